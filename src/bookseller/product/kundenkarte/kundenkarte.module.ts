/*
 * Wires the customer card page, its two child views and its single route into one module. The
 * route passes qdCustomerGuard before the page is created, and the page then decides between card
 * and sign-up. MODULE_MAIN_COMPONENT is given the page class itself, not an instance, so a
 * consumer of the token has to create the component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LibPageHeaderComponent } from '../../../core/lib/page-header/page-header.component';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { qdCustomerGuard } from '../../account/services/customer-guard';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { quendalUnitProviders } from '../../catalogue/common/unit-providers';
import { QuendalService } from '../../catalogue/services/quendal.service';
import { QdKundenkarteCardComponent } from './kundenkarte-card.component';
import { QdKundenkarteSignupComponent } from './kundenkarte-signup.component';
import { QdKundenkartePage } from './kundenkarte.page';

/** The customer card: the card of a holder, the sign-up otherwise. */
@NgModule({
  declarations: [QdKundenkartePage, QdKundenkarteCardComponent, QdKundenkarteSignupComponent],
  imports: [
    QuendalCommonModule,
    LibPageHeaderComponent,
    RouterModule.forChild([
      { path: '', component: QdKundenkartePage, canActivate: [qdCustomerGuard], children: [] },
    ]),
  ],
  providers: [
    ...quendalUnitProviders(),
    QuendalService,
    { provide: MODULE_MAIN_COMPONENT, useValue: QdKundenkartePage },
  ],
})
export class QuendalKundenkarteModule {}

/**
 * A second export name for the same class; both names refer to one module, and no separate factory
 * object exists.
 */
export const QuendalKundenkarteModuleNgFactory = QuendalKundenkarteModule;
