/*
 * Binds the three pages of the feedback flow to child routes, with the start page at the empty
 * path. The names of the other two are also written out in the pages' navigation calls and in
 * `flowBase`, so they have to change together. The flow's store is not provided here but in the
 * root injector, which is how its draft outlives a page.
 */
import { NgModule } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { quendalUnitProviders } from '../../catalogue/common/unit-providers';
import { QdAccountCommonModule } from '../common/account-common.module';
import { QdFeedbackFormPage } from './feedback-form.page';
import { QdFeedbackRatingComponent } from './feedback-rating.component';
import { QdFeedbackSummaryPage } from './feedback-summary.page';
import { QdFeedbackPage } from './feedback.page';

/** The bookseller set's feedback unit: its pages, and the services it holds for itself. */
@NgModule({
  declarations: [
    QdFeedbackPage,
    QdFeedbackFormPage,
    QdFeedbackSummaryPage,
    QdFeedbackRatingComponent,
  ],
  imports: [
    QuendalCommonModule,
    QdAccountCommonModule,
    RouterModule.forChild([
      { path: '', component: QdFeedbackPage },
      { path: 'feedback-form', component: QdFeedbackFormPage },
      { path: 'feedback-summary', component: QdFeedbackSummaryPage },
    ]),
  ],
  providers: [...quendalUnitProviders(), FormBuilder],
})
export class QuendalFeedbackModule {}

/**
 * A second name for the same class, not a factory of its own; importing either one gives the
 * identical module.
 */
export const QuendalFeedbackModuleNgFactory = QuendalFeedbackModule;
