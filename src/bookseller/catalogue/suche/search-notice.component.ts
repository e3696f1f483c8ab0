/*
 * Draws a failed request's message as an alert box with a retry button. It sends no request
 * itself: the host hands in the message and decides what a retry repeats.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** A failed request's message with a retry; what was shown before stays on the page. */
@Component({
  selector: 'app-qd-search-notice',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="qd-search-notice" role="alert" data-qa="qd-search-failed">
      <p>{{ messageKey() | translate }}</p>
      <ion-button fill="outline" color="dark" data-qa="qd-search-retry" (click)="retry.emit()">{{
        'app.bookseller.MESSAGE.RETRY' | translate
      }}</ion-button>
    </div>
  `,
  styles: `
    .qd-search-notice {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      padding: 12px;
      margin: 8px 0;
      border-radius: 8px;
      background: #fdecea;
      color: #5f1411;
    }
    .qd-search-notice p {
      margin: 0 0 8px;
    }
  `,
})
export class QdSearchNoticeComponent {
  /**
   * A translation key, not finished text, since the template sends it through the translate pipe.
   * Angular reports an error when a host leaves it out.
   */
  readonly messageKey = input.required<string>();
  readonly retry = output<void>();
}
