import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { quendalUnitProviders } from '../../catalogue/common/unit-providers';
import { QdHelpPage } from './help.page';

/** The bookseller set's help-page unit: its pages, and the services it holds for itself. */
@NgModule({
  declarations: [QdHelpPage],
  imports: [QuendalCommonModule, RouterModule.forChild([{ path: '', component: QdHelpPage }])],
  providers: [...quendalUnitProviders(), { provide: MODULE_MAIN_COMPONENT, useValue: QdHelpPage }],
})
export class QuendalHelpPageModule {}

export const QuendalHelpPageModuleNgFactory = QuendalHelpPageModule;
