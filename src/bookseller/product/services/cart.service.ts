import { Injectable, computed, inject, signal } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { Basket } from '../../catalogue/services/bookseller-api.service';
import { QuendalStore } from '../../catalogue/services/quendal-store';
import { QdProductApi } from './product-api';

/** How long a read started on the way to the cart page still counts as that page's own read. */
export const READ_AHEAD_MS = 3000;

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

  private ahead?: { since: number; changes: number; reply: Promise<Basket> };
  private changes = 0;

  /** Reads the cart as the bookseller keeps it (taking over a read started ahead of the page). */
  load(): Promise<Basket> {
    const ahead = this.ahead;
    this.ahead = undefined;
    if (ahead && ahead.changes === this.changes && performance.now() - ahead.since < READ_AHEAD_MS)
      return ahead.reply;
    return this.run(this.api.cart());
  }

  /**
   * Starts reading the cart for a page that is about to open, so that the reply is on its way
   * while the page is still being made; that page's `load()` takes this read over. A change of the
   * cart after it, or a page made too long after it, reads afresh.
   */
  readAhead(): void {
    const reply = this.run(this.api.cart());
    // A failure is the page's to report, when it takes the read over.
    reply.catch(() => undefined);
    this.ahead = { since: performance.now(), changes: this.changes, reply };
  }

  /** Puts one more of an article into the cart. */
  add(articleId: string): Promise<Basket> {
    this.changes++;
    return this.store.addToBasket(articleId);
  }

  /** Sets the amount of a line (1 to 99); 0 removes the line. */
  changeAmount(lineId: string, amount: number): Promise<Basket> {
    if (!Number.isInteger(amount) || amount < 0 || amount > 99)
      return Promise.reject(new RangeError('An amount is a whole number from 0 to 99.'));
    this.changes++;
    return this.run(
      amount === 0 ? this.api.removeCartLine(lineId) : this.api.changeCartLine(lineId, amount),
    );
  }

  remove(lineId: string): Promise<Basket> {
    this.changes++;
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
