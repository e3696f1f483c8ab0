/*
 * Introduces the feedback flow and opens its form. It also holds the address helper with which
 * this page and the form page build their links.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/** The start of the feedback flow: what it is for, and the way into the form. */
@Component({
  selector: 'app-qd-feedback-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-qd-feedback-page' },
  template: `
    <ion-content class="ion-padding qd-feedback-page">
      <main tabindex="0">
        <app-genres-bar label="Feedback" />
        <p>
          Ihre Meinung ist uns wichtig. Sagen Sie uns, was Ihnen an der Quendal App gefällt und was
          wir besser machen können. Es dauert nur eine Minute.
        </p>
        <ion-button
          mode="ios"
          shape="round"
          class="red"
          data-qa="qd-feedback-start"
          (click)="openForm()"
          >Feedback geben</ion-button
        >
      </main>
    </ion-content>
  `,
  styles: `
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
export class QdFeedbackPage {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  openForm(): void {
    // Built from the current address, so the form opens beneath whichever route the flow was
    // entered by.
    void this.nav.navigateForward(`${flowBase(this.router.url)}/feedback-form`);
  }
}

/** The address of the feedback flow's start page, from any of its pages' addresses. */
export function flowBase(url: string): string {
  // Query and fragment go first, because the patterns below match only at the end of the path.
  const path = url.split(/[?#]/, 1)[0] ?? '';
  // "/tab/7/feedback/feedback-form" becomes "/tab/7/feedback", and the start page's own address
  // stays as it is. The second replace drops a closing slash, so callers can append
  // "/feedback-form" without doubling it.
  return path.replace(/\/(feedback-form|feedback-summary)\/?$/, '').replace(/\/$/, '');
}
