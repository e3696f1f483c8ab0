import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The page of the unit until its screen is built. */
@Component({
  selector: 'app-qd-feedback-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-qd-feedback-page' },
  template: ` <app-qd-placeholder [moduleId]="moduleId()"> </app-qd-placeholder> `,
})
export class QdFeedbackPage {
  readonly moduleId = input<string>();
}
