/*
 * Lets the customer set a new password after entering the old one. The form is created on init and
 * held in a subject that is `null` until then; the checks and the submit handler treat that as not
 * ready. A valid form is handed to the inherited `send`, which allows one request at a time and
 * closes the dialog on success.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { BehaviorSubject } from 'rxjs';
import {
  noteBuiltRules,
  notEquivalent,
  passwordFormat,
  recheckOnChange,
} from '../../common/account-forms';
import { QdAccountService } from '../../services/account.service';
import { AccountModal } from './account-modal';

/** The edit-password form. */
export function buildPasswordForm(): FormGroup {
  // The format rule applies to the new password alone, so an old one that does not meet it can
  // still be entered and replaced.
  return noteBuiltRules(
    new FormGroup({
      passwordOld: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      password: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, passwordFormat],
      }),
      passwordRepeated: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, notEquivalent('password')],
      }),
    }),
  );
}

/** Changes the password; the old one proves it is the customer. */
@Component({
  selector: 'app-qd-edit-password-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './edit-password.modal.html',
  styleUrl: './account-modal.scss',
})
export class QdEditPasswordModal extends AccountModal implements OnInit {
  private readonly account = inject(QdAccountService);
  private readonly destroyRef = inject(DestroyRef);
  readonly editPasswordForm$ = new BehaviorSubject<FormGroup | null>(null);

  ngOnInit(): void {
    const form = buildPasswordForm();
    // Editing the new password after the repeat can make or break the match, so the two are linked
    // until the dialog is destroyed.
    this.destroyRef.onDestroy(recheckOnChange(form, 'password', 'passwordRepeated'));
    this.editPasswordForm$.next(form);
  }

  isFormValid(): boolean {
    return this.editPasswordForm$.value?.valid ?? false;
  }

  /** The repeat was typed, holds a value, and differs from the new password. */
  passowordMatchCheck(): boolean {
    const control = this.editPasswordForm$.value?.get('passwordRepeated');
    // Also covers the time before init, when there is no control yet.
    if (!control?.dirty) return false;
    return !control.hasError('required') && control.hasError('notEquivalent');
  }

  handleEditPassword(): Promise<void> {
    const form = this.editPasswordForm$.value;
    if (!form || !this.isFormValid()) return Promise.resolve();
    // The repeat served the comparison and is not sent.
    const { passwordOld, password } = form.getRawValue() as Record<string, string>;
    return this.send(() => this.account.changePassword(passwordOld ?? '', password ?? ''), 'saved');
  }
}
