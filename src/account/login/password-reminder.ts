/*
 * Sends a password reminder and reports the outcome as a notice. remind() uses the typed address
 * if it looks like one and otherwise opens an alert through askForAddress(), whose undefined
 * result ends the flow before a request is made. The caller passes in the RegistrationService, and
 * notify() also serves NewLoginPage for its own failure messages.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { isAuthError } from '../../core/auth/auth.types';
import { EMAIL_MAX_LENGTH, looksLikeEmail } from '../../core/auth/embedded-auth';
import type { RegistrationService } from '../../core/auth/registration.service';
import { NoticeService } from '../../core/notice/notice.service';

/**
 * The password reminder of both login pages: it takes the address the user typed, asks for one
 * when there is none, and confirms with a short notice. The notice reads alike whether or not an
 * account exists for the address, so it cannot be used to find out who has one.
 */
@Injectable({ providedIn: 'root' })
export class PasswordReminderFlow {
  private readonly alerts = inject(AlertController);
  private readonly notices = inject(NoticeService);
  private readonly translate = inject(TranslateService);

  async remind(registration: RegistrationService, typed: string): Promise<void> {
    const current = (typed ?? '').trim();
    // Text that is not a plausible address is not thrown away: it prefills the alert, so the user
    // can correct it instead of typing it again.
    const address =
      current && looksLikeEmail(current) ? current : await this.askForAddress(current);
    if (!address) return;
    try {
      await registration.remindPassword(address);
      await this.notify('app.registration.reminderSent', { email: address }, 'success');
    } catch (error) {
      // Only a refused address gets a message of its own; other errors share the general one.
      // Nothing is rethrown, so callers need no catch for a failed request.
      await this.notify(
        isAuthError(error, 'invalid-email')
          ? 'app.registration.invalidEmail'
          : 'app.registration.reminderFailed',
        {},
        'danger',
      );
    }
  }

  async notify(
    key: string,
    params: Record<string, unknown>,
    color: 'success' | 'danger',
  ): Promise<void> {
    await this.notices.show({ message: key, params, color, length: 'long' });
  }

  private async askForAddress(typed: string): Promise<string | undefined> {
    const label = this.translate.instant('app.general.email');
    const alert = await this.alerts.create({
      header: this.translate.instant('app.registration.forgotPassword'),
      message: this.translate.instant('app.registration.reminderAskAddress'),
      cssClass: 'password-reminder-alert',
      inputs: [
        {
          name: 'email',
          type: 'email',
          value: typed,
          placeholder: label,
          attributes: { maxlength: EMAIL_MAX_LENGTH, 'aria-label': label },
        },
      ],
      buttons: [
        { text: this.translate.instant('app.general.cancel'), role: 'cancel' },
        { text: this.translate.instant('app.registration.reminderSend'), role: 'confirm' },
      ],
    });
    await alert.present();
    // Ionic returns the inputs under values, keyed by their name, here email. A dismissal without
    // a button may carry no data, hence the optional access.
    const { data, role } = await alert.onDidDismiss<{ values?: { email?: string } }>();
    const address = String(data?.values?.email ?? '').trim();
    // Cancelling, closing the alert or confirming an empty field all end quietly, without a
    // notice.
    if (role !== 'confirm' || !address) return undefined;
    // A malformed entry is reported once and the alert does not open again; the user has to start
    // the reminder anew.
    if (!looksLikeEmail(address)) {
      await this.notify('app.registration.invalidEmail', {}, 'danger');
      return undefined;
    }
    return address;
  }
}
