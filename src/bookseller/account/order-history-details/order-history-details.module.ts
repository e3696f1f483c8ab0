import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { quendalUnitProviders } from '../../catalogue/common/unit-providers';
import { QdOrderDetailsPage } from './order-details.page';

/** The bookseller set's order-history-details unit: its pages, and the services it holds for itself. */
@NgModule({
  declarations: [QdOrderDetailsPage],
  imports: [
    QuendalCommonModule,
    RouterModule.forChild([{ path: '', component: QdOrderDetailsPage }]),
  ],
  providers: [...quendalUnitProviders()],
})
export class QuendalOrderHistoryDetailsModule {}

export const QuendalOrderHistoryDetailsModuleNgFactory = QuendalOrderHistoryDetailsModule;
