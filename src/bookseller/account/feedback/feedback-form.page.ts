/*
 * Collects the customer's feedback, sends it through the account service and moves on to the
 * summary page. The form starts from the draft in the shared store and writes each change back
 * there, so a rebuilt page finds the input again. After a successful request the store records
 * what was sent before the navigation starts, because the summary reads it from there. After a
 * failed one the page stays, with its input and an error text.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { colorVersion } from '../../catalogue/common/forms/color-version';
import { QdAccountSession } from '../services/account-session';
import { QdAccountService, accountErrorText } from '../services/account.service';
import { FEEDBACK_TOPICS, FeedbackDraft, QdFeedbackStore } from './feedback-store';
import { flowBase } from './feedback.page';

/**
 * One limit for the validator, the textarea's `maxlength` and the counter. The attribute only
 * restrains typing, so the validator is needed for values set by code, such as a restored draft.
 */
export const FEEDBACK_MESSAGE_MAX = 2000;

/** The feedback form: topic, stars, message and an optional address for an answer. */
@Component({
  selector: 'app-qd-feedback-form-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-qd-feedback-form-page' },
  template: `
    <ion-content class="ion-padding qd-feedback-form-page">
      <main tabindex="0">
        <app-genres-bar label="Feedback" />
        <form [formGroup]="form" novalidate (ngSubmit)="send()" data-qa="qd-feedback-form">
          <app-dropdown-select
            formControlName="topic"
            label="Worum geht es?"
            data-qa="qd-feedback-topic"
            [color]="colorVersion.DARK"
            [list]="topics"
          />
          <app-qd-feedback-rating formControlName="rating" />
          <label class="message">
            <span>Ihre Nachricht <span class="required-star">*</span></span>
            <textarea
              formControlName="message"
              rows="6"
              data-qa="qd-feedback-message"
              aria-required="true"
              [attr.maxlength]="messageMax"
            ></textarea>
            <span class="counter">{{ form.controls.message.value.length }} / {{ messageMax }}</span>
          </label>
          <app-quendal-input
            formControlName="email"
            libInputErrorMessage
            placeholder="E-Mail-Adresse für eine Antwort (optional)"
            type="email"
            inputmode="email"
            data-qa="qd-feedback-email"
            [layoutColor]="colorVersion.DARK"
            [maxlength]="50"
          />
          <p class="required-text"><span class="required-star">*</span> Pflichtfelder</p>
          @if (error()) {
            <p class="form-error" role="alert" data-qa="qd-feedback-error">{{ error() }}</p>
          }
          <ion-button
            type="submit"
            mode="ios"
            shape="round"
            class="submit-button"
            data-qa="qd-feedback-submit"
            [class.red]="form.valid"
            [class.grey]="form.invalid"
            [disabled]="form.invalid || isLoading()"
          >
            @if (isLoading()) {
              <ion-spinner name="dots" aria-label="Wird gesendet"></ion-spinner>
            } @else {
              Feedback senden
            }
          </ion-button>
        </form>
      </main>
    </ion-content>
  `,
  styles: `
    form {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    .message {
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
    textarea {
      font: inherit;
      padding: 8px;
      border: 1px solid #3c3c3c;
      border-radius: 4px;
      resize: vertical;
    }
    .counter {
      align-self: flex-end;
      font-size: 12px;
    }
    .required-star {
      color: #df001b;
    }
    .required-text {
      font-size: 14px;
    }
    .form-error {
      color: #df001b;
      text-align: center;
    }
    .submit-button {
      align-self: center;
      min-width: 140px;
    }
    .submit-button.red {
      --background: #df001b;
      --color: #fff;
    }
    .submit-button.grey {
      --background: #afafaf;
      --color: #1e1e1e;
    }
  `,
})
export class QdFeedbackFormPage {
  private readonly account = inject(QdAccountService);
  private readonly store = inject(QdFeedbackStore);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  readonly colorVersion = colorVersion;
  readonly messageMax = FEEDBACK_MESSAGE_MAX;
  /**
   * Text and value are the same, so the wording the customer picks is also what gets sent and
   * shown in the summary.
   */
  readonly topics = FEEDBACK_TOPICS.map((t) => ({ text: t, value: t }));
  /**
   * True from just before the request until it has settled; it locks the button and swaps its
   * label for the spinner.
   */
  readonly isLoading = signal(false);
  readonly error = signal('');

  /**
   * These start values are replaced in the constructor. The rating has no validator, so null is a
   * valid answer, and `Validators.email` accepts "", which keeps the address optional.
   */
  readonly form = new FormGroup({
    topic: new FormControl<string>('App', { nonNullable: true, validators: [Validators.required] }),
    rating: new FormControl<number | null>(null),
    message: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(FEEDBACK_MESSAGE_MAX)],
    }),
    email: new FormControl('', { nonNullable: true, validators: [Validators.email] }),
  });

  constructor() {
    const draft = this.store.draft();
    // An address in the draft wins; an empty one falls through to the session's customer, and
    // without a customer the field starts as "".
    const email = draft.email || inject(QdAccountSession).customer()?.email || '';
    // `setValue` throws unless it gets exactly one value for each control, so the fields of
    // `FeedbackDraft` and the controls must keep the same names. It runs before the subscription
    // below, so filling the form does not count as a change to the draft.
    this.form.setValue({ ...draft, email });
    // Reads the raw value rather than the emitted one, which would leave out disabled controls;
    // the store thus gets a complete draft.
    const sub = this.form.valueChanges.subscribe(() =>
      this.store.keepDraft(this.form.getRawValue() as FeedbackDraft),
    );
    // The store outlives the page, so the link to it is cut when the page is destroyed.
    inject(DestroyRef).onDestroy(() => sub.unsubscribe());
  }

  async send(): Promise<void> {
    // Repeats the button's conditions for a submit that reaches the method another way. The flag
    // is set before the first `await`, so a second call during the request returns here.
    if (this.form.invalid || this.isLoading()) return;
    // Taken before the request, so edits made while it runs change neither what is sent nor what
    // the summary shows.
    const draft = this.form.getRawValue() as FeedbackDraft;
    this.isLoading.set(true);
    this.error.set('');
    try {
      // Optional answers left blank go out as undefined: a null rating through `??`, an address of
      // "" through `||`. Only the request gets the trimmed message; the draft keeps it as typed.
      await this.account.sendFeedback({
        topic: draft.topic,
        rating: draft.rating ?? undefined,
        message: draft.message.trim(),
        email: draft.email.trim() || undefined,
      });
      // Reached only when the request succeeded, so a failure leaves the draft alone. It has to
      // come before the navigation, or the summary could find nothing to show.
      this.store.markSent(draft);
      // Replaces the form's history entry, so going back from the summary does not return to the
      // form just sent.
      await this.nav.navigateForward(`${flowBase(this.router.url)}/feedback-summary`, {
        replaceUrl: true,
      });
    } catch (error) {
      // Nothing is rethrown: the failure ends as text above the button, and the next attempt
      // clears it.
      this.error.set(accountErrorText(error));
    } finally {
      // Runs after success and failure alike; without it a failed attempt would leave the button
      // locked.
      this.isLoading.set(false);
    }
  }
}
