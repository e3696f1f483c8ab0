import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { quendalUnitProviders } from '../../catalogue/common/unit-providers';
import { qdCustomerGuard } from '../services/customer-guard';
import { OrderBookDetailComponent } from './order-book-detail.component';
import { QdOrderDetailsPage } from './order-details.page';
import { OrderTrackingModalComponent } from './order-tracking.modal';

/**
 * One order's details. The unit holds no order service of its own: below the history it uses
 * the history's (see the history unit's child route).
 */
@NgModule({
  declarations: [QdOrderDetailsPage, OrderBookDetailComponent, OrderTrackingModalComponent],
  imports: [
    QuendalCommonModule,
    RouterModule.forChild([
      { path: '', component: QdOrderDetailsPage, canActivate: [qdCustomerGuard] },
    ]),
  ],
  providers: [...quendalUnitProviders()],
})
export class QuendalOrderHistoryDetailsModule {}

export const QuendalOrderHistoryDetailsModuleNgFactory = QuendalOrderHistoryDetailsModule;
