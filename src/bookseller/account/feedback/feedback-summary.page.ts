/*
 * Thanks the customer, repeats what was sent and leads back out of the flow. It only reads the
 * store, which the form page fills before it navigates here. The store lives in memory, so after a
 * reload there is nothing recorded and a general text takes the place of the list.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { pathSegments } from '../../catalogue/services/navigation';
import { QdFeedbackStore } from './feedback-store';

/** The thanks after the feedback was sent, with what was sent. */
@Component({
  selector: 'app-qd-feedback-summary-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-qd-feedback-summary-page' },
  template: `
    <ion-content class="ion-padding qd-feedback-summary-page">
      <main tabindex="0">
        <app-genres-bar label="Feedback" />
        <h2 data-qa="qd-feedback-thanks">Vielen Dank für Ihr Feedback!</h2>
        @if (sent(); as s) {
          <dl class="summary" data-qa="qd-feedback-summary">
            <dt>Thema</dt>
            <dd>{{ s.topic }}</dd>
            @if (s.rating) {
              <dt>Bewertung</dt>
              <dd>{{ s.rating }} von 5 Sternen</dd>
            }
            <dt>Nachricht</dt>
            <dd class="message">{{ s.message }}</dd>
          </dl>
        } @else {
          <p>Wir lesen jede Nachricht und melden uns, wenn Sie eine Antwort erbeten haben.</p>
        }
        <ion-button
          mode="ios"
          shape="round"
          class="red"
          data-qa="qd-feedback-done"
          (click)="backToAccount()"
          >Zurück zum Konto</ion-button
        >
      </main>
    </ion-content>
  `,
  styles: `
    .summary dt {
      font-weight: 700;
      margin-top: 8px;
    }
    .summary dd {
      margin: 0;
    }
    .message {
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
    ion-button.red {
      display: block;
      width: fit-content;
      min-width: 140px;
      margin: 24px auto;
      --background: #df001b;
      --color: #fff;
    }
  `,
})
export class QdFeedbackSummaryPage {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  /**
   * The store's own signal, not a copy. Nothing on this page clears it, so a later visit shows the
   * last feedback sent until another replaces it. A null rating leaves out its row.
   */
  readonly sent = inject(QdFeedbackStore).sent;

  backToAccount(): void {
    // Only the first two segments count: for "/tab/7/feedback/feedback-summary" they are 'tab' and
    // '7', which leads to "/tab/7". An address that starts differently or has no id leads to "/".
    const [tab, id] = pathSegments(this.router.url);
    void this.nav.navigateBack(tab === 'tab' && id ? `/tab/${id}` : '/');
  }
}
