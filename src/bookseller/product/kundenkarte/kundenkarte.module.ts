import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { quendalUnitProviders } from '../../catalogue/common/unit-providers';
import { QuendalService } from '../../catalogue/services/quendal.service';
import { QdKundenkartePage } from './kundenkarte.page';

/** The bookseller set's kundenkarte unit: its pages, and the services it holds for itself. */
@NgModule({
  declarations: [QdKundenkartePage],
  imports: [
    QuendalCommonModule,
    RouterModule.forChild([{ path: '', component: QdKundenkartePage }]),
  ],
  providers: [
    ...quendalUnitProviders(),
    QuendalService,
    { provide: MODULE_MAIN_COMPONENT, useValue: QdKundenkartePage },
  ],
})
export class QuendalKundenkarteModule {}

export const QuendalKundenkarteModuleNgFactory = QuendalKundenkarteModule;
