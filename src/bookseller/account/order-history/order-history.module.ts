import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { quendalUnitProviders } from '../../catalogue/common/unit-providers';
import { QdOrderHistoryPage } from './order-history.page';

/** The bookseller set's order-history unit: its pages, and the services it holds for itself. */
@NgModule({
  declarations: [QdOrderHistoryPage],
  imports: [
    QuendalCommonModule,
    RouterModule.forChild([{ path: '', component: QdOrderHistoryPage }]),
  ],
  providers: [...quendalUnitProviders()],
})
export class QuendalOrderHistoryModule {}

export const QuendalOrderHistoryModuleNgFactory = QuendalOrderHistoryModule;
