import { isPlainObject, key } from '../core/config/readers/kit';

/**
 * Building blocks of the content records beside those of the app record's readers. Each key reads
 * the forms the unit draws, and anything else as absent.
 */

/** A text, also a number written without quotes (a caption "2024"). */
export const label = () =>
  key((value) =>
    typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined,
  );

/** A number or a number text as written ("3000.0", 250, "250px"); the unit reads its form. */
export const numberOrText = () =>
  key((value) => (typeof value === 'number' || typeof value === 'string' ? value : undefined));

/** A record of its own (an object that is no list). */
export const nested = () => key((value) => (isPlainObject(value) ? value : undefined));

/** A list, its entries read by the unit. */
export const list = () => key((value) => (Array.isArray(value) ? (value as unknown[]) : undefined));

/** A list, or an id map whose values count as the list. */
export const listOrMap = () =>
  key((value) => (Array.isArray(value) || isPlainObject(value) ? value : undefined));

/** Any value but nothing: the unit decides what it makes of it. */
export const anyValue = () => key((value) => (value === null ? undefined : value));
