/*
 * Mounts the newsletter page on the empty child path, behind the customer guard. The guard is
 * asked before the page is created, and since the page starts reading the account in its
 * constructor, no such request goes out from it when the guard refuses.
 */
import { NgModule } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { quendalUnitProviders } from '../../catalogue/common/unit-providers';
import { QdAccountCommonModule } from '../common/account-common.module';
import { qdCustomerGuard } from '../services/customer-guard';
import { QdNewsletterPage } from './newsletter.page';

/** The bookseller set's newsletter unit: its pages, and the services it holds for itself. */
@NgModule({
  declarations: [QdNewsletterPage],
  imports: [
    QuendalCommonModule,
    QdAccountCommonModule,
    RouterModule.forChild([
      { path: '', component: QdNewsletterPage, canActivate: [qdCustomerGuard] },
    ]),
  ],
  providers: [...quendalUnitProviders(), FormBuilder],
})
export class QuendalNewsletterModule {}

/**
 * A second name for the same class, so both exports refer to one module.
 */
export const QuendalNewsletterModuleNgFactory = QuendalNewsletterModule;
