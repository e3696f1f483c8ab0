/*
 * Collects the data of a new customer, checks it and sends it as one registration request. Two
 * separate form groups hold person and address, and two loose controls hold the newsletter choice
 * and the address switch; the address counts for validity and is sent only while its switch is on.
 * Angular forms are not signals, so their events bump formTick, and the computed and mismatch
 * checks read it to stay current. doRegisterUser() locks the button, registers, then leaves for
 * the page after sign-in, or shows the error text and unlocks.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { BehaviorSubject, map, startWith } from 'rxjs';
import { ConfigService } from '../../../core/config/config.service';
import { LinkOpener } from '../../../core/click/link-opener.service';
import { colorVersion } from '../../catalogue/common/forms/color-version';
import { DropdownOption } from '../../catalogue/common/forms/dropdown-select.component';
import { FREE_SHIPPING_HELP, QdNavigation } from '../../catalogue/services/navigation';
import { afterSignInUrl } from '../login/login.page';
import {
  PASSWORD_RULE_TEXT,
  hasValidator,
  latestBirthDate,
  noteBuiltRules,
  notEquivalent,
  passwordFormat,
  recheckOnChange,
  showsMismatch,
} from '../common/account-forms';
import {
  QdAccountService,
  RegistrationRequest,
  accountErrorText,
} from '../services/account.service';
import { isoDay } from '../../catalogue/common/forms/quendal-datetime.component';
import { accountSettings } from '../common/account-settings';

/** The form names the registration screen uses with `hasValidator`. */
export type RegisterFormName = 'register' | 'address';

/** The registration form group as the page builds it. */
export function buildRegisterForm(): FormGroup {
  // The group goes through noteBuiltRules() before it is handed out; a group pushed in later
  // should take the same way, as the required marks are asked from the form. notEquivalent() names
  // its sibling control as a text, so renaming "email" or "password" means changing that text and
  // the constructor's as well.
  return noteBuiltRules(
    new FormGroup({
      salutation: new FormControl<string>('', { nonNullable: true }),
      firstName: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      lastName: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      email: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.email],
      }),
      emailRepeated: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.email, notEquivalent('email')],
      }),
      password: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, passwordFormat],
      }),
      passwordRepeated: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, passwordFormat, notEquivalent('password')],
      }),
      birthDate: new FormControl<string>('', { nonNullable: true }),
      privacyFlag: new FormControl(false, { nonNullable: true }),
    }),
  );
}

/** The address sub-form group as the page builds it. */
export function buildAddressForm(): FormGroup {
  // The country starts as "DE", matching the one entry the select offers until the list has
  // loaded. Addition and the two phone numbers carry no rule in this group.
  return noteBuiltRules(
    new FormGroup({
      street: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      houseNumber: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      addition: new FormControl('', { nonNullable: true }),
      zipCode: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      city: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      countryCodeIso: new FormControl('DE', { nonNullable: true }),
      phone: new FormControl('', { nonNullable: true }),
      mobilePhone: new FormControl('', { nonNullable: true }),
    }),
  );
}

/**
 * Outer spaces go from the texts, but a password is kept to the letter, because a space may be
 * part of it: " Eva " becomes "Eva", " a1b2c3 " stays as typed. Values that are not texts, such as
 * the privacy flag, pass through.
 */
const trimmed = (value: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(value).map(([k, v]) => [
      k,
      typeof v === 'string' && k !== 'password' ? v.trim() : v,
    ]),
  );

/** The registration of a new bookseller customer. */
@Component({
  selector: 'app-qd-register-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-qd-register-page' },
  templateUrl: './register.page.html',
  styleUrl: './register.page.scss',
})
export class QdRegisterPage {
  private readonly account = inject(QdAccountService);
  private readonly router = inject(Router);
  private readonly qdNav = inject(QdNavigation);
  private readonly links = inject(LinkOpener);
  private readonly config = inject(ConfigService);

  readonly moduleId = input<string>();
  readonly returnUrl = input<string>();

  readonly colorVersion = colorVersion;
  readonly maxDate = latestBirthDate();
  readonly shopDomain = accountSettings(this.config).shopDomain;
  readonly passwordRule = PASSWORD_RULE_TEXT;

  /**
   * A subject and not a plain field, so that the form can be replaced; hasValidator() looks at
   * whatever group it holds at that moment.
   */
  readonly registerForm$ = new BehaviorSubject<FormGroup | null>(buildRegisterForm());
  readonly addressForm$ = new BehaviorSubject<FormGroup | null>(buildAddressForm());
  readonly newsletterSubscription = new FormControl(false, { nonNullable: true });
  readonly addUserAddressSwitch = new FormControl(false, { nonNullable: true });
  /**
   * valueChanges stays silent until the first change, so startWith supplies the state before it.
   * Field initializers run from top to bottom, which is why the switch has to be declared above
   * and showAddress below.
   */
  readonly showAddressFormValue$ = this.addUserAddressSwitch.valueChanges.pipe(
    startWith(this.addUserAddressSwitch.value),
    map((on) => on === true),
  );
  readonly countryNamesComplexList$ = new BehaviorSubject<DropdownOption[]>([
    { text: 'Deutschland', value: 'DE' },
  ]);
  readonly isRegistrationError$ = new BehaviorSubject<string>('');
  readonly disableRegistrationButton = signal(false);
  /** The user name of the account, kept equal to the e-mail address. */
  readonly username = signal('');

  private readonly showAddress = toSignal(this.showAddressFormValue$, { initialValue: false });
  /** Bumped on every change of either form, so the screen's checks read fresh states. */
  private readonly formTick = signal(0);
  /**
   * The tick's number is not used. Reading it makes the computed run again after a form event,
   * since reading a form's valid state registers no signal dependency.
   */
  readonly formValid = computed(() => {
    this.formTick();
    return this.isFormValid();
  });

  constructor() {
    const form = this.registerForm$.value!;
    const address = this.addressForm$.value!;
    const destroy = inject(DestroyRef);
    // Changing a first field has to recheck its repeat, or a repeat that matched the old value
    // would remain valid.
    const stops = [
      recheckOnChange(form, 'email', 'emailRepeated'),
      recheckOnChange(form, 'password', 'passwordRepeated'),
    ];
    // These listen to the two groups present at construction. The events stream also reports
    // touched and pristine changes, which valueChanges would miss.
    const subs = [
      form.events.subscribe(() => this.formTick.update((n) => n + 1)),
      address.events.subscribe(() => this.formTick.update((n) => n + 1)),
      this.addUserAddressSwitch.valueChanges.subscribe(() => this.formTick.update((n) => n + 1)),
      form.get('email')!.valueChanges.subscribe(() => this.updateUsernameValue()),
    ];
    destroy.onDestroy(() => {
      stops.forEach((stop) => stop());
      subs.forEach((s) => s.unsubscribe());
    });
    void this.loadCountries();
  }

  get registerForm(): FormGroup {
    return this.registerForm$.value!;
  }

  /**
   * Passes the subject itself, so a form that is still null gives false instead of an error.
   */
  hasValidator(formName: RegisterFormName, controlName: string, validatorName: string): boolean {
    const form = formName === 'register' ? this.registerForm$ : this.addressForm$;
    return hasValidator(form, controlName, validatorName);
  }

  /**
   * Setting a value from code leaves a control pristine, hence the explicit dirty mark for a
   * choice made in the picker.
   */
  changeSalutationValue(value: string): void {
    const control = this.registerForm.get('salutation');
    control?.setValue(value);
    control?.markAsDirty();
  }

  updateUsernameValue(): void {
    this.username.set(String(this.registerForm.get('email')?.value ?? '').trim());
  }

  /**
   * The second argument is the error key of the field's own rule: while the repeat is no valid
   * address, that error takes precedence and the mismatch stays hidden.
   */
  showEmailMismatch(): boolean {
    this.formTick();
    return showsMismatch(this.registerForm.get('emailRepeated') as FormControl, 'email');
  }

  showPasswordMismatch(): boolean {
    this.formTick();
    return showsMismatch(
      this.registerForm.get('passwordRepeated') as FormControl,
      'passwordFormat',
    );
  }

  /**
   * Half-filled address fields do not block the registration once the switch is off again, because
   * their group is then left out of the check.
   */
  isFormValid(): boolean {
    if (!this.registerForm.valid) return false;
    return !this.showAddress() || this.addressForm$.value!.valid;
  }

  handleNavigateToHelpPage(): void {
    // The two names come after the spread so that they win over entries of the same key in
    // FREE_SHIPPING_HELP.
    void this.qdNav.openHelpPage(this.router.url, {
      ...FREE_SHIPPING_HELP,
      chipName: 'Newsletter',
      questionGroupName: 'Highlight-Newsletter',
    });
  }

  handlePrivacyClick(): void {
    void this.links.open(accountSettings(this.config).privacyUrl);
  }

  async doRegisterUser(): Promise<void> {
    // Repeats the checks in code, so a call that does not come from an enabled button sends
    // nothing either. No await lies between this test and setting the lock, so two quick calls
    // cannot both get through.
    if (!this.isFormValid() || this.disableRegistrationButton()) return;
    const values = trimmed(this.registerForm.getRawValue()) as Record<string, string | boolean>;
    // Built field by field, which keeps the two repeats out of the request. An empty birth date
    // becomes undefined rather than an empty text.
    const request: RegistrationRequest = {
      salutation: String(values['salutation'] ?? ''),
      firstName: String(values['firstName']),
      lastName: String(values['lastName']),
      email: String(values['email']),
      password: String(values['password']),
      birthDate: isoDay(values['birthDate']) || undefined,
      privacyFlag: values['privacyFlag'] === true,
      newsletterSubscription: this.newsletterSubscription.value,
    };
    // With the switch off the request has no address property, even if the fields still hold text.
    if (this.showAddress())
      request.address = trimmed(this.addressForm$.value!.getRawValue()) as Record<string, string>;
    this.disableRegistrationButton.set(true);
    this.isRegistrationError$.next('');
    try {
      await this.account.register(request);
      // Replaces the history entry, so going back does not return to the finished form. A failing
      // navigation ends in the same catch as a failing registration.
      await this.router.navigateByUrl(afterSignInUrl(this.returnUrl(), this.qdNav), {
        replaceUrl: true,
      });
    } catch (error) {
      this.isRegistrationError$.next(accountErrorText(error));
    } finally {
      // Unlocks after a failure as well, so the customer can correct the data and send again.
      this.disableRegistrationButton.set(false);
    }
  }

  private async loadCountries(): Promise<void> {
    try {
      const countries = await this.account.countries();
      // An empty answer keeps the initial entry; a filled one replaces the list instead of adding
      // to it.
      if (countries.length)
        this.countryNamesComplexList$.next(countries.map((c) => ({ text: c.name, value: c.code })));
    } catch {
      // Germany stays on offer; the form can still be sent.
    }
  }
}
