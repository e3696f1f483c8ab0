import { Injectable, inject } from '@angular/core';
import { ConfigService } from '../config/config.service';
import { readNumber, readText } from '../config/readers/kit';

/** The currency of a shop whose record names none. */
export const DEFAULT_CURRENCY = 'EUR';

/**
 * The shop's settings, held once for the app: the currency and the minimum order value of the
 * app's shop (its first product list record). An app has one cart, so it has one shop.
 */
@Injectable({ providedIn: 'root' })
export class ShopSettingsStore {
  private readonly config = inject(ConfigService);
  private readonly record = this.shopRecord();

  /** A three-letter currency code. */
  readonly currency: string = readCurrency(this.record?.['currency']);
  /** 0 means the shop has none; a negative value counts as none. */
  readonly minOrderValue: number = Math.max(0, readNumber(this.record?.['minOrderValue']) ?? 0);

  private shopRecord(): Record<string, unknown> | undefined {
    const components = this.config.config.components ?? {};
    const shops = Object.values(components)
      .filter((c) => c && typeof c === 'object' && c.type === 'collection')
      .sort((a, b) => Number(a.id) - Number(b.id));
    return shops[0] as Record<string, unknown> | undefined;
  }
}

export function readCurrency(value: unknown): string {
  const code = readText(value)?.trim().toUpperCase();
  return code && /^[A-Z]{3}$/.test(code) ? code : DEFAULT_CURRENCY;
}
