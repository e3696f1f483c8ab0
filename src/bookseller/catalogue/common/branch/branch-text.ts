import type { Branch, OpeningHoursEntry } from '../../../product/records/branch';

/** What the right column of a regular opening-hours row shows. */
export type RegularHours = { kind: 'times'; text: string } | { kind: 'closed' } | { kind: 'none' };

const filled = (v: string | undefined): v is string => typeof v === 'string' && v.trim() !== '';

/** Both times: "09:00 - 20:00 Uhr <description>"; neither: closed; only one: nothing. */
export function regularHours(entry: OpeningHoursEntry): RegularHours {
  const open = filled(entry.openingHours);
  const close = filled(entry.closingHours);
  if (open && close) {
    const text = `${entry.openingHours} - ${entry.closingHours} Uhr ${entry.description ?? ''}`;
    return { kind: 'times', text: text.trim() };
  }
  return !open && !close ? { kind: 'closed' } : { kind: 'none' };
}

/** A special row's right column: times and description, without "Uhr", also when empty. */
export function specialHours(entry: OpeningHoursEntry): string {
  return `${entry.openingHours ?? ''} - ${entry.closingHours ?? ''} ${entry.description ?? ''}`.trim();
}

/**
 * A special date as "dd.MM.yyyy". A calendar date ("2026-12-24…") is read as written, so the day
 * does not move with the time zone; another date text shows unchanged.
 */
export function specialDate(date: string | undefined): string {
  if (!date) return '';
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(date.trim());
  return m ? `${m[3]}.${m[2]}.${m[1]}` : date;
}

/** Street and house number, joined with one blank. */
export function streetLine(a: { street?: string; houseNumber?: string } | undefined): string {
  return [a?.street, a?.houseNumber].filter(filled).join(' ');
}

/** Post code and town, joined with one blank. */
export function townLine(a: { zipcode?: string; city?: string } | undefined): string {
  return [a?.zipcode, a?.city].filter(filled).join(' ');
}

/** The branch's opening-hours lists, empty where it has none. */
export function hoursLists(branch: Branch | undefined): {
  regular: OpeningHoursEntry[];
  special: OpeningHoursEntry[];
} {
  return {
    regular: branch?.openingHours?.regularOpeningHours ?? [],
    special: branch?.openingHours?.specialOpeningHours ?? [],
  };
}

const SEPARATORS = /[\s\-/().]/g;

/** A phone number as a "tel:" address: only digits and a leading "+"; anything else none. */
export function phoneAction(value: string | undefined): string | undefined {
  const n = (value ?? '').replace(SEPARATORS, '');
  return /^\+?\d{3,20}$/.test(n) ? `tel:${n}` : undefined;
}

/** A WhatsApp number as its "https://wa.me/" address, digits only; anything else none. */
export function whatsappAction(value: string | undefined): string | undefined {
  const n = (value ?? '').replace(SEPARATORS, '').replace(/^\+/, '');
  return /^\d{5,20}$/.test(n) ? `https://wa.me/${n}` : undefined;
}

/** One e-mail address as a "mailto:" address; lists, markup and query parts give none. */
export function emailAction(value: string | undefined): string | undefined {
  const v = (value ?? '').trim();
  return /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/.test(v) ? `mailto:${v}` : undefined;
}
