import { ChangeDetectionStrategy, Component, effect, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ConfigService } from '../../../core/config/config.service';
import { InAppBrowserSeam } from '../../../core/platform/in-app-browser';
import { latestBirthDate } from '../../account/common/account-forms';
import type { CustomerProfile } from '../../account/records/customer';
import { accountErrorText } from '../../account/services/account.service';
import { colorVersion } from '../../catalogue/common/forms/color-version';
import { cardSettings } from '../services/card-settings';
import { CardSignUp, KundenkarteService } from '../services/kundenkarte.service';

/** The interest categories of the sign-up, each a checkbox control of the form. */
export const CARD_CATEGORIES: ReadonlyArray<{ controlName: string; label: string }> = [
  { controlName: 'interestBelletristik', label: 'Romane & Erzählungen' },
  { controlName: 'interestKrimi', label: 'Krimis & Thriller' },
  { controlName: 'interestKinder', label: 'Kinder- & Jugendbücher' },
  { controlName: 'interestSachbuch', label: 'Sachbücher & Ratgeber' },
  { controlName: 'interestReise', label: 'Reise & Freizeit' },
];

/** The linked words of the sign-up and the setting each one opens. */
export type CardLink = 'Teilnahmebedingungen' | 'Datenschutz' | 'Programmpartner';

const text = (max: number, min = 0) =>
  new FormControl('', {
    nonNullable: true,
    validators: [
      Validators.required,
      Validators.maxLength(max),
      ...(min ? [Validators.minLength(min)] : []),
    ],
  });

/** The sign-up form's group: the text fields with their limits, the date and the check boxes. */
export function createCardFormGroup(categories = CARD_CATEGORIES) {
  const group = new FormGroup({
    firstName: text(50),
    lastName: text(100),
    email: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.minLength(6),
        Validators.maxLength(50),
        Validators.email,
      ],
    }),
    street: text(100),
    houseNumber: text(10),
    zipCode: text(5, 5),
    city: text(50),
    birthDate: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    contactOptin: new FormControl(false, { nonNullable: true }),
    profileOptin: new FormControl(false, { nonNullable: true }),
  });
  const all = group as unknown as FormGroup<Record<string, FormControl<string | boolean>>>;
  for (const c of categories)
    all.addControl(c.controlName, new FormControl(false, { nonNullable: true }));
  return group;
}

/**
 * The sign-up to the customer-card programme: name, e-mail (locked to the account's address when
 * it has one), address, birth date, interests, the two consents, and the legal texts. A refused
 * sign-up shows its reason above the button and keeps every value.
 */
@Component({
  selector: 'app-qd-kundenkarte-signup',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kundenkarte-signup.component.html',
  styleUrl: './kundenkarte-signup.component.scss',
})
export class QdKundenkarteSignupComponent {
  private readonly service = inject(KundenkarteService);
  private readonly browser = inject(InAppBrowserSeam);
  readonly settings = cardSettings(inject(ConfigService));

  /** The signed-in customer's profile (an empty record while none is loaded). */
  readonly profile = input<CustomerProfile | undefined>(undefined);
  profileData: CustomerProfile = {};
  readonly color = colorVersion.DARK;
  readonly maxDate = latestBirthDate();
  readonly categories = CARD_CATEGORIES;
  readonly createCardForm = createCardFormGroup(this.categories);
  readonly createCardFormError = signal(false);
  readonly createCardFormErrorText = signal('');
  /** True while a sign-up request runs. */
  readonly disableRegisterLoyaltyCardButton = signal(false);

  constructor() {
    effect(() => {
      const profile = this.profile() ?? {};
      this.profileData = profile;
      const f = this.createCardForm.controls;
      // The account's own details fill what is still empty; the e-mail is the account's.
      if (profile.email) f.email.setValue(profile.email);
      if (profile.firstName && !f.firstName.value) f.firstName.setValue(profile.firstName);
      if (profile.lastName && !f.lastName.value) f.lastName.setValue(profile.lastName);
      if (profile.birthDate && !f.birthDate.value)
        f.birthDate.setValue(profile.birthDate.slice(0, 10));
    });
  }

  get emailLocked(): boolean {
    return !!this.profileData.email;
  }

  /** The values as the sign-up sends them. */
  signUpValues(): CardSignUp {
    const raw = this.createCardForm.getRawValue() as unknown as Record<string, unknown>;
    const str = (k: string) => (typeof raw[k] === 'string' ? (raw[k] as string).trim() : '');
    return {
      firstName: str('firstName'),
      lastName: str('lastName'),
      email: this.profileData.email || str('email'),
      street: str('street'),
      houseNumber: str('houseNumber'),
      zipCode: typeof raw['zipCode'] === 'string' ? raw['zipCode'] : '',
      city: str('city'),
      birthDate: str('birthDate'),
      contactOptin: raw['contactOptin'] === true,
      profileOptin: raw['profileOptin'] === true,
      interests: Object.fromEntries(
        this.categories.map((c) => [c.controlName, raw[c.controlName] === true]),
      ),
    };
  }

  async doCreateCard(): Promise<void> {
    if (this.createCardForm.invalid || this.disableRegisterLoyaltyCardButton()) return;
    this.disableRegisterLoyaltyCardButton.set(true);
    this.createCardFormError.set(false);
    try {
      await this.service.createCard(this.signUpValues());
    } catch (error) {
      this.createCardFormErrorText.set(accountErrorText(error));
      this.createCardFormError.set(true);
    } finally {
      this.disableRegisterLoyaltyCardButton.set(false);
    }
  }

  handleKundenkarteLinkClick(name: CardLink): void {
    const url =
      name === 'Teilnahmebedingungen'
        ? this.settings.teilnahmebedingungenUrl
        : name === 'Datenschutz'
          ? this.settings.datenschutzUrl
          : this.settings.programmpartnerUrl;
    void this.browser.open(url);
  }
}
