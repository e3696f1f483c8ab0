import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { quendalUnitProviders } from '../../catalogue/common/unit-providers';
import { QuendalService } from '../../catalogue/services/quendal.service';
import { QdRegisterPage } from './register.page';

/** The bookseller set's register unit: its pages, and the services it holds for itself. */
@NgModule({
  declarations: [QdRegisterPage],
  imports: [QuendalCommonModule, RouterModule.forChild([{ path: '', component: QdRegisterPage }])],
  providers: [
    ...quendalUnitProviders(),
    QuendalService,
    { provide: MODULE_MAIN_COMPONENT, useValue: QdRegisterPage },
  ],
})
export class QuendalRegisterModule {}

export const QuendalRegisterModuleNgFactory = QuendalRegisterModule;
