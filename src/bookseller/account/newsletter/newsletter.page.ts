/*
 * Reads the customer's two consents from the account as soon as the page is created, shows them as
 * checkboxes and writes them back on submit. Four signals steer the template: loaded decides
 * between the form and the retry view, isLoading marks a running request, and error and saved hold
 * its outcome. Both reading and saving fill the form with what the account service returns,
 * without emitting a change, so that only real edits count as changes.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { QdAccountService, accountErrorText } from '../services/account.service';
import { accountSettings } from '../common/account-settings';
import { ConfigService } from '../../../core/config/config.service';

/** The customer's two marketing consents, read from and saved to the account. */
@Component({
  selector: 'app-qd-newsletter-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-qd-newsletter-page' },
  template: `
    <ion-content class="ion-padding qd-newsletter-page">
      <main tabindex="0">
        <app-genres-bar label="Newsletter & Persönliche Empfehlungen" />
        @if (loaded()) {
          <form [formGroup]="form" novalidate (ngSubmit)="save()" data-qa="qd-newsletter-form">
            <h2 class="section-label">Highlight-Newsletter</h2>
            <app-quendal-checkbox
              class="qnd-checkbox"
              formControlName="newsletterSubscription"
              data-qa="qd-newsletter-subscription"
            >
              Ja, bitte informieren Sie mich regelmäßig und kostenlos über Neuerscheinungen aus
              unserem Sortiment. Eine Abbestellung des Services ist jederzeit problemlos möglich.
            </app-quendal-checkbox>
            <h2 class="section-label">Persönliche Empfehlungen</h2>
            <app-quendal-checkbox
              class="qnd-checkbox"
              formControlName="privacyFlag"
              data-qa="qd-newsletter-privacy"
            >
              Ja, ich möchte persönliche Produktempfehlungen auf {{ shopDomain }}, in der Quendal
              App und in werblichen Emails angezeigt bekommen.
            </app-quendal-checkbox>
            @if (error()) {
              <p class="form-error" role="alert" data-qa="qd-newsletter-error">{{ error() }}</p>
            }
            @if (saved()) {
              <p class="form-saved" role="status" data-qa="qd-newsletter-saved">
                Ihre Einstellungen wurden gespeichert.
              </p>
            }
            <ion-button
              type="submit"
              mode="ios"
              shape="round"
              class="submit-button red"
              data-qa="qd-newsletter-submit"
              [disabled]="isLoading()"
            >
              @if (isLoading()) {
                <ion-spinner name="dots" aria-label="Wird gespeichert"></ion-spinner>
              } @else {
                Speichern
              }
            </ion-button>
          </form>
        } @else if (error()) {
          <p class="form-error" role="alert" data-qa="qd-newsletter-error">{{ error() }}</p>
          <ion-button
            mode="ios"
            shape="round"
            class="submit-button red"
            data-qa="qd-newsletter-retry"
            [disabled]="isLoading()"
            (click)="load()"
            >Erneut versuchen</ion-button
          >
        }
      </main>
    </ion-content>
  `,
  styles: `
    form {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .section-label {
      font-size: 18px;
      margin: 8px 0 0;
    }
    app-quendal-checkbox {
      font-size: 14px;
    }
    .form-error {
      color: #df001b;
      text-align: center;
    }
    .form-saved {
      text-align: center;
    }
    .submit-button {
      align-self: center;
      min-width: 140px;
      display: block;
      margin: 0 auto;
      --background: #df001b;
      --color: #fff;
    }
  `,
})
export class QdNewsletterPage {
  private readonly account = inject(QdAccountService);
  /**
   * Read once while the class is being constructed, which is where inject may be called; the
   * consent text shows it.
   */
  readonly shopDomain = accountSettings(inject(ConfigService)).shopDomain;
  /**
   * The control names must match the fields of the object the account service returns, because
   * setValue throws on a missing or an extra key. The false values are mere starting values and
   * are not shown before a read has succeeded.
   */
  readonly form = new FormGroup({
    newsletterSubscription: new FormControl(false, { nonNullable: true }),
    privacyFlag: new FormControl(false, { nonNullable: true }),
  });
  /**
   * Turns true with the first successful read and is not set back. Until then the form stays
   * hidden, so unticked boxes cannot be mistaken for the customer's stored choice.
   */
  readonly loaded = signal(false);
  /**
   * Shared by load and save.
   */
  readonly isLoading = signal(false);
  /**
   * Shown inside the form once that is loaded, otherwise above the retry button.
   */
  readonly error = signal('');
  readonly saved = signal(false);

  constructor() {
    // The promise can be left unattended because load catches a failed read itself and turns it
    // into error text.
    void this.load();
    // The first edit after a save takes the success message away, since the boxes may then differ
    // from what is stored.
    this.form.valueChanges.subscribe(() => this.saved.set(false));
  }

  async load(): Promise<void> {
    // Disables the retry button while the read is running; clearing the error next also hides the
    // retry view until the result is in.
    this.isLoading.set(true);
    this.error.set('');
    try {
      // With emitEvent false the subscription in the constructor does not run, so filling in
      // stored values is not treated as an edit.
      this.form.setValue(await this.account.newsletter(), { emitEvent: false });
      this.loaded.set(true);
    } catch (error) {
      this.error.set(accountErrorText(error));
    } finally {
      this.isLoading.set(false);
    }
  }

  async save(): Promise<void> {
    // A second submit during a running save is ignored, so two saves from this page do not
    // overlap.
    if (this.isLoading()) return;
    this.isLoading.set(true);
    this.error.set('');
    // Removes the earlier success message, so that it cannot stand next to an error from this
    // attempt.
    this.saved.set(false);
    try {
      // The form takes over the values the service gives back, not the ones just sent, so the
      // boxes show the result of the save. If the call fails, setValue is not reached and the
      // customer's ticks stay as they were for another try.
      this.form.setValue(await this.account.setNewsletter(this.form.getRawValue()), {
        emitEvent: false,
      });
      // Set only after the service has answered and the form has been filled.
      this.saved.set(true);
    } catch (error) {
      this.error.set(accountErrorText(error));
    } finally {
      this.isLoading.set(false);
    }
  }
}
