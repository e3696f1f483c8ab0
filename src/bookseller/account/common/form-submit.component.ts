import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';

/**
 * The end of an account form: the required-fields note, the form's error text, the submit
 * button (a dots spinner in place of its label while the request runs) and, where the form
 * can be left, a cancel button. The button is red while the form may be sent, grey while not,
 * unless it is always red; it is disabled while the form is invalid or a request runs.
 */
@Component({
  selector: 'app-qd-form-submit',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (requiredNote()) {
      <p class="required-text"><span class="required-star">*</span> Pflichtfelder</p>
    }
    @if (error()) {
      <p class="form-error" role="alert" [attr.data-qa]="errorQa()">{{ error() }}</p>
    }
    <ion-button
      type="submit"
      mode="ios"
      shape="round"
      [class]="buttonClass()"
      [attr.data-qa]="submitQa()"
      [class.red]="alwaysRed() || valid()"
      [class.grey]="!alwaysRed() && !valid()"
      [disabled]="!valid() || busy()"
    >
      @if (busy()) {
        <ion-spinner name="dots" [attr.aria-label]="busyLabel()"></ion-spinner>
      } @else {
        {{ label() }}
      }
    </ion-button>
    @if (cancelLabel(); as cancelText) {
      <ion-button
        fill="clear"
        class="cancel-button"
        [attr.data-qa]="cancelQa()"
        (click)="cancelled.emit()"
        >{{ cancelText }}</ion-button
      >
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .required-text {
      font-size: 14px;
      margin: 8px 0;
    }
    .required-star {
      color: #df001b;
    }
    .form-error {
      color: #df001b;
      text-align: center;
      margin: 8px 0;
    }
    .submit-button {
      align-self: center;
      min-width: 140px;
    }
    .submit-button.red {
      --background: var(--qd-theme-red, #df001b);
      --color: #fff;
    }
    .submit-button.grey {
      --background: var(--qd-theme-grey, #afafaf);
      --color: #1e1e1e;
    }
    .register-button {
      min-width: 140px;
      --background: var(--ion-color-danger, #df001b);
      --color: #fff;
    }
    .cancel-button {
      align-self: center;
      --color: #1e1e1e;
    }
  `,
})
export class QdFormSubmitComponent {
  readonly label = input('Speichern');
  /** What the spinner tells a screen reader while the request runs. */
  readonly busyLabel = input('Wird gespeichert');
  readonly valid = input(false);
  readonly busy = input(false);
  /** The form's error text; nothing shows while it is empty. */
  readonly error = input<string | null | undefined>('');
  readonly requiredNote = input(true, { transform: booleanAttribute });
  readonly alwaysRed = input(false, { transform: booleanAttribute });
  readonly buttonClass = input('submit-button');
  readonly submitQa = input('qd-modal-submit');
  readonly errorQa = input('qd-modal-error');
  /** The cancel button's label; without one there is no cancel button. */
  readonly cancelLabel = input<string>();
  readonly cancelQa = input('qd-modal-cancel');
  readonly cancelled = output<void>();
}
