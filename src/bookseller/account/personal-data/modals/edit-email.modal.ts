/*
 * Lets the customer replace the account's e-mail address, confirmed by the current password. The
 * form is built on init and published through a subject, which the validity checks and the submit
 * handler read. Submitting goes through the inherited `send`, which closes the dialog on success
 * or shows the error.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { BehaviorSubject } from 'rxjs';
import {
  noteBuiltRules,
  notEquivalent,
  recheckOnChange,
  showsMismatch,
} from '../../common/account-forms';
import { CustomerProfile } from '../../records/customer';
import { QdAccountService } from '../../services/account.service';
import { AccountModal } from './account-modal';

/** The edit-e-mail form: the new address twice and the current password. */
export function buildEmailForm(): FormGroup {
  // The sibling is named by its key, so renaming `email` means changing `notEquivalent`,
  // `recheckOnChange` and `showsMismatch` too.
  return noteBuiltRules(
    new FormGroup({
      email: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.email],
      }),
      emailRepeated: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.email, notEquivalent('email')],
      }),
      password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    }),
  );
}

/** Changes the account's e-mail address, which is also its user name. */
@Component({
  selector: 'app-qd-edit-email-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './edit-email.modal.html',
  styleUrl: './account-modal.scss',
})
export class QdEditEmailModal extends AccountModal implements OnInit {
  private readonly account = inject(QdAccountService);
  private readonly destroyRef = inject(DestroyRef);
  readonly profile = input<CustomerProfile>();
  readonly editEmailForm$ = new BehaviorSubject<FormGroup | null>(null);

  ngOnInit(): void {
    const form = buildEmailForm();
    // Angular reruns a control's validators when that control changes, not when a sibling does, so
    // the pair needs linking. The returned function undoes this on destroy.
    this.destroyRef.onDestroy(recheckOnChange(form, 'email', 'emailRepeated'));
    this.editEmailForm$.next(form);
  }

  isFormValid(): boolean {
    // Before init the subject holds `null`, which counts as invalid.
    return this.editEmailForm$.value?.valid ?? false;
  }

  emailMatchCheck(): boolean {
    return showsMismatch(this.editEmailForm$.value?.get('emailRepeated'), 'email');
  }

  handleEditEmail(): Promise<void> {
    const form = this.editEmailForm$.value;
    // An incomplete form ends quietly, without request or error text.
    if (!form || !this.isFormValid()) return Promise.resolve();
    const { email, password } = form.getRawValue() as Record<string, string>;
    // The password goes out exactly as typed, since spaces can belong to it; just the address is
    // trimmed.
    return this.send(() => this.account.changeEmail((email ?? '').trim(), password ?? ''), 'saved');
  }
}
