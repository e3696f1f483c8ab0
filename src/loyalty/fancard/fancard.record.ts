import { looseObject, object, type InferOutput } from 'valibot';
import {
  colour,
  flag,
  isPlainObject,
  key,
  listOf,
  readText,
  recordReader,
  text,
} from '../../core/config/readers/kit';
import type { ClickConfigLike } from '../../core/click/click-config';

/** Texts and actions of one page of the fan card (request, pending, inactive, limit). */
export const readFancardPageRecord = recordReader(
  looseObject({
    text: text(),
    namePlaceholder: text(),
    buttonLabel: text(),
    image: text(),
    textColor: colour(),
    /** Where the page's button leads (a web address or an in-app route). */
    url: text(),
    /** The module the page's button opens after its click action. */
    moduleId: key((v) => (typeof v === 'number' || typeof v === 'string' ? String(v) : undefined)),
    /** The limit dialog's message and button label. */
    message: text(),
    ctaText: text(),
  }),
);
export type FancardPageRecord = InferOutput<typeof readFancardPageRecord.schema>;

const page = () => key((v) => (isPlainObject(v) ? readFancardPageRecord(v) : undefined));

/** The fan card's component record ("fancard"). */
export const readFancardConfig = recordReader(
  object({
    backgroundImage: text(),
    textColor: colour(),
    /** "QR_CODE" or "BARCODE", exactly; anything else draws no code. */
    cardCodeType: text(),
    thumbnailUrl: text(),
    requestAccess: page(),
    requestPending: page(),
    inactive: page(),
    /** What the limit dialog says when the business takes no more requests. */
    limitError: page(),
    /** Keys of the profile fields the request asks for; all visible ones without it. */
    requestProfileFields: listOf(readText),
    /** The profile field that holds the holder's name. */
    nameProfileField: text(),
    /** The request needs the terms of service and privacy policy accepted (on unless false). */
    showLegalCheckbox: flag(),
    /** Text before the member id on the card; while unset the request form says when it comes. */
    memberIdPrefix: text(),
  }),
);
export type FancardConfig = InferOutput<typeof readFancardConfig.schema> & {
  id?: number;
  type?: string;
};

export const FANCARD_KEYS = readFancardConfig.keys;

/** A click record for a page's button: its address, or one that does nothing. */
export function pageClickConfig(page: FancardPageRecord | undefined): ClickConfigLike {
  return { clickAction: 'url', url: page?.url, enabled: !!page?.url };
}
