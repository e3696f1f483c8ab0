/*
 * Checks the login page's rules as plain functions, mostly through tables of inputs and expected
 * message keys or class names. The validators get one table in which they share a real form
 * control, so their faults can pile up as they do on the page. Which message wins is then settled
 * by emailErrorMessage.
 */
import { FormControl } from '@angular/forms';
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

const { LOGIN, REGISTRATION } = LoginPageMode;

describe('login page rules', () => {
  // The order of the messages decides, not the order of the keys in the errors object. Faults such
  // as required and maxlength have no message, so alone they give undefined and beside emailInUse
  // they are passed over.
  it.each([
    [
      { invalidEmailAddress: true, containsUmlautChars: true, emailInUse: true },
      'app.registration.invalidEmail',
    ],
    [{ invalidEmailAddress: true, emailInUse: true }, 'app.registration.invalidEmail'],
    [{ containsUmlautChars: true, emailInUse: true }, 'app.registration.umlautsInEmail'],
    [{ emailInUse: true }, 'app.registration.emailInUseError'],
    [{ required: true }, undefined],
    [{ maxlength: { requiredLength: 254 }, emailInUse: true }, 'app.registration.emailInUseError'],
    [null, undefined],
  ])('shows for the errors %j the message %s', (errors, message) => {
    expect(emailErrorMessage(errors)).toBe(message);
  });

  it.each([
    // address, taken, mode -> message
    ['jörg@@example', false, REGISTRATION, 'app.registration.invalidEmail'],
    ['jörg@example.test', true, REGISTRATION, 'app.registration.umlautsInEmail'],
    ['ann@example.test', true, REGISTRATION, 'app.registration.emailInUseError'],
    ['ANN@example.test ', true, REGISTRATION, 'app.registration.emailInUseError'],
    ['ann@example.test', true, LOGIN, undefined],
    ['ann@example', false, REGISTRATION, 'app.registration.invalidEmail'],
    ['ann.lee+news@mail.example.test', false, REGISTRATION, undefined],
    ['', false, REGISTRATION, undefined],
  ])('checks "%s" (taken %s, %s) with message %s', (address, taken, mode, message) => {
    const control = new FormControl(address, [
      invalidEmailAddress,
      containsUmlautChars,
      emailNotInUse(
        new Set(taken ? ['ann@example.test', 'jörg@example.test'] : []),
        () => mode === REGISTRATION,
      ),
    ]);
    expect(emailErrorMessage(control.errors)).toBe(message);
  });

  // Login ignores the configured text altogether. In registration a text of blanks counts as none,
  // so "   " falls back to the default key.
  it.each([
    [LOGIN, 'Join us', 'app.registration.loginButton'],
    [LOGIN, undefined, 'app.registration.loginButton'],
    [REGISTRATION, 'Join us', 'Join us'],
    [REGISTRATION, '', 'app.registration.defaultRegistrationButton'],
    [REGISTRATION, '   ', 'app.registration.defaultRegistrationButton'],
    [REGISTRATION, undefined, 'app.registration.defaultRegistrationButton'],
  ])('labels the main button in %s with loginButtonText %j as %s', (mode, text, label) => {
    expect(mainButtonLabel(mode, text)).toBe(label);
  });

  // Both settings must be exactly true to count: an undefined checkbox setting gives the notice,
  // and an undefined consent setting gives no consent at all.
  it.each([
    // mode, consent required, checkbox visible -> form
    [REGISTRATION, true, true, 'checkbox'],
    [REGISTRATION, true, false, 'notice'],
    [REGISTRATION, true, undefined, 'notice'],
    [REGISTRATION, false, true, 'none'],
    [REGISTRATION, undefined, true, 'none'],
    [LOGIN, true, true, 'none'],
    [LOGIN, true, false, 'none'],
  ])(
    'asks for consent in %s (required %s, checkbox %s) by %s',
    (mode, required, checkbox, form) => {
      expect(
        consentForm(mode, {
          userTermsConsentRequired: required,
          termsConsentCheckboxVisible: checkbox,
        }),
      ).toBe(form);
    },
  );

  it('asks for no consent without a record', () => {
    expect(consentForm(REGISTRATION, undefined)).toBe('none');
  });

  // "TOP LEFT" becomes "top left" and then "top-left", which keeps it one class; an empty or
  // missing position falls back to center.
  it.each([
    ['CENTER', 'position-center'],
    ['LEFT', 'position-left'],
    ['Right', 'position-right'],
    ['TOP', 'position-top'],
    ['TOP LEFT', 'position-top-left'],
    ['', 'position-center'],
    [undefined, 'position-center'],
  ])('gives the logo position %j the class %s', (position, cls) => {
    expect(logoPositionClass(position)).toBe(cls);
  });
});
