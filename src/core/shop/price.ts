import type { CartItem } from './shop-records';

/**
 * An amount of the shop's record (19.99) in whole cents; anything that is no finite number is 0.
 * The product is trimmed to 12 digits first, so that 1.005 (100.49999… in binary) rounds to 101.
 */
export function toCents(amount: unknown): number {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return 0;
  return Math.round(Number((amount * 100).toPrecision(12)));
}

/** Cents back to the shop's unit, for display and comparison only. */
export function fromCents(cents: number): number {
  return cents / 100;
}

/** One piece of an entry: its variation's (or own) price, its chosen options and add-ons. */
export function unitCents(entry: CartItem): number {
  const own = entry.variation?.selected?.price ?? entry.basePrice;
  let cents = toCents(own);
  for (const group of entry.properties ?? []) {
    for (const option of group.options ?? []) if (option.selected) cents += toCents(option.price);
  }
  for (const group of Object.values(entry.addons ?? {})) {
    for (const option of Object.values(group?.options ?? {})) {
      cents += Math.max(0, Math.trunc(option.quantity || 0)) * toCents(option.price);
    }
  }
  return cents;
}

/** The entry's whole line: one piece times its quantity. */
export function lineCents(entry: CartItem): number {
  return unitCents(entry) * Math.max(0, Math.trunc(entry.quantity || 0));
}

export function totalCents(entries: readonly CartItem[]): number {
  return entries.reduce((sum, entry) => sum + lineCents(entry), 0);
}

export function totalQuantity(entries: readonly CartItem[]): number {
  return entries.reduce((sum, entry) => sum + Math.max(0, Math.trunc(entry.quantity || 0)), 0);
}

/** The app's language code as a locale for number formatting ("pt_PT" -> "pt-PT"). */
export function localeOf(language: string | undefined | null): string {
  return (language || 'en').replace('_', '-');
}

const formats = new Map<string, Intl.NumberFormat>();

/** A price text in the shop's currency; an unknown currency code shows the plain number with it. */
export function formatPrice(amount: number, currency: string, language?: string | null): string {
  const locale = localeOf(language);
  const key = `${locale}|${currency}`;
  let format = formats.get(key);
  if (!format) {
    try {
      format = new Intl.NumberFormat(locale, { style: 'currency', currency });
    } catch {
      const plain = new Intl.NumberFormat(locale, {
        minimumFractionDigits: 2,
        maximumFractionDigits: 2,
      });
      return `${plain.format(amount)} ${currency}`.trim();
    }
    formats.set(key, format);
  }
  return format.format(amount);
}
