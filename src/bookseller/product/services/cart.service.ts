import { Injectable, computed, inject, signal } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { Basket } from '../../catalogue/services/bookseller-api.service';
import { QuendalStore } from '../../catalogue/services/quendal-store';
import { QdProductApi } from './product-api';

/**
 * The bookseller cart: a face over the set's one basket (`QuendalStore`), so that the header's
 * count, the add-to-cart dialog and the cart page show the same lines. Every change waits for the
 * web API's answer; a refused change leaves the lines as they were and rejects.
 */
@Injectable({ providedIn: 'root' })
export class QdCartService {
  private readonly store = inject(QuendalStore);
  private readonly api = inject(QdProductApi);
  private readonly pending = signal(0);

  readonly basket = this.store.basket;
  readonly lines = computed(() => this.store.basket().lines);
  readonly totalQuantity = computed(() => this.store.basket().totalQuantity);
  /** True while a read or change of the cart is under way. */
  readonly loading = computed(() => this.pending() > 0 || this.store.basketBusy());

  /** Reads the cart as the bookseller keeps it. */
  load(): Promise<Basket> {
    return this.run(this.api.cart());
  }

  /** Puts one more of an article into the cart. */
  add(articleId: string): Promise<Basket> {
    return this.store.addToBasket(articleId);
  }

  /** Sets the amount of a line (1 to 99); 0 removes the line. */
  changeAmount(lineId: string, amount: number): Promise<Basket> {
    if (!Number.isInteger(amount) || amount < 0 || amount > 99)
      return Promise.reject(new RangeError('An amount is a whole number from 0 to 99.'));
    return this.run(
      amount === 0 ? this.api.removeCartLine(lineId) : this.api.changeCartLine(lineId, amount),
    );
  }

  remove(lineId: string): Promise<Basket> {
    return this.run(this.api.removeCartLine(lineId));
  }

  private async run(call: Observable<Basket>): Promise<Basket> {
    this.pending.update((n) => n + 1);
    try {
      const basket = await firstValueFrom(call);
      this.store.replaceBasket(basket);
      return basket;
    } finally {
      this.pending.update((n) => n - 1);
    }
  }
}
