/*
 * Joins the product page's current choice to the cart. The selection store decides whether that
 * choice can be added and builds the entry, the cart service takes it, and the service's total and
 * count streams come back as signals that drive the status form and the badge.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NoticeService } from '../../core/notice/notice.service';
import { CartService } from '../../core/shop/cart.service';
import { PriceService } from '../../core/shop/price.service';
import { UnitModalService } from '../../core/units/unit-modal.service';
import { ProductSelectionStore } from '../collection/product-selection.store';
import { cartBadge, cartStatus } from './cart-status';

/** The cart dialog: the app's route "cart", whose start page is the cart page. */
export const CART_DIALOG = { route: 'cart', labelKey: 'app.pages.CartPage.NAVBAR.TITLE' };

/**
 * The bar under a product: add to cart, the cart's total against the minimum order value, and
 * the cart button with its count.
 */
@Component({
  selector: 'app-shop-footer',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './shop-footer.component.html',
  styleUrl: './shop-footer.component.scss',
})
export class ShopFooterComponent {
  private readonly cart = inject(CartService);
  private readonly prices = inject(PriceService);
  private readonly selection = inject(ProductSelectionStore);
  private readonly dialogs = inject(UnitModalService);
  private readonly notices = inject(NoticeService);

  readonly cartTotalPriceTextAndAmount$ = this.cart.cartTotalPriceTextAndAmount$;
  readonly cartTotalQuantity$ = this.cart.cartTotalQuantity$;
  /**
   * `requireSync` makes `toSignal` throw unless the stream emits on subscription, so the stream
   * must hold a current value; in return the signal has no undefined start.
   */
  readonly total = toSignal(this.cartTotalPriceTextAndAmount$, { requireSync: true });
  readonly quantity = toSignal(this.cartTotalQuantity$, { requireSync: true });
  /**
   * Read once, when the footer is created.
   */
  readonly minOrderValue = this.cart.minOrderValue;

  get status(): 'minimum' | 'total' {
    return cartStatus(this.minOrderValue, this.total().amount);
  }
  get badge(): string | undefined {
    return cartBadge(this.quantity());
  }

  createPriceText(value: number): string {
    return this.prices.getPriceWithCurrency(value);
  }

  checkAddToCardDisabledStatus(): boolean {
    // Loading counts as a problem too, so the button stays disabled until a product has started.
    return this.selection.problem() !== undefined;
  }

  async addToCart(): Promise<void> {
    const entry = this.selection.entry();
    // `entry()` repeats the `problem()` check, so a call made despite the disabled button adds
    // nothing.
    if (!entry) return;
    await this.cart.addToCart(entry);
    // Shown only once the cart call has resolved; if it rejects, no notice appears.
    await this.notices.show({ message: 'app.pages.CollectionDetailPage.ADDED', length: 'short' });
  }

  openCartModal(): Promise<unknown> {
    return this.dialogs.open(CART_DIALOG);
  }
}
