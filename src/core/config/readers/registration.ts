/*
 * Builds the reader for the `customRegistration` record from a schema of switches, colours and
 * texts. The exported type is inferred from that schema, so a key added there reaches both.
 */
import { object, type InferOutput } from 'valibot';
import { colour, flag, recordReader, text } from './kit';

/** `customRegistration`: the options of the login and registration page. */
export const readCustomRegistration = recordReader(
  object({
    customRegistrationActivated: flag(),
    registrationEnabled: flag(),
    userAccessRestricted: flag(),
    emailPasswordAuthEnabled: flag(),
    fitogramAuthEnabled: flag(),
    emailVerificationRequired: flag(),
    loginLogoAvailable: flag(),
    loginLogoPosition: text(),
    loginBackgroundColor: colour(),
    loginBackgroundImage: text(),
    loginText: text(),
    loginButtonText: text(),
    loginAsGuestTextColor: colour(),
    loginTextColor: colour(),
    userTermsConsentRequired: flag(),
    termsConsentCheckboxVisible: flag(),
    defaultLoginTextColorEnabled: flag(),
    defaultLoginAsGuestTextColorEnabled: flag(),
  }),
);

/**
 * `InferOutput` gives the type after reading, not that of the raw input.
 */
export type CustomRegistration = InferOutput<typeof readCustomRegistration.schema>;
