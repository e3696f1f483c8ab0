import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { formatPrice, fromCents } from './price';
import { ShopSettingsStore } from './shop-settings.store';

/**
 * The shop's price texts, in its currency and the app's current language. A face over the shop's
 * settings, provided by each shop unit.
 */
@Injectable()
export class PriceService {
  private readonly settings = inject(ShopSettingsStore);
  private readonly translate = inject(TranslateService);

  get currency(): string {
    return this.settings.currency;
  }

  /** An amount of the shop's unit (19.99) as a price text. */
  getPriceWithCurrency(amount: number): string {
    return formatPrice(Number.isFinite(amount) ? amount : 0, this.currency, this.language());
  }

  /** Whole cents as a price text. */
  centsText(cents: number): string {
    return this.getPriceWithCurrency(fromCents(cents));
  }

  private language(): string {
    return this.translate.getCurrentLang() || this.translate.getFallbackLang() || 'en';
  }
}
