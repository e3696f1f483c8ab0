import { formatNumber, registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';

// The bookseller's screens show German numbers whatever the app's language; the locale data
// comes with the bookseller units, not with the app's start.
registerLocaleData(localeDe, 'de');

/** A price in euros as the product screens show it: "1.234,50 €*"; nothing for no price. */
export function priceText(euros: number | undefined | null): string {
  return typeof euros === 'number' && Number.isFinite(euros)
    ? `${formatNumber(euros, 'de', '1.2-2')} €*`
    : '';
}

/** A price in euro cents (formats, cart lines) as the product screens show it. */
export function centsText(cents: number | undefined | null): string {
  return typeof cents === 'number' && Number.isFinite(cents) ? priceText(cents / 100) : '';
}
