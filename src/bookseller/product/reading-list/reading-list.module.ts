/*
 * Wires the reading list page, its login page and its edit popover into one lazily usable unit
 * with its own child routes. The list route is guarded by qdCustomerGuard, while the login route
 * carries no guard, so a customer who is not signed in yet can open it. The popover has no route,
 * because the page opens it through the popover controller.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LibPageHeaderComponent } from '../../../core/lib/page-header/page-header.component';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { qdCustomerGuard } from '../../account/services/customer-guard';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { quendalUnitProviders } from '../../catalogue/common/unit-providers';
import { QuendalService } from '../../catalogue/services/quendal.service';
import { QdReadingListLoginPage } from './reading-list-login.page';
import { QdReadingListPopoverComponent } from './reading-list-popover.component';
import { QdReadingListPage } from './reading-list.page';

/** One reading list of the signed-in customer, and the login it asks for. */
@NgModule({
  declarations: [QdReadingListPage, QdReadingListLoginPage, QdReadingListPopoverComponent],
  imports: [
    QuendalCommonModule,
    LibPageHeaderComponent,
    RouterModule.forChild([
      { path: '', component: QdReadingListPage, canActivate: [qdCustomerGuard] },
      { path: 'login', component: QdReadingListLoginPage, children: [] },
    ]),
  ],
  providers: [
    ...quendalUnitProviders(),
    AlertController,
    QuendalService,
    { provide: MODULE_MAIN_COMPONENT, useValue: QdReadingListPage },
  ],
})
export class QuendalReadingListModule {}

/**
 * A second export name for the same class, not a copy: importing either name gives the same
 * NgModule.
 */
export const QuendalReadingListModuleNgFactory = QuendalReadingListModule;
