/*
 * Wires the payment page into a lazily routable unit: the empty child path renders it behind the
 * customer guard, and the same page class is also provided as the unit's main component, so both
 * ways lead to one component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { quendalUnitProviders } from '../../catalogue/common/unit-providers';
import { qdCustomerGuard } from '../services/customer-guard';
import { QdPaymentMethodsPage } from './payment-methods.page';

/** The payment methods unit: the account's stored methods and the choice among them. */
@NgModule({
  declarations: [QdPaymentMethodsPage],
  imports: [
    QuendalCommonModule,
    RouterModule.forChild([
      { path: '', component: QdPaymentMethodsPage, canActivate: [qdCustomerGuard] },
    ]),
  ],
  providers: [
    ...quendalUnitProviders(),
    { provide: MODULE_MAIN_COMPONENT, useValue: QdPaymentMethodsPage },
  ],
})
export class QuendalPaymentMethodsModule {}

/**
 * A second name for the same class object, so importing either name gives the identical module.
 */
export const QuendalPaymentMethodsModuleNgFactory = QuendalPaymentMethodsModule;
