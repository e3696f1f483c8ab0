/*
 * Turns a customer profile into a reactive form, and the edited form back into a ProfileChange for
 * the account service. The form is created in ngOnInit and held in profileForm$, which is null
 * until then. A submit without a valid form ends quietly; otherwise the values are tidied and
 * handed to the inherited send together with 'saved', the role PersonalDataPage looks for when the
 * modal closes.
 */
import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { BehaviorSubject } from 'rxjs';
import { isoDay } from '../../../catalogue/common/forms/quendal-datetime.component';
import { latestBirthDate, noteBuiltRules } from '../../common/account-forms';
import { CustomerProfile } from '../../records/customer';
import { ProfileChange, QdAccountService } from '../../services/account.service';
import { inject } from '@angular/core';
import { AccountModal } from './account-modal';

/** The edit-profile form, started from the profile. */
export function buildProfileForm(profile: CustomerProfile | undefined): FormGroup {
  // A missing profile gives empty text fields, so both names start out invalid until they are
  // filled in.
  return noteBuiltRules(
    new FormGroup({
      salutation: new FormControl(profile?.salutation ?? '', { nonNullable: true }),
      firstName: new FormControl(profile?.firstName ?? '', {
        nonNullable: true,
        validators: [Validators.required],
      }),
      lastName: new FormControl(profile?.lastName ?? '', {
        nonNullable: true,
        validators: [Validators.required],
      }),
      phone: new FormControl(profile?.phone ?? '', { nonNullable: true }),
      mobilePhone: new FormControl(profile?.mobilePhone ?? '', { nonNullable: true }),
      birthDate: new FormControl(isoDay(profile?.birthDate), { nonNullable: true }),
    }),
  );
}

/** Changes the customer's name, salutation, phone numbers and birth date. */
@Component({
  selector: 'app-qd-edit-profile-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './edit-profile.modal.html',
  styleUrl: './account-modal.scss',
})
export class QdEditProfileModal extends AccountModal implements OnInit {
  private readonly account = inject(QdAccountService);
  readonly profile = input<CustomerProfile>();
  readonly profileForm$ = new BehaviorSubject<FormGroup | null>(null);
  readonly maxBirthDate = latestBirthDate();

  ngOnInit(): void {
    // The profile input is not yet set while the constructor runs, so the form is built here. It
    // is built once: a later change of the input does not reach it.
    this.profileForm$.next(buildProfileForm(this.profile()));
  }

  isFormValid(): boolean {
    return this.profileForm$.value?.valid ?? false;
  }

  changeSalutationValue(value: string): void {
    const control = this.profileForm$.value?.get('salutation');
    control?.setValue(value);
    // Setting a value from code leaves a control pristine, so the change is marked by hand.
    control?.markAsDirty();
  }

  handleEditProfile(): Promise<void> {
    const form = this.profileForm$.value;
    if (!form || !this.isFormValid()) return Promise.resolve();
    // getRawValue also includes disabled controls, which form.value would leave out.
    const raw = form.getRawValue() as Record<string, string>;
    const change: ProfileChange = {
      salutation: raw['salutation'] ?? '',
      firstName: (raw['firstName'] ?? '').trim(),
      lastName: (raw['lastName'] ?? '').trim(),
      phone: (raw['phone'] ?? '').trim(),
      mobilePhone: (raw['mobilePhone'] ?? '').trim(),
      birthDate: isoDay(raw['birthDate']),
    };
    // The call is passed as a function, so send decides when the request starts.
    return this.send(() => this.account.updateProfile(change), 'saved');
  }
}
