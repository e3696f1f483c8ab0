/*
 * Puts the order list on the unit's empty path and the details of one order on a child path named
 * by its token, both behind the same guard. The two order services also exist in root; listing
 * them as providers gives this unit its own instances, which are found before the root ones.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { quendalUnitProviders } from '../../catalogue/common/unit-providers';
import { qdCustomerGuard } from '../services/customer-guard';
import { OrderHistoryService, OrderDetailsService } from './order-history.services';
import { QdOrderHistoryPage } from './order-history.page';

/**
 * The customer's order history; an order's details open below it ("<history>/<orderToken>") and
 * use the order services this unit holds.
 */
@NgModule({
  declarations: [QdOrderHistoryPage],
  imports: [
    QuendalCommonModule,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    RouterModule.forChild([
      { path: '', component: QdOrderHistoryPage, canActivate: [qdCustomerGuard] },
      {
        path: ':orderToken',
        // The dynamic import fetches the entry component only when a details path is visited, not
        // with the list.
        loadComponent: () =>
          import('./order-details-entry.component').then((m) => m.OrderDetailsEntry),
        canActivate: [qdCustomerGuard],
      },
    ]),
  ],
  providers: [...quendalUnitProviders(), OrderHistoryService, OrderDetailsService],
})
export class QuendalOrderHistoryModule {}

/**
 * The module class itself under a second name, not a separate factory.
 */
export const QuendalOrderHistoryModuleNgFactory = QuendalOrderHistoryModule;
