import { isPlainObject, readNumber, readText } from '../../../../core/config/readers/kit';

const EURO = new Intl.NumberFormat('de-DE', { style: 'currency', currency: 'EUR' });

/** A price in euros, German style ("12,99 €"); nothing for a missing or broken value. */
export function euroText(value: unknown): string {
  const n = readNumber(value);
  return n === undefined || n < 0 ? '' : EURO.format(n);
}

/** A text field of a record, trimmed; nothing when absent or blank. */
export function textOf(record: unknown, key: string): string | undefined {
  return isPlainObject(record) ? readText(record[key])?.trim() || undefined : undefined;
}

/** The first item record (`data`) of a section's product list. */
export function firstProduct(section: unknown): Record<string, unknown> | undefined {
  const data = isPlainObject(section) ? section['data'] : undefined;
  const items = isPlainObject(data) ? data['items'] : undefined;
  const first: unknown = Array.isArray(items) ? items[0] : undefined;
  return isPlainObject(first) && isPlainObject(first['data']) ? first['data'] : undefined;
}

/** A section's list field, its plain records only. */
export function recordsOf(record: unknown, key: string): Record<string, unknown>[] {
  const list = isPlainObject(record) ? record[key] : undefined;
  return Array.isArray(list) ? list.filter(isPlainObject) : [];
}
