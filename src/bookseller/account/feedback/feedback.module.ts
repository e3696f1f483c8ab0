import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { quendalUnitProviders } from '../../catalogue/common/unit-providers';
import { QdFeedbackPage } from './feedback.page';
import { QdFeedbackFormPage } from './feedback-form.page';
import { QdFeedbackSummaryPage } from './feedback-summary.page';

/** The bookseller set's feedback unit: its pages, and the services it holds for itself. */
@NgModule({
  declarations: [QdFeedbackPage, QdFeedbackFormPage, QdFeedbackSummaryPage],
  imports: [
    QuendalCommonModule,
    RouterModule.forChild([
      { path: '', component: QdFeedbackPage },
      { path: 'feedback-form', component: QdFeedbackFormPage },
      { path: 'feedback-summary', component: QdFeedbackSummaryPage },
    ]),
  ],
  providers: [...quendalUnitProviders()],
})
export class QuendalFeedbackModule {}

export const QuendalFeedbackModuleNgFactory = QuendalFeedbackModule;
