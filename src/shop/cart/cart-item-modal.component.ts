/*
 * Shows one cart entry by its position and passes every edit to the cart service, keeping no
 * edited state of its own. Inputs land in signals, `entry` combines the index with the cart's
 * items, and the getters derive the choices from it. An effect watches the same position and
 * closes the dialog when it becomes empty. The photo slider starts after the first render, with
 * its library loaded on demand.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  afterNextRender,
  computed,
  effect,
  inject,
  Input,
  signal,
  viewChild,
} from '@angular/core';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { CartService } from '../../core/shop/cart.service';
import type { CartItem, ProductAddon } from '../../core/shop/shop-records';
import { textKeyOrder } from './cart-lines';

/**
 * One cart entry in a dialog: its photos, or an editor of its quantity, variation, options and
 * add-ons. It shows the cart's live entry at `itemIndex`, so every change, made through the cart
 * service, shows at once; when the entry leaves the cart the dialog closes.
 */
@Component({
  selector: 'app-cart-item-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cart-item-modal.component.html',
  styleUrl: './cart-item-modal.component.scss',
})
export class CartItemModalComponent implements OnDestroy {
  readonly cartService = inject(CartService);
  private readonly translate = inject(TranslateService);
  /**
   * Optional, so the component can be created without a controller; `close` then resolves to
   * false.
   */
  private readonly modalCtrl = inject(ModalController, { optional: true });

  // Dialog inputs: the dialog controller assigns them as plain properties, so they are setters.
  private readonly opened = signal<CartItem | undefined>(undefined);
  private readonly index = signal(0);
  private readonly photos = signal(false);
  /** The entry as it was when the dialog opened; the live one is read from the cart. */
  @Input() set product(value: CartItem | undefined) {
    this.opened.set(value);
  }
  get product(): CartItem | undefined {
    return this.opened();
  }
  @Input() set itemIndex(value: number) {
    // Anything but an integer, such as undefined or 1.5, becomes 0.
    this.index.set(Number.isInteger(value) ? value : 0);
  }
  get itemIndex(): number {
    return this.index();
  }
  @Input() set showPhotos(value: boolean) {
    this.photos.set(value === true);
  }
  get showPhotos(): boolean {
    return this.photos();
  }

  /**
   * Falls back to the entry from opening when the cart has nothing at the index, so there is still
   * something to show until the dialog is gone.
   */
  readonly entry = computed(() => this.cartService.items()[this.itemIndex] ?? this.product);
  private readonly slides = viewChild<ElementRef<HTMLElement>>('slides');
  private readonly pager = viewChild<ElementRef<HTMLElement>>('pager');
  private swiper?: SwiperInstance;
  private destroyed = false;

  constructor() {
    // Closing needs an entry to have been there first: if the index was empty from the start, the
    // dialog stays open on `product`.
    let seen = false;
    effect(() => {
      const live = this.cartService.items()[this.itemIndex];
      if (live) seen = true;
      else if (seen) void this.close();
    });
    // The slide elements can be queried only once the view has rendered.
    afterNextRender(() => void this.startSlides());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // The second argument leaves the slider's styles on the elements.
    this.swiper?.destroy(true, false);
  }

  get removeProductText(): string {
    return this.translate.instant('app.pages.CartPage.LABEL.REMOVEPRODUCT');
  }

  /** Set when the entry has a variation to choose. */
  get productVariations(): CartItem['variation'] | undefined {
    const variation = this.entry()?.variation;
    // A single item is no choice: one key gives undefined, two give the variation.
    return variation && Object.keys(variation.items).length > 1 ? variation : undefined;
  }

  variationKeys = textKeyOrder;

  get userAddons(): Array<ProductAddon & { key: string }> {
    const offered = this.entry()?.offeredAddons ?? {};
    // `key` comes after the spread, so the map's key wins over a property of that name in the
    // group.
    return Object.entries(offered).map(([key, group]) => ({ ...group, key }));
  }

  ifAddonsEmpty(): boolean {
    return this.userAddons.length === 0;
  }

  variationChanged(event: Event): void {
    const value = (event as CustomEvent<{ value: unknown }>).detail?.value;
    // Compared with undefined and null rather than tested for truthiness, so a value of 0 is
    // passed on as "0".
    if (value !== undefined && value !== null)
      void this.cartService.variationChanged(this.itemIndex, String(value));
  }

  productOptionChange(event: Event, groupId: string | number): void {
    const value = (event as CustomEvent<{ value: unknown }>).detail?.value;
    if (value !== undefined && value !== null)
      void this.cartService.optionChanged(this.itemIndex, String(groupId), String(value));
  }

  /**
   * Takes the group's position in `properties`, whereas `productOptionChange` takes the group's
   * id.
   */
  selectedOptionId(groupIndex: number): string | undefined {
    const option = this.entry()?.properties[groupIndex]?.options.find((o) => o.selected);
    return option ? String(option.option_id) : undefined;
  }

  setAddon(groupKey: string, optionKey: string, quantity: number): void {
    void this.cartService.addonChanged(this.itemIndex, groupKey, optionKey, quantity);
  }

  getPriceWithCurrency(value: number): string {
    return this.cartService.getPriceWithCurrency(value);
  }

  close(): Promise<boolean> {
    return this.modalCtrl?.dismiss() ?? Promise.resolve(false);
  }

  private async startSlides(): Promise<void> {
    const element = this.slides()?.nativeElement;
    // One photo or none needs no slider, and without the slides element there is nothing to attach
    // it to.
    if (!element || (this.entry()?.images.length ?? 0) < 2) return;
    const { Swiper, A11y, Keyboard, Pagination } = await import('./swiper-parts');
    // The dialog may have closed during the import; a slider made now would miss the cleanup in
    // `ngOnDestroy`.
    if (this.destroyed) return;
    const pager = this.pager()?.nativeElement;
    this.swiper = new Swiper(element, {
      modules: [A11y, Keyboard, Pagination],
      slidesPerView: 1,
      keyboard: { enabled: true },
      pagination: pager ? { el: pager, clickable: true } : false,
      a11y: { enabled: true },
    });
  }
}
