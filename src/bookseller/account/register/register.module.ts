/*
 * Ties the register page to the empty child path, so it appears at whatever address the unit is
 * mounted under. The services listed as providers belong to this module's injector, and the page
 * class itself is handed out under MODULE_MAIN_COMPONENT as a value, not as an instance.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LibPageHeaderComponent } from '../../../core/lib/page-header/page-header.component';
import { UserService } from '../../../core/session/user.service';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { quendalUnitProviders } from '../../catalogue/common/unit-providers';
import { QuendalService } from '../../catalogue/services/quendal.service';
import { QdAccountCommonModule } from '../common/account-common.module';
import { QdRegisterPage } from './register.page';

/** The bookseller set's register unit: its pages, and the services it holds for itself. */
@NgModule({
  declarations: [QdRegisterPage],
  imports: [
    QuendalCommonModule,
    QdAccountCommonModule,
    LibPageHeaderComponent,
    RouterModule.forChild([{ path: '', component: QdRegisterPage }]),
  ],
  providers: [
    ...quendalUnitProviders(),
    QuendalService,
    UserService,
    { provide: MODULE_MAIN_COMPONENT, useValue: QdRegisterPage },
  ],
})
export class QuendalRegisterModule {}

/**
 * The same class under a second export name; code importing either name gets the identical module.
 */
export const QuendalRegisterModuleNgFactory = QuendalRegisterModule;
