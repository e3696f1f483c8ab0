import { Injectable, computed, inject, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { firstValueFrom } from 'rxjs';
import { Basket, QuendalApiService } from './bookseller-api.service';

/** The bookseller customer as far as the app knows them. */
export interface QuendalCustomer {
  customerId: string;
  firstName?: string;
  lastName?: string;
  email?: string;
}

/**
 * The state of the bookseller set that every unit must see alike: the signed-in customer and the
 * basket. Units hold their own `QuendalService`; each is a face over this one store.
 */
@Injectable({ providedIn: 'root' })
export class QuendalStore {
  private readonly api = inject(QuendalApiService);
  private readonly customerState = signal<QuendalCustomer | undefined>(undefined);
  private readonly basketState = signal<Basket>({ lines: [], totalQuantity: 0 });
  private readonly busyState = signal(false);

  readonly customer = this.customerState.asReadonly();
  readonly isSignedIn = computed(() => this.customerState() !== undefined);
  readonly basket = this.basketState.asReadonly();
  readonly basketBusy = this.busyState.asReadonly();
  readonly basketCount$ = toObservable(computed(() => this.basketState().totalQuantity));

  signIn(customer: QuendalCustomer): void {
    this.customerState.set(customer);
  }

  signOut(): void {
    this.customerState.set(undefined);
  }

  /** Sets an article's amount in the basket (0 removes it); on failure the basket is unchanged. */
  async setBasketAmount(articleId: string, amount: number): Promise<Basket> {
    this.busyState.set(true);
    try {
      const basket = await firstValueFrom(this.api.setBasketAmount(articleId, amount));
      this.basketState.set(basket);
      return basket;
    } finally {
      this.busyState.set(false);
    }
  }

  /** Shows the basket as the web API last gave it back. */
  replaceBasket(basket: Basket): void {
    this.basketState.set(basket);
  }

  /** Puts one more of an article into the basket. */
  addToBasket(articleId: string): Promise<Basket> {
    const line = this.basketState().lines.find((l) => l.articleId === articleId);
    return this.setBasketAmount(articleId, (line?.amount ?? 0) + 1);
  }
}
