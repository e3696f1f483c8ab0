import { Injectable, inject } from '@angular/core';
import { CheckoutStore } from './checkout.store';
import { PriceService } from './price.service';

/** The checkout as a shop unit sees it: a face over `CheckoutStore`, which the checkout fills in. */
@Injectable()
export class CheckoutService {
  private readonly store = inject(CheckoutStore);
  private readonly prices = inject(PriceService);

  readonly stage = this.store.stage;

  getPriceWithCurrency(amount: number): string {
    return this.prices.getPriceWithCurrency(amount);
  }
}
