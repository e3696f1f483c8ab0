import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, map } from 'rxjs';
import { CartStore } from './cart.store';
import { withAddonQuantity, withOption, withQuantity, withVariation } from './cart-rules';
import { fromCents, lineCents } from './price';
import { PriceService } from './price.service';
import { ShopSettingsStore } from './shop-settings.store';
import type { CartItem, CartTotal, ProductPrice } from './shop-records';

/**
 * The cart as a shop unit sees it: a face over the app's one cart (`CartStore`). Every change of
 * an entry goes through here; an entry leaves the cart only after the user agrees.
 */
@Injectable()
export class CartService {
  private readonly store = inject(CartStore);
  private readonly prices = inject(PriceService);
  private readonly settings = inject(ShopSettingsStore);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  readonly items = this.store.items;
  readonly isLoading = this.store.isLoading;
  readonly items$ = this.store.items$;
  /** The cart's total; a new subscriber gets the current one at once. */
  readonly cartTotalPriceTextAndAmount$: Observable<CartTotal> = this.store.totalCents$.pipe(
    map((cents) => ({ text: this.prices.centsText(cents), amount: fromCents(cents) })),
  );
  /** How many pieces are in the cart; a new subscriber gets the current count at once. */
  readonly cartTotalQuantity$: Observable<number> = this.store.quantity$;

  get minOrderValue(): number {
    return this.settings.minOrderValue;
  }

  addToCart(entry: CartItem): Promise<void> {
    return this.store.add(entry);
  }

  increaseQuantity(index: number): Promise<void> {
    return this.store.update(index, (e) => withQuantity(e, e.quantity + 1));
  }

  /** One piece less; below one the entry is removed only when the user agrees to `removeProductText`. */
  async decreaseQuantity(index: number, removeProductText: string): Promise<void> {
    const entry = this.store.at(index);
    if (!entry) return;
    if (entry.quantity > 1) return this.store.update(index, (e) => withQuantity(e, e.quantity - 1));
    await this.presentRemoveConfirm(index, removeProductText);
  }

  /** Asks with `text` whether to remove the entry, and removes it on consent. Gives the answer. */
  async presentRemoveConfirm(index: number, text: string): Promise<boolean> {
    const entry = this.store.at(index);
    if (!entry || !(await this.confirm(text))) return false;
    // The list may have changed while the question was open: remove the entry asked about.
    const now = this.store.items().indexOf(entry);
    if (now < 0) return false;
    await this.store.remove(now);
    return true;
  }

  async removeAll(text: string): Promise<boolean> {
    if (!this.store.items().length || !(await this.confirm(text))) return false;
    await this.store.clear();
    return true;
  }

  variationChanged(index: number, itemId: string): Promise<void> {
    return this.store.update(index, (e) => withVariation(e, itemId));
  }

  optionChanged(index: number, groupId: string, optionId: string): Promise<void> {
    return this.store.update(index, (e) => withOption(e, groupId, optionId));
  }

  addonChanged(
    index: number,
    groupKey: string,
    optionKey: string,
    quantity: number,
  ): Promise<void> {
    return this.store.update(index, (e) => withAddonQuantity(e, groupKey, optionKey, quantity));
  }

  /** The entry's line: one piece with its choices, times its quantity. */
  getProductPrice(entry: CartItem): ProductPrice {
    return { viewValue: fromCents(lineCents(entry)) };
  }

  getPriceWithCurrency(value: number): string {
    return this.prices.getPriceWithCurrency(value);
  }

  private async confirm(message: string): Promise<boolean> {
    const [no, yes] = [
      this.translate.instant('app.general.cancel'),
      this.translate.instant('app.pages.CartPage.BUTTON.REMOVE'),
    ];
    const alert = await this.alerts.create({
      message,
      htmlAttributes: { 'data-qa': 'cart-remove-confirm' },
      buttons: [
        { text: no, role: 'cancel', htmlAttributes: { 'data-qa': 'cart-remove-confirm-no' } },
        {
          text: yes,
          role: 'destructive',
          htmlAttributes: { 'data-qa': 'cart-remove-confirm-yes' },
        },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'destructive';
  }
}
