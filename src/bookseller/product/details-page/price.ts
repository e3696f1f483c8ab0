const formats = new Map<string, Intl.NumberFormat>();

/**
 * A number as the bookseller's screens show it, in German whatever the app's language: "."
 * groups thousands, "," starts the decimals, with `minDecimals` to `maxDecimals` of them. A
 * half rounds away from zero by the digits as written (4.35 → "4,4"): the formatter rounds the
 * shortest decimal form of the number, not the binary value just below 4.35.
 */
export function germanNumber(value: number, minDecimals: number, maxDecimals: number): string {
  const key = `${minDecimals}-${maxDecimals}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat('de-DE', {
      minimumFractionDigits: minDecimals,
      maximumFractionDigits: maxDecimals,
    });
    formats.set(key, format);
  }
  return format.format(value);
}

/** A price in euros as the product screens show it: "1.234,50 €*"; nothing for no price. */
export function priceText(euros: number | undefined | null): string {
  return typeof euros === 'number' && Number.isFinite(euros)
    ? `${germanNumber(euros, 2, 2)} €*`
    : '';
}

/** A price in euro cents (formats, cart lines) as the product screens show it. */
export function centsText(cents: number | undefined | null): string {
  return typeof cents === 'number' && Number.isFinite(cents) ? priceText(cents / 100) : '';
}
