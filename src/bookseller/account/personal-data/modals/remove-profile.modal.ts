/*
 * Asks for the password in a one-field form and passes it to the account service to delete the
 * account. The form depends on no input, so it exists from construction on. A valid submit goes
 * through the inherited send with the role 'removed', on which PersonalDataPage leaves for the
 * profile hub instead of refreshing its data.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { BehaviorSubject } from 'rxjs';
import { noteBuiltRules } from '../../common/account-forms';
import { QdAccountService } from '../../services/account.service';
import { AccountModal } from './account-modal';

/** Deletes the customer account after the customer confirms it with the password. */
@Component({
  selector: 'app-qd-remove-profile-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './remove-profile.modal.html',
  styleUrl: './account-modal.scss',
})
export class QdRemoveProfileModal extends AccountModal {
  private readonly account = inject(QdAccountService);
  readonly removeForm$ = new BehaviorSubject<FormGroup | null>(
    noteBuiltRules(
      new FormGroup({
        password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      }),
    ),
  );

  isFormValid(): boolean {
    return this.removeForm$.value?.valid ?? false;
  }

  handleRemoveProfile(): Promise<void> {
    const form = this.removeForm$.value;
    if (!form || !this.isFormValid()) return Promise.resolve();
    // Taken as typed: spaces can belong to a password, so unlike the profile's text fields it is
    // not trimmed.
    const { password } = form.getRawValue() as Record<string, string>;
    return this.send(() => this.account.deleteAccount(password ?? ''), 'removed');
  }
}
