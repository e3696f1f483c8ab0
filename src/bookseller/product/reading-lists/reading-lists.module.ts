/*
 * Wires the page with all of the customer's reading lists into a unit with one child route,
 * guarded by qdCustomerGuard. It declares the page and provides it as the unit's main component as
 * well; a single list is not routed here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LibPageHeaderComponent } from '../../../core/lib/page-header/page-header.component';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { qdCustomerGuard } from '../../account/services/customer-guard';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { quendalUnitProviders } from '../../catalogue/common/unit-providers';
import { QuendalService } from '../../catalogue/services/quendal.service';
import { QdReadingListsPage } from './reading-lists.page';

/** The overview of the signed-in customer's reading lists. */
@NgModule({
  declarations: [QdReadingListsPage],
  imports: [
    QuendalCommonModule,
    LibPageHeaderComponent,
    RouterModule.forChild([
      { path: '', component: QdReadingListsPage, canActivate: [qdCustomerGuard] },
    ]),
  ],
  providers: [
    ...quendalUnitProviders(),
    QuendalService,
    { provide: MODULE_MAIN_COMPONENT, useValue: QdReadingListsPage },
  ],
})
export class QuendalReadingListsModule {}

/**
 * The same class under a second export name, so both names lead to one NgModule.
 */
export const QuendalReadingListsModuleNgFactory = QuendalReadingListsModule;
