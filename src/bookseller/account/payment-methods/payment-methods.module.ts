import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { quendalUnitProviders } from '../../catalogue/common/unit-providers';
import { QdPaymentMethodsPage } from './payment-methods.page';

/** The bookseller set's payment-methods unit: its pages, and the services it holds for itself. */
@NgModule({
  declarations: [QdPaymentMethodsPage],
  imports: [
    QuendalCommonModule,
    RouterModule.forChild([{ path: '', component: QdPaymentMethodsPage }]),
  ],
  providers: [
    ...quendalUnitProviders(),
    { provide: MODULE_MAIN_COMPONENT, useValue: QdPaymentMethodsPage },
  ],
})
export class QuendalPaymentMethodsModule {}

export const QuendalPaymentMethodsModuleNgFactory = QuendalPaymentMethodsModule;
