/*
 * Tells a newly registered user to confirm the address and offers to send the mail again. The
 * template depends on email: with an address it shows the text and the resend button, without one
 * only a hint, while the continue button is there in both cases. resend() drives the sending and
 * status signals, which redraw the page under OnPush.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { RegistrationService } from '../../core/auth/registration.service';
import { ConfigService } from '../../core/config/config.service';
import { UserService } from '../../core/session/user.service';
import { continueAfterRegistration } from './after-registration';

/** After registering where the app asks for it: the address has to be confirmed from the mail sent there. */
@Component({
  selector: 'app-verification',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <lib-page-header title="app.registration.verification.title" hideNav></lib-page-header>
    <ion-content class="ion-padding">
      <main class="verification">
        @if (email) {
          <p class="verification-text">
            {{ 'app.registration.verification.text' | translate: { email } }}
          </p>
          <ion-button
            expand="block"
            fill="outline"
            class="verification-resend"
            [disabled]="sending()"
            (click)="resend()"
          >
            {{ 'app.registration.verification.resend' | translate }}
          </ion-button>
          @if (status(); as key) {
            <p class="verification-status ion-text-center" role="status">
              {{ key | translate: { email } }}
            </p>
          }
        } @else {
          <p class="verification-text">{{ 'app.registration.verification.noUser' | translate }}</p>
        }
        <ion-button expand="block" class="verification-continue" (click)="continue()">
          {{ 'app.registration.verification.continue' | translate }}
        </ion-button>
      </main>
    </ion-content>
  `,
  styles: `
    .verification {
      max-width: 480px;
      margin: 0 auto;
    }
    ion-button {
      min-height: 44px;
      margin-top: 12px;
    }
  `,
})
export class VerificationPage {
  private readonly registrationService = inject(RegistrationService);
  private readonly router = inject(Router);
  private readonly config = inject(ConfigService);
  private readonly users = inject(UserService);
  /** Followed, not read once: after a reload the kept session arrives a moment later. */
  get email(): string {
    // A missing user and a user without an address both give an empty string, so both lead to the
    // branch without a resend button.
    return this.users.user()?.email ?? '';
  }
  readonly sending = signal(false);
  /**
   * Holds a translation key, not a text; the template translates it and fills in the address. It
   * stays undefined until the first resend has finished.
   */
  readonly status = signal<string | undefined>(undefined);

  async resend(): Promise<void> {
    // Disables the button while the request runs. The previous status stays visible until the new
    // result replaces it.
    this.sending.set(true);
    try {
      await this.registrationService.sendEmailVerification();
      this.status.set('app.registration.verification.sent');
    } catch {
      this.status.set('app.registration.verification.failed');
    } finally {
      this.sending.set(false);
    }
  }

  continue(): void {
    // The same step that NewLoginPage takes directly after registering when no verification is
    // required, so both routes continue alike.
    void continueAfterRegistration(this.router, this.config, this.registrationService);
  }
}
