/*
 * Mounts the login page on the empty child path, so it appears at the very address the module is
 * loaded under. The same page class is also offered under MODULE_MAIN_COMPONENT, as a value and
 * not as an instance, so code that injects the token gets the class itself.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LibPageHeaderComponent } from '../../../core/lib/page-header/page-header.component';
import { UserService } from '../../../core/session/user.service';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { quendalUnitProviders } from '../../catalogue/common/unit-providers';
import { QuendalService } from '../../catalogue/services/quendal.service';
import { QdLoginPage } from './login.page';

/** The bookseller set's login unit: its pages, and the services it holds for itself. */
@NgModule({
  declarations: [QdLoginPage],
  imports: [
    QuendalCommonModule,
    LibPageHeaderComponent,
    RouterModule.forChild([{ path: '', component: QdLoginPage }]),
  ],
  providers: [
    ...quendalUnitProviders(),
    QuendalService,
    UserService,
    { provide: MODULE_MAIN_COMPONENT, useValue: QdLoginPage },
  ],
})
export class QuendalLoginModule {}

/**
 * A second name for the same class, so both exports refer to one module.
 */
export const QuendalLoginModuleNgFactory = QuendalLoginModule;
