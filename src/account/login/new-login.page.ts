/*
 * Runs sign-in, registration and guest entry on one page with one form. The mode signal decides
 * which rules apply: validators, consent form and button label read it, so a change of mode goes
 * through switchMode(), which checks the fields again. Form events are copied into the formState
 * signal, from which computed values derive what the page shows. Submitting hands the trimmed
 * address and the password to RegistrationService; success navigates away, while failure ends as
 * an error flag, a field error or a notice. Account and guest attempts share one busy flag, so
 * they cannot overlap.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormBuilder,
  FormControl,
  FormGroup,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { Router } from '@angular/router';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, distinctUntilChanged, map } from 'rxjs';
import { isAuthError } from '../../core/auth/auth.types';
import {
  EMAIL_MAX_LENGTH,
  PASSWORD_MAX_LENGTH,
  PASSWORD_MIN_LENGTH,
} from '../../core/auth/embedded-auth';
import { RegistrationService } from '../../core/auth/registration.service';
import { BasePage } from '../../core/base-page';
import {
  readCustomRegistration,
  type CustomRegistration,
} from '../../core/config/readers/registration';
import { ConfigService } from '../../core/config/config.service';
import { EventService } from '../../core/events/event.service';
import { UserService } from '../../core/session/user.service';
import { UtilService } from '../../core/util/util.service';
import { continueAfterRegistration } from './after-registration';
import { LegalTextDialog } from '../../core/lib/legal-text/legal-text.dialog';
import { NoticeService } from '../../core/notice/notice.service';
import { PasswordReminderFlow } from './password-reminder';
import {
  LoginPageMode,
  consentForm,
  containsUmlautChars,
  emailErrorMessage,
  emailNotInUse,
  invalidEmailAddress,
  logoPositionClass,
  mainButtonLabel,
} from './login-rules';

type StyleRecord = Record<string, string>;

/** A URL as a CSS `url()` value, quoted so that no character of it can end the value early. */
export function cssUrl(url: string): string {
  // Each matched character becomes a CSS hex escape: a double quote turns into a backslash, 22 and
  // a space, a line feed into a backslash, a and a space. The space ends the escape; without it a
  // hex digit that follows, such as the 5 in "5, would be read as part of the code.
  return `url("${url.replace(/["\\\n\r]/g, (c) => '\\' + c.charCodeAt(0).toString(16) + ' ')}")`;
}

/** The login and registration page, in the app's own design from `customRegistration`. */
@Component({
  selector: 'app-new-login',
  standalone: false,
  templateUrl: './new-login.page.html',
  styleUrl: './new-login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewLoginPage extends BasePage implements OnInit {
  private readonly configService = inject(ConfigService);
  private readonly router = inject(Router);
  private readonly eventService = inject(EventService);
  private readonly utilService = inject(UtilService);
  private readonly userService = inject(UserService);
  private readonly registrationService = inject(RegistrationService);
  private readonly translate = inject(TranslateService);
  private readonly formBuilder = inject(FormBuilder);
  private readonly modals = inject(ModalController);
  private readonly reminder = inject(PasswordReminderFlow);
  private readonly destroyRef = inject(DestroyRef);
  private readonly notices = inject(NoticeService);

  /**
   * Read once, when the page is built. Field initialisers run from top to bottom, so this has to
   * stay below configService and above the fields that read it.
   */
  readonly customRegistration: CustomRegistration = readCustomRegistration(
    this.configService.config.customRegistration,
  );
  readonly loginPageMode = LoginPageMode;
  /**
   * Must stay above registerForm: Angular runs the validators while it builds the controls, and
   * the password and consent rules read this signal at that moment.
   */
  private readonly mode = signal(LoginPageMode.LOGIN);
  get loginMode(): LoginPageMode {
    return this.mode();
  }

  /** An app that lets nobody in without signing in has nothing to go back to. */
  readonly showHeader = this.customRegistration.userAccessRestricted !== true;
  /** The page leads home itself rather than back into a page that needed the sign-in. */
  readonly customBackButtonAction = true;
  readonly backgroundSrc: string = this.customRegistration.loginBackgroundImage ?? '';
  /**
   * An empty colour falls back to the grey too, because of ||; the image and logo fields use ??
   * and replace only a missing value.
   */
  readonly loginBackgroundColor: string = this.customRegistration.loginBackgroundColor || '#f5f5f5';
  readonly logoSrc: string = this.configService.layout.logoUrl ?? '';
  readonly logoPositionClass = logoPositionClass(this.customRegistration.loginLogoPosition);
  readonly appName = this.configService.config.name;

  readonly registerFormFieldNames = {
    email: 'email',
    password: 'password',
    consent: 'consent',
  } as const;
  readonly EMAIL_MAX_LENGTH = EMAIL_MAX_LENGTH;
  readonly PASSWORD_MAX_LENGTH = PASSWORD_MAX_LENGTH;

  private readonly passwordTypeSignal = signal<'password' | 'text'>('password');
  get passwordType(): 'password' | 'text' {
    return this.passwordTypeSignal();
  }
  /**
   * Set when a sign-in attempt fails, and cleared by the next attempt, a change of mode or a
   * change in the form. A failed registration reports through the email field or a notice instead.
   */
  private readonly loginErrorSignal = signal(false);
  get loginError(): boolean {
    return this.loginErrorSignal();
  }
  /** An attempt is under way; the main button waits for it. */
  readonly busy = signal(false);

  /**
   * Follows the mode as well as the configuration. With 'checkbox' the consent field becomes
   * mandatory, and with 'notice' submitting counts as agreement.
   */
  readonly consentForm = computed(() => consentForm(this.mode(), this.customRegistration));

  /** Addresses the backend refused as registered already, in lower case. */
  private readonly takenAddresses = new Set<string>();

  /**
   * The same controls serve both modes, so typed text survives a switch. Rules that differ test
   * the mode inside the validator, a dependency Angular does not track: once the mode or
   * takenAddresses changes, the controls concerned must be validated again by hand, as
   * switchMode() and sendLoginAndPassword() do.
   */
  readonly registerForm: FormGroup<{
    email: FormControl<string>;
    password: FormControl<string>;
    /**
     * Stays in the form even when no checkbox is asked for; its validator then returns null, so an
     * unticked value does not block submitting.
     */
    consent: FormControl<boolean>;
  }> = this.formBuilder.nonNullable.group({
    email: [
      '',
      [
        Validators.required,
        Validators.maxLength(EMAIL_MAX_LENGTH),
        invalidEmailAddress,
        containsUmlautChars,
        emailNotInUse(this.takenAddresses, () => this.mode() === LoginPageMode.REGISTRATION),
      ],
    ],
    password: [
      '',
      [
        Validators.required,
        Validators.maxLength(PASSWORD_MAX_LENGTH),
        (c: AbstractControl) => this.newPasswordLongEnough(String(c.value ?? '')),
      ],
    ],
    consent: [
      false,
      [
        (c: AbstractControl) =>
          this.consentForm() === 'checkbox' && c.value !== true ? { consentRequired: true } : null,
      ],
    ],
  });

  /** Form state as signals, so answers that arrive after an await redraw the page. */
  private readonly formState = toSignal(
    this.registerForm.events.pipe(
      map(() => ({
        valid: this.registerForm.valid,
        touched: this.registerForm.touched,
        dirty: this.registerForm.dirty,
        errors: this.registerForm.controls.email.errors,
        emailTouched: this.registerForm.controls.email.touched,
        passwordErrors: this.registerForm.controls.password.errors,
        passwordDirty: this.registerForm.controls.password.dirty,
        consentErrors: this.registerForm.controls.consent.errors,
      })),
    ),
    {
      initialValue: {
        valid: false,
        touched: false,
        dirty: false,
        errors: null as ValidationErrors | null,
        emailTouched: false,
        passwordErrors: null as ValidationErrors | null,
        passwordDirty: false,
        consentErrors: null as ValidationErrors | null,
      },
    },
  );
  readonly PASSWORD_MIN_LENGTH = PASSWORD_MIN_LENGTH;
  readonly isRegistration = computed(() => this.mode() === LoginPageMode.REGISTRATION);
  /** The typed new password is shorter than the rule beside the field asks. */
  readonly passwordTooShort = computed(
    () => this.formState().passwordDirty && !!this.formState().passwordErrors?.['minlength'],
  );
  /**
   * Why the main button does not work yet, once the user has begun to type: the first thing
   * missing, so a disabled button never leaves them guessing.
   */
  readonly disabledReason = computed(() =>
    disabledReason(this.formState(), this.busy(), this.isRegistration()),
  );
  /**
   * False until the first form event, which fits the form the page starts with: email and password
   * are empty and both are required.
   */
  readonly formValid = computed(() => this.formState().valid);
  /**
   * Touched here belongs to the whole form and turns true once any field has been left, whereas
   * emailErrorMessage waits until the email field itself was touched.
   */
  readonly showEmailErrorBlock = computed(
    () => this.formState().touched && !this.formState().valid,
  );
  readonly emailErrorMessage = computed(() =>
    this.formState().emailTouched ? emailErrorMessage(this.formState().errors) : undefined,
  );

  readonly mainButtonLabel = computed(() =>
    mainButtonLabel(this.mode(), this.customRegistration.loginButtonText),
  );

  /** Nobody is signed in yet, neither with an account nor as a guest. */
  readonly shouldShowLoginAsGuest$: Observable<boolean> = this.userService.user$.pipe(
    map((user) => !user),
    distinctUntilChanged(),
  );

  /** Each field turns writable on its own first focus and stays so. */
  readonly emailWritable = signal(false);
  readonly passwordWritable = signal(false);

  private readonly readOnlyAtStart = this.utilService.isIOS || this.utilService.isAndroid;

  /**
   * On phones the keyboard offers stored credentials as soon as a login field exists; fields that
   * start read-only keep them out until the user chooses a field.
   */
  autocompleteDisabled(): boolean {
    return this.readOnlyAtStart;
  }

  getLoginTextStyle(): StyleRecord {
    const colour = this.customRegistration.loginTextColor;
    // The configured colour counts only while the flag for the default colour is off. A colour
    // with the flag set gives an empty record, which leaves the text to the stylesheet.
    return colour && !this.customRegistration.defaultLoginTextColorEnabled ? { color: colour } : {};
  }

  getLoginAsGuestTextStyle(): StyleRecord {
    const colour = this.customRegistration.loginAsGuestTextColor;
    return colour && !this.customRegistration.defaultLoginAsGuestTextColorEnabled
      ? { color: colour }
      : {};
  }

  /** The consent sentence as one text, the accessible name of its checkbox. */
  consentLabel(): string {
    // The parts are joined with spaces, which would leave a gap before a closing mark: "privacy
    // policy" and "." give "privacy policy ." until the first replacement pulls the mark back.
    // That replacement looks at the end of the text only; the second reduces runs of whitespace to
    // one space.
    return [
      'app.registration.requireExplicit.beforeTermOfUse',
      'app.registration.termOfUse',
      'app.registration.afterTermsOfUse',
      'app.registration.privacyPolicy',
      'app.registration.requireExplicit.atTheEnd',
    ]
      .map((key) => this.translate.instant(key))
      .join(' ')
      .replace(/\s+([.!?])$/, '$1')
      .replace(/\s+/g, ' ')
      .trim();
  }

  backgroundImage(resolvedUrl: string): string | null {
    return resolvedUrl ? cssUrl(resolvedUrl) : null;
  }

  ngOnInit(): void {
    // Revalidating the form emits valueChanges too, not just typing. The failure branch of a
    // sign-in therefore sets the flag without touching the form afterwards, and the message stays
    // until the next edit.
    this.registerForm.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.loginErrorSignal.set(false));
  }

  zqAfterViewInit(): void {
    this.eventService.spinnerHidePublish(true);
  }

  redirectToHomescreen(): void {
    // Replaces the history entry of this page, so that going back from the home screen does not
    // lead to the login form again.
    void this.router.navigateByUrl('/', { replaceUrl: true });
  }

  showPasswordToggle(): void {
    this.passwordTypeSignal.update((type) => (type === 'password' ? 'text' : 'password'));
  }

  setRegisterMode(): void {
    this.switchMode(LoginPageMode.REGISTRATION);
  }

  setLoginMode(): void {
    this.switchMode(LoginPageMode.LOGIN);
  }

  async sendLoginAndPassword(): Promise<void> {
    // The form can be submitted by other means than the main button, so both conditions are tested
    // here again.
    if (this.busy() || this.registerForm.invalid) return;
    const { email, password, consent } = this.registerForm.getRawValue();
    // The address is trimmed before it is sent, but the password goes out exactly as typed, since
    // spaces may belong to it.
    const address = email.trim();
    this.busy.set(true);
    this.loginErrorSignal.set(false);
    try {
      if (this.mode() === LoginPageMode.LOGIN) {
        await this.registrationService.loginWithEmail(address, password);
        void this.notices.show({ message: 'app.registration.notice.loggedIn' });
        this.redirectToHomescreen();
        return;
      }
      // Three outcomes: 'checkbox' passes on the tick, which the validator has already required;
      // 'notice' gives true; anything else gives false.
      const asked = this.consentForm();
      // A notice without a checkbox tells the user that registering means agreeing.
      const termsAccepted = asked === 'checkbox' ? consent === true : asked === 'notice';
      await this.registrationService.registerWithEmail(address, password, { termsAccepted });
      void this.notices.show({ message: 'app.registration.notice.registered' });
      if (this.customRegistration.emailVerificationRequired) {
        void this.router.navigate(['/login', 'verification'], { replaceUrl: true });
      } else {
        void continueAfterRegistration(this.router, this.configService, this.registrationService);
      }
    } catch (error) {
      // An address already in use becomes an error of the email field. It has to enter
      // takenAddresses before the control is validated again, because emailNotInUse reads that
      // set; marking the field as touched lets emailErrorMessage show the result without waiting
      // for the user to leave the field.
      if (this.mode() === LoginPageMode.REGISTRATION && isAuthError(error, 'email-in-use')) {
        this.takenAddresses.add(address.toLowerCase());
        const control = this.registerForm.controls.email;
        control.markAsTouched();
        control.updateValueAndValidity();
      } else if (this.mode() === LoginPageMode.REGISTRATION) {
        await this.reminder.notify('app.registration.registrationFailed', {}, 'danger');
      } else {
        this.loginErrorSignal.set(true);
      }
    } finally {
      // Runs after the early return of a successful sign-in as well, so busy is released on every
      // path.
      this.busy.set(false);
    }
  }

  onRemindPasswordClicked(): Promise<void> {
    // Passes the field as it stands, even empty or malformed; the reminder trims it and asks for
    // an address when it cannot be used.
    return this.reminder.remind(this.registrationService, this.registerForm.controls.email.value);
  }

  async loginAsGuest(): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    try {
      await this.registrationService.loginAsGuest();
      this.redirectToHomescreen();
    } catch {
      // The notice is awaited inside the catch, so busy stays set until that call has resolved.
      await this.reminder.notify('app.registration.guestFailed', {}, 'danger');
    } finally {
      this.busy.set(false);
    }
  }

  showTermOfUse(): Promise<void> {
    return this.showLegalText(
      'app.registration.legal.termsTitle',
      this.configService.config.imprint?.disclaimer,
    );
  }

  showPrivacyPolicy(): Promise<void> {
    // The privacy text is stored under the imprint key googleAnalytics, the same entry that
    // PrivacyPolicyPage shows.
    return this.showLegalText(
      'app.registration.legal.privacyTitle',
      this.configService.config.imprint?.googleAnalytics,
    );
  }

  /**
   * The order matters. The mode changes first because the validators read it. Each control is then
   * checked silently, since updating a group does not rerun the validators of its children. The
   * last call publishes the finished result, so formState never takes in a form that is only half
   * checked.
   */
  private switchMode(mode: LoginPageMode): void {
    if (this.mode() === mode) return;
    this.mode.set(mode);
    this.loginErrorSignal.set(false);
    for (const control of Object.values(this.registerForm.controls))
      control.updateValueAndValidity({ emitEvent: false });
    this.registerForm.updateValueAndValidity();
  }

  /** New passwords need a minimum length; existing ones are checked by the backend alone. */
  private newPasswordLongEnough(value: string): ValidationErrors | null {
    // The key minlength is what passwordTooShort and disabledReason() look for. Unlike Angular's
    // own minLength validator, this one also reports an empty value, with an actualLength of 0.
    return this.mode() === LoginPageMode.REGISTRATION && value.length < PASSWORD_MIN_LENGTH
      ? { minlength: { requiredLength: PASSWORD_MIN_LENGTH, actualLength: value.length } }
      : null;
  }

  private async showLegalText(titleKey: string, html: string | undefined): Promise<void> {
    // Waits until the dialog is presented, not until it is closed. A missing text opens it with
    // empty content.
    const modal = await this.modals.create({
      component: LegalTextDialog,
      componentProps: { titleKey, html: html ?? '' },
    });
    await modal.present();
  }
}

/**
 * The part of formState that disabledReason() needs, which lets the function be called with a
 * plain object and no form.
 */
interface FormStateForReason {
  valid: boolean;
  dirty: boolean;
  errors: ValidationErrors | null;
  passwordErrors: ValidationErrors | null;
  consentErrors: ValidationErrors | null;
}

/** The translation key that says what the main button still waits for, or nothing. */
export function disabledReason(
  state: FormStateForReason,
  busy: boolean,
  registering: boolean,
): string | undefined {
  // An untouched form gives no reason, so the page does not complain before the user has typed.
  // After that the checks go in the order email, password, consent, and the first match wins: a
  // bad address together with a short password yields only the email key.
  if (busy || state.valid || !state.dirty) return undefined;
  if (state.errors) return 'app.registration.disabled.email';
  // Tested before the general password case because an empty new password carries both required
  // and minlength and should read as too short. When signing in, an empty password has only
  // required and falls through to the next line.
  if (state.passwordErrors?.['minlength']) return 'app.registration.disabled.passwordShort';
  if (state.passwordErrors) return 'app.registration.disabled.password';
  if (registering && state.consentErrors) return 'app.registration.disabled.consent';
  return undefined;
}
