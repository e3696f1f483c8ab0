/*
 * Runs one form in two variants, login and registration, with a Facebook sign-in beside it. The
 * variant signal decides the texts, the password rule and which service call submit() makes. Both
 * ways of signing in share the busy flag, so one cannot start while the other runs, but each has
 * its own error flag. A login or Facebook sign-in ends in leave(), whereas a registration hands
 * over to continueAfterRegistration(). State lives in signals behind getters, which lets the
 * OnPush view follow it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormBuilder,
  FormControl,
  FormGroup,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { isAuthError } from '../../core/auth/auth.types';
import {
  EMAIL_MAX_LENGTH,
  PASSWORD_MAX_LENGTH,
  PASSWORD_MIN_LENGTH,
} from '../../core/auth/embedded-auth';
import { RegistrationService } from '../../core/auth/registration.service';
import type { ComponentConfig } from '../../core/config/appconfig.types';
import { ConfigService } from '../../core/config/config.service';
import { continueAfterRegistration } from '../login/after-registration';
import { invalidEmailAddress } from '../login/login-rules';
import { NoticeService } from '../../core/notice/notice.service';
import { PasswordReminderFlow } from '../login/password-reminder';

/** The texts of each variant of the page. */
export const CLASSIC_LOGIN_TEXTS = {
  login: {
    title: 'app.pages.LoginPage.BUTTON.LOGIN',
    password: 'app.general.password',
    footerText: 'app.pages.LoginPage.FOOTER.NOACCOUNT',
    footerButtonText: 'app.pages.LoginPage.FOOTER.REGISTER',
  },
  registration: {
    title: 'app.pages.LoginPage.BUTTON.REGISTER',
    password: 'app.pages.LoginPage.INPUT.NEWPASSWORD',
    footerText: 'app.pages.LoginPage.FOOTER.HAVEACCOUNT',
    footerButtonText: 'app.pages.LoginPage.FOOTER.LOGIN',
  },
} as const;

/** The classic login: one form for logging in and for creating an account, and Facebook below. */
@Component({
  selector: 'app-login',
  standalone: false,
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage {
  private readonly registrationService = inject(RegistrationService);
  private readonly router = inject(Router);
  private readonly config = inject(ConfigService);
  private readonly translate = inject(TranslateService);
  private readonly reminder = inject(PasswordReminderFlow);
  private readonly notices = inject(NoticeService);

  /**
   * Must be declared before loginForm: fields initialise in order, and building the password
   * control already runs the validator that reads this signal.
   */
  private readonly variant = signal<'login' | 'registration'>('login');
  get isLoginPage(): boolean {
    return this.variant() === 'login';
  }

  readonly EMAIL_MAX_LENGTH = EMAIL_MAX_LENGTH;
  readonly PASSWORD_MAX_LENGTH = PASSWORD_MAX_LENGTH;

  /**
   * The last password validator is an arrow function so that it reads the variant at each check
   * instead of fixing it when the form is built.
   */
  readonly loginForm: FormGroup<{ email: FormControl<string>; password: FormControl<string> }> =
    inject(FormBuilder).nonNullable.group({
      email: [
        '',
        [Validators.required, Validators.maxLength(EMAIL_MAX_LENGTH), invalidEmailAddress],
      ],
      password: [
        '',
        [
          Validators.required,
          Validators.maxLength(PASSWORD_MAX_LENGTH),
          (c: AbstractControl) => this.newPasswordLongEnough(String(c.value ?? '')),
        ],
      ],
    });
  /**
   * The form's valid property is no signal, so an OnPush view would not notice it change; each
   * form event copies it here. False suits the start, as both empty fields fail the required rule.
   */
  readonly formValid = toSignal(this.loginForm.events.pipe(map(() => this.loginForm.valid)), {
    initialValue: false,
  });

  private readonly passwordHiddenSignal = signal(true);
  get passwordHidden(): boolean {
    return this.passwordHiddenSignal();
  }
  get eyeIcon(): 'ios-eye' | 'ios-eye-off' {
    return this.passwordHidden ? 'ios-eye' : 'ios-eye-off';
  }

  private readonly formErrorSignal = signal(false);
  get formError(): boolean {
    return this.formErrorSignal();
  }
  /**
   * Kept apart from formError so that a new attempt of one kind leaves the other kind's message
   * standing.
   */
  private readonly fbErrorSignal = signal(false);
  get fbError(): boolean {
    return this.fbErrorSignal();
  }
  readonly busy = signal(false);

  private readonly texts = computed(() => CLASSIC_LOGIN_TEXTS[this.variant()]);
  get title(): string {
    return this.texts().title;
  }
  get footerText(): string {
    return this.texts().footerText;
  }
  get footerButtonText(): string {
    return this.texts().footerButtonText;
  }

  /**
   * The text is translated once, when the page is built, so a later change of language does not
   * reach it.
   */
  readonly separatorComponent: ComponentConfig = {
    id: 0,
    type: 'separator',
    sequence: 0,
    text: this.translate.instant('app.pages.LoginPage.SEPARATOR'),
    textColor: '#6b6b6b',
    textMargin: '10px',
    textPadding: '5px',
    textPosition: 'center',
    textSize: '0.9em',
    lineColor: '#d0d0d0',
  };

  /**
   * Gives the placeholder key of a field. Only the password's key depends on the variant, and an
   * unknown name yields an empty string.
   */
  loginFormInputs(controlName: 'email' | 'password' | string): string {
    if (controlName === 'email') return 'app.general.email';
    if (controlName === 'password') return this.texts().password;
    return '';
  }

  async submit(): Promise<void> {
    // Guards against a second tap during a running request and against a submit that does not come
    // from the disabled button.
    if (this.busy() || this.loginForm.invalid) return;
    const { email, password } = this.loginForm.getRawValue();
    this.formErrorSignal.set(false);
    this.busy.set(true);
    try {
      if (this.isLoginPage) {
        // Only the address is trimmed; spaces in a password may belong to it.
        await this.registrationService.loginWithEmail(email.trim(), password);
        void this.notices.show({ message: 'app.registration.notice.loggedIn' });
        this.leave();
      } else {
        await this.registrationService.registerWithEmail(email.trim(), password);
        void this.notices.show({ message: 'app.registration.notice.registered' });
        // Not awaited, so busy ends without waiting for the next steps, and a later rejection
        // there would not reach the catch below as a form error.
        void continueAfterRegistration(this.router, this.config, this.registrationService);
      }
    } catch (error) {
      // An auth error is an expected outcome such as a wrong password. Anything else is also
      // logged, though the user sees the same message for both.
      if (!isAuthError(error)) console.warn('Signing in failed unexpectedly.', error);
      this.formErrorSignal.set(true);
    } finally {
      this.busy.set(false);
    }
  }

  onPasswordHiddenToggle(): void {
    this.passwordHiddenSignal.update((hidden) => !hidden);
  }

  async facebookSignIn(): Promise<void> {
    if (this.busy()) return;
    this.fbErrorSignal.set(false);
    this.busy.set(true);
    try {
      await this.registrationService.facebookSignIn();
      this.leave();
    } catch (error) {
      // Closing the provider's dialog is the user's choice, not a failure worth a message.
      if (!isAuthError(error, 'provider-cancelled')) this.fbErrorSignal.set(true);
    } finally {
      this.busy.set(false);
    }
  }

  onChangeLoginType(): void {
    this.variant.update((v) => (v === 'login' ? 'registration' : 'login'));
    this.formErrorSignal.set(false);
    // The password rule depends on the variant, which the form cannot observe, so it is run again
    // here. A one-character password, valid for login, thus turns invalid on the switch to
    // registration, and the event this raises updates formValid.
    this.loginForm.controls.password.updateValueAndValidity();
  }

  onRemindPassword(): Promise<void> {
    return this.reminder.remind(this.registrationService, this.loginForm.controls.email.value);
  }

  private leave(): void {
    // Replaces the login page in the history, so going back does not return to it after signing
    // in.
    void this.router.navigateByUrl('/', { replaceUrl: true });
  }

  /**
   * Applies to new passwords only, so an existing shorter one can still be used to log in. The
   * error has the shape of Angular's own minlength error, but unlike that validator this one also
   * reports an empty value, with actualLength 0.
   */
  private newPasswordLongEnough(value: string): ValidationErrors | null {
    return !this.isLoginPage && value.length < PASSWORD_MIN_LENGTH
      ? { minlength: { requiredLength: PASSWORD_MIN_LENGTH, actualLength: value.length } }
      : null;
  }
}
