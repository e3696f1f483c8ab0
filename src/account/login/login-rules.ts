import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import type { CustomRegistrationConfig } from '../../core/config/appconfig.types';
import { looksLikeEmail } from '../../core/auth/embedded-auth';

/** The two modes of the login page. */
export enum LoginPageMode {
  LOGIN = 'LOGIN',
  REGISTRATION = 'REGISTRATION',
}

/** The e-mail control's faults that have a message, most important first. */
export const EMAIL_ERROR_MESSAGES: ReadonlyArray<readonly [string, string]> = [
  ['invalidEmailAddress', 'app.registration.invalidEmail'],
  ['containsUmlautChars', 'app.registration.umlautsInEmail'],
  ['emailInUse', 'app.registration.emailInUseError'],
];

/** The message of the first fault present; other faults of the control have no message here. */
export function emailErrorMessage(errors: ValidationErrors | null | undefined): string | undefined {
  if (!errors) return undefined;
  return EMAIL_ERROR_MESSAGES.find(([key]) => !!errors[key])?.[1];
}

/** An address must have the shape local@domain.tld; umlauts are reported by their own rule. */
export const invalidEmailAddress: ValidatorFn = (
  control: AbstractControl,
): ValidationErrors | null => {
  const value = String(control.value ?? '').trim();
  return value && !looksLikeEmail(value) ? { invalidEmailAddress: true } : null;
};

/** Umlauts and ß are refused: many mail systems cannot deliver to such addresses. */
export const containsUmlautChars: ValidatorFn = (
  control: AbstractControl,
): ValidationErrors | null =>
  /[äöüÄÖÜß]/.test(String(control.value ?? '')) ? { containsUmlautChars: true } : null;

/**
 * Addresses the backend has refused as already registered, while `active()` holds (registration
 * only: in login mode such an address is exactly what the user should type).
 */
export function emailNotInUse(taken: ReadonlySet<string>, active: () => boolean): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null =>
    active() &&
    taken.has(
      String(control.value ?? '')
        .trim()
        .toLowerCase(),
    )
      ? { emailInUse: true }
      : null;
}

/** Label of the main button: login always reads the same; registration takes the record's text. */
export function mainButtonLabel(mode: LoginPageMode, loginButtonText: string | undefined): string {
  if (mode === LoginPageMode.LOGIN) return 'app.registration.loginButton';
  return loginButtonText?.trim() ? loginButtonText : 'app.registration.defaultRegistrationButton';
}

/** How the terms consent is asked for: a checkbox to tick, a notice without one, or not at all. */
export type ConsentForm = 'checkbox' | 'notice' | 'none';

export function consentForm(
  mode: LoginPageMode,
  record: CustomRegistrationConfig | undefined,
): ConsentForm {
  if (mode !== LoginPageMode.REGISTRATION || record?.userTermsConsentRequired !== true)
    return 'none';
  return record.termsConsentCheckboxVisible === true ? 'checkbox' : 'notice';
}

/**
 * Class of the logo box: "position-" and the configured position in lower case, so every value has
 * a class of its own; no position gives "position-center". Spaces would split the class, so they
 * become dashes.
 */
export function logoPositionClass(position: string | undefined): string {
  const value = (position ?? '').trim().toLowerCase().replace(/\s+/g, '-');
  return `position-${value || 'center'}`;
}
