import { object, type InferOutput } from 'valibot';
import { colour, flag, listOf, readText, recordReader, text } from '../../core/config/readers/kit';

/** The platform member card's component record ("zq_membercard"). */
export const readMembercardZqConfig = recordReader(
  object({
    title: text(),
    signUpIntegrationEnabled: flag(),
    registrationImageAvailable: flag(),
    /** The registration's image; the app's logo without it. */
    registrationImage: text(),
    /** "LEFT", "CENTER" or "RIGHT". */
    registrationImagePosition: text(),
    registrationText: text(),
    registrationButtonText: text(),
    registrationConfirmationMessage: text(),
    registrationTermsConsentRequired: flag(),
    registrationProfileFields: listOf(readText),
    cardImagePosition: text(),
    /** "barcode" or "qrcode", in any case. */
    cardCodeType: text(),
    cardNumberProfileField: text(),
    cardBackgroundColor: colour(),
    cardDisplayedProfileFields: listOf(readText),
    /** The click action of the card's button (a `clickAction` of a click record). */
    cardButtonAction: text(),
    /** Where the card's button leads; no button without it. */
    cardButtonUrl: text(),
    cardButtonText: text(),
    cardLogoAvailable: flag(),
    cardBackgroundImageAvailable: flag(),
    /** The card's background image, shown when `cardBackgroundImageAvailable` is set. */
    cardBackgroundImage: text(),
    cardPromotionalGraphicImage: text(),
    cardPromotionalGraphicUrl: text(),
    existingCardsAllowRegistrationEnabled: flag(),
    existingCardsValidateMemberDataEnabled: flag(),
    existingCardsCodeScannerEnabled: flag(),
    existingCardsButtonText: text(),
    existingCardsProfileFields: listOf(readText),
  }),
);
export type MembercardZqConfig = InferOutput<typeof readMembercardZqConfig.schema>;

export const MEMBERCARD_ZQ_KEYS = readMembercardZqConfig.keys;
