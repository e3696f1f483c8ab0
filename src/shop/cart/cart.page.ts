import { ChangeDetectionStrategy, Component, Injector, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { map, of } from 'rxjs';
import { ConfigService } from '../../core/config/config.service';
import { CartService } from '../../core/shop/cart.service';
import { CheckoutStore } from '../../core/shop/checkout.store';
import type { CartItem, ProductProperty, ProductPrice } from '../../core/shop/shop-records';
import { UNIT_PRESENTATION } from '../../core/units/presentation';
import { cartStatus } from '../footer/cart-status';
import { warmUpNextScreen } from '../warm-up';
import { CartItemModalComponent } from './cart-item-modal.component';
import { cartRowLines } from './cart-lines';
import { CartNoticeService } from './cart-notice.service';

/** Where the checkout button leads; the checkout's unit mounts itself there. */
export const CHECKOUT_PATH = 'checkout';

/**
 * The cart: one row per entry with its choices, quantity buttons and a sliding remove button; the
 * total against the minimum order value, and the way on to the checkout.
 */
@Component({
  selector: 'app-cart-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cart.page.html',
  styleUrl: './cart.page.scss',
  host: { class: 'ion-page' },
})
export class CartPage {
  readonly cartService = inject(CartService);
  private readonly translate = inject(TranslateService);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly notices = inject(CartNoticeService);
  private readonly inDialog = inject(UNIT_PRESENTATION) === 'dialog';
  readonly theme = inject(ConfigService).isDark ? 'dark' : 'light';

  readonly items = this.cartService.items;
  readonly total = toSignal(this.cartService.cartTotalPriceTextAndAmount$, { requireSync: true });
  readonly minOrderValue = this.cartService.minOrderValue;
  private readonly language = toSignal(this.translate.onLangChange.pipe(map((e) => e.lang)), {
    initialValue: this.translate.getCurrentLang() ?? '',
  });
  /**
   * Each entry with its text lines and price text, made once per change of the cart (or the
   * language) rather than on every check of the page: a tap anywhere on a long cart re-checks it.
   */
  readonly rows = computed(() => {
    this.language();
    return this.items().map((entry) => ({
      entry,
      text: cartRowLines(entry),
      price: this.getPriceWithCurrency(this.getProductPrice(entry).viewValue),
    }));
  });
  /** German captions run long: the remove-all control is cut on narrow screens. */
  readonly isGerman = computed(() => this.language() === 'de');

  private readonly data = toSignal(this.route?.data ?? of({}), { initialValue: {} });
  private readonly query = toSignal(this.route?.queryParamMap ?? of(undefined), {
    initialValue: undefined,
  });
  /** "success": the order went through; "failed": it did not, and the cart is as it was. */
  readonly outcome = computed<'success' | 'failed' | undefined>(() => {
    if (this.inDialog) return undefined;
    if ((this.data() as Record<string, unknown>)['orderSucceeded'] === true) return 'success';
    return this.query()?.get('order') === 'failed' ? 'failed' : undefined;
  });

  constructor() {
    // The checkout is the next step: its code and its state are made ready while the cart is
    // looked at, so the tap on the checkout button does not wait for them.
    const injector = inject(Injector);
    warmUpNextScreen(
      () =>
        void import('../checkout/checkout-page.module')
          .then(() => injector.get(CheckoutStore))
          .catch(() => undefined),
    );
  }

  get removeProductText(): string {
    return this.translate.instant('app.pages.CartPage.LABEL.REMOVEPRODUCT');
  }

  get belowMinimum(): boolean {
    return cartStatus(this.minOrderValue, this.total().amount) === 'minimum';
  }
  get checkoutDisabled(): boolean {
    return this.items().length === 0 || this.belowMinimum;
  }

  getProductPrice(entry: CartItem): ProductPrice {
    return this.cartService.getProductPrice(entry);
  }
  getPriceWithCurrency(value: number): string {
    return this.cartService.getPriceWithCurrency(value);
  }
  getOptions(property: ProductProperty) {
    return property.options ?? [];
  }

  presentRemoveConfirm(index: number, text: string): Promise<boolean> {
    return this.cartService.presentRemoveConfirm(index, text);
  }

  removeAll(): Promise<boolean> {
    return this.cartService.removeAll(this.translate.instant('app.pages.CartPage.LABEL.REMOVEALL'));
  }

  async openItem(index: number, showPhotos: boolean): Promise<void> {
    const product = this.items()[index];
    if (!product) return;
    const modal = await this.modals.create({
      component: CartItemModalComponent,
      componentProps: { product, itemIndex: index, showPhotos },
      htmlAttributes: { 'aria-label': product.name },
    });
    await modal.present();
  }

  /** Leaves the cart for the checkout (closing the dialog first when it is one). */
  async checkout(): Promise<void> {
    if (this.checkoutDisabled) return;
    if (this.inDialog) await this.modals.dismiss(undefined, 'checkout').catch(() => false);
    const went = await this.router.navigateByUrl(`/${CHECKOUT_PATH}`).catch(() => false);
    if (!went) await this.notices.checkoutUnavailable();
  }
}
