/*
 * Turns the outcome named in the current address into a page with an icon, a translated message
 * and buttons that lead on. The query parameter passes through outcomeOf once, and title, message,
 * icon and the sign-in offer all derive from that one signal, so they change together when the
 * query does.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { map } from 'rxjs';
import { ACTION_OUTCOMES, outcomeOf } from './action-outcome';

/**
 * Without a slash, because it is compared with route paths; signIn adds the slash.
 */
const LOGIN_PATH = 'login';

/** Says how an action reached by an address ended, and leads on from there. */
@Component({
  selector: 'app-action-result',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <lib-page-header [title]="titleKey()" hideNav></lib-page-header>
    <ion-content class="ion-padding">
      <main
        tabindex="0"
        class="action-result"
        [class.failed]="failed()"
        [attr.data-outcome]="outcome()"
        data-qa="action-result-page"
      >
        <ion-icon
          [name]="failed() ? 'alert-circle-outline' : 'checkmark-circle-outline'"
          aria-hidden="true"
        ></ion-icon>
        <p data-qa="action-result-message">{{ messageKey() | translate }}</p>
        @if (offerSignIn()) {
          <ion-button expand="block" (click)="signIn()" data-qa="action-result-login-btn">{{
            'app.pages.ActionResultPage.BUTTON.LOGIN' | translate
          }}</ion-button>
        }
        <ion-button
          expand="block"
          fill="outline"
          (click)="home()"
          data-qa="action-result-home-btn"
          >{{ 'app.pages.ActionResultPage.BUTTON.HOME' | translate }}</ion-button
        >
      </main>
    </ion-content>
  `,
  styles: `
    .action-result {
      text-align: center;
      padding-top: 32px;
    }
    ion-icon {
      font-size: 64px;
      color: var(--ion-color-success-shade, #2a8a3e);
    }
    .failed ion-icon {
      color: var(--ion-color-danger-shade, #b3261e);
    }
    ion-button {
      margin-top: 12px;
    }
  `,
})
export class ActionResultPage {
  private readonly router = inject(Router);
  /**
   * A missing parameter arrives as null and becomes 'failed', which is also the starting value, so
   * the computed signals below never meet undefined.
   */
  protected readonly outcome = toSignal(
    inject(ActivatedRoute).queryParamMap.pipe(map((q) => outcomeOf(q.get('outcome')))),
    {
      initialValue: outcomeOf(undefined),
    },
  );
  protected readonly failed = computed(() => ACTION_OUTCOMES[this.outcome()] === 'failed');
  protected readonly titleKey = computed(
    () => `app.pages.ActionResultPage.NAVBAR.${this.failed() ? 'FAILED' : 'DONE'}`,
  );
  /**
   * The key is the upper-cased outcome: signedOut looks up MESSAGE.SIGNEDOUT, so a new outcome
   * needs a translation under that spelling.
   */
  protected readonly messageKey = computed(
    () => `app.pages.ActionResultPage.MESSAGE.${this.outcome().toUpperCase()}`,
  );
  /**
   * Looks at top-level routes only. The route table is no signal, so changing it alone does not
   * recompute this.
   */
  protected readonly offerSignIn = computed(
    () => this.outcome() === 'signInFirst' && this.router.config.some((r) => r.path === LOGIN_PATH),
  );

  home(): void {
    // Replaces the history entry, so Back does not return to the report.
    void this.router.navigateByUrl('/', { replaceUrl: true });
  }

  signIn(): void {
    void this.router.navigateByUrl(`/${LOGIN_PATH}`);
  }
}
