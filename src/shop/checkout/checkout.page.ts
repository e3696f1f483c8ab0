/*
 * Turns the checkout service's state into what the template reads, and passes the user's actions
 * back to that service. Getters and computed signals take values, totals, stage and failure from
 * it on read, and amounts stay in cents until they are shown. What the page holds itself is
 * display state, such as which cards are expanded. The open methods create a dialog and do not
 * wait for a result; sendOrder waits for the service, then shows a notice if the order was not
 * placed.
 */
import { toSignal } from '@angular/core/rxjs-interop';
import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../../core/overlays/modal-controller';
import { ConfigService } from '../../core/config/config.service';
import { NoticeService } from '../../core/notice/notice.service';
import { CartStore } from '../../core/shop/cart.store';
import type { ShippingMethod } from '../../core/shop/checkout-records';
import { optionTotalCents, productGroups, vatAmounts } from '../../core/shop/checkout-totals';
import { CheckoutService } from '../../core/shop/checkout.service';
import { DeliveryTimeService } from '../../core/shop/delivery-time.service';
import { fromCents, lineCents } from '../../core/shop/price';
import type { CartItem, ProductAddon, ProductAddonOption } from '../../core/shop/shop-records';
import { TranslateService } from '@ngx-translate/core';
import {
  CheckoutDeliveryDetailsComponent,
  DETAILS_TITLES,
  type DetailsType,
} from './checkout-delivery-details.component';
import {
  addonOptionsString,
  deliverySummary,
  itemDescription,
  productGridRows,
  legalDocumentKey,
  termsSentence,
} from './checkout-texts';
import { nextFrame } from '../../core/platform/first-paint';
import { LegalDocumentComponent } from './legal-document.component';

/**
 * The checkout: six section cards (shipping, delivery address, personal information, payment,
 * products with the totals, terms) and the order button that stays in place. Every value lives in
 * the checkout store; the page shows it and opens the details dialog for a section.
 */
@Component({
  selector: 'app-checkout-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './checkout.page.html',
  styleUrl: './checkout.page.scss',
  host: { class: 'ion-page' },
})
export class CheckoutPage {
  /**
   * Must stay above the fields that use it: field initialisers run from top to bottom, and the
   * document ids below are read from it straight away.
   */
  readonly checkoutService = inject(CheckoutService);
  readonly deliveryTimeService = inject(DeliveryTimeService);
  private readonly cart = inject(CartStore);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly notices = inject(NoticeService);
  private readonly router = inject(Router);
  readonly isDark = inject(ConfigService).isDark;
  readonly content = viewChild(IonContent);

  /** CSS animations replayed when the watched value changes, and played when a box comes in. */
  readonly itemChangeAnim = 'item-change-anim';
  readonly itemEnterAnim = 'item-enter-anim';

  /**
   * Display state only: the shipping card starts open and the products card closed, showing its
   * summary.
   */
  readonly shippingSectionExpanded = signal(true);
  readonly productsSectionExpanded = signal(false);
  /**
   * The bodies of the last two cards (products with the totals, terms) follow a frame after the
   * rest: they sit below the first screen, and the page then shows sooner after the tap.
   */
  readonly lowerCards = signal(false);
  /**
   * The ids are taken once, when the page is created, and in the record's order; the terms
   * sentence is built from this same list.
   */
  readonly legalDocumentsCollection: string[] = this.checkoutService.legalDocuments.map(
    (d) => d.id,
  );
  /**
   * The sentence's parts in order, still as translation keys, fixed texts and links. Translation
   * is left to termsParts, so a language change needs no rebuild here.
   */
  private readonly terms = termsSentence(this.legalDocumentsCollection);
  /**
   * Null until the first language change. The event's content is never used; the signal exists so
   * that termsParts can depend on it.
   */
  private readonly language = toSignal(this.translate.onLangChange, { initialValue: null });

  constructor() {
    // Runs once, after the first render. The timeout moves the signal write out of the frame
    // callback into a task of its own, so the upper cards are not held up by rendering the lower
    // ones.
    afterNextRender(() => {
      nextFrame(() => setTimeout(() => this.lowerCards.set(true)));
    });
  }
  /** The terms sentence as texts, spaces included, and its links. */
  readonly termsParts = computed(() => {
    // Read for the dependency alone: without it the translated texts would stay in the language
    // they were first computed in.
    this.language();
    return this.terms.map((part) => {
      // A link keeps its index and document id beside the text, so the template can open the right
      // document on a tap.
      if (part.kind === 'link')
        return {
          text: this.translate.instant(part.key),
          link: { index: part.index, document: part.document },
        };
      // Fixed text is passed on as it stands, with no translation lookup.
      if (part.kind === 'text') return { text: part.text, link: undefined };
      const text = this.translate.instant(part.key);
      // Translations come without outer spaces, and termsText joins the parts with nothing between
      // them, so the spaces are added here. A translation "and" becomes " and ", while the intro
      // gets one space after it only.
      if (part.key.endsWith('.AND')) return { text: ` ${text} `, link: undefined };
      return { text: part.key.endsWith('TERMSINTRO') ? `${text} ` : text, link: undefined };
    });
  });

  get checkoutFormValues() {
    return this.checkoutService.values();
  }
  get orderButtonActive(): boolean {
    return this.checkoutService.orderButtonActive;
  }
  get isShippingSectionCompleted(): boolean {
    return this.checkoutService.isShippingSectionCompleted;
  }
  get isAddressSectionCompleted(): boolean {
    return this.checkoutService.isAddressSectionCompleted;
  }
  get isPersonalInfoSectionCompleted(): boolean {
    return this.checkoutService.isPersonalInfoSectionCompleted;
  }
  get isPaymentSectionCompleted(): boolean {
    return this.checkoutService.isPaymentSectionCompleted;
  }
  /** The date follows the price once one is chosen. */
  get isDeliveryDateEnabled(): boolean {
    // Any non-empty text counts as a chosen date; an empty or missing one gives false.
    return !!this.deliveryTimeService.deliveryDateTimeText;
  }

  /**
   * The cart's own signal under another name, not a copy, so cart changes show up here without any
   * syncing.
   */
  readonly products = this.cart.items;
  readonly productGroups = computed(() => productGroups(this.cart.items()));
  /** The closed products card: each group with its items' description lines, made once per cart. */
  readonly productSummary = computed(() =>
    this.productGroups().map((group) => ({ group, lines: group.items.map(itemDescription) })),
  );
  /**
   * Recomputed from the service's totals, the same source as the net, shipping and total prices
   * below, so the figures shown together agree.
   */
  readonly vats = computed(() => vatAmounts(this.checkoutService.totals()));
  get totalPriceNet(): number {
    return fromCents(this.checkoutService.totals().netCents);
  }
  get totalShippingPrice(): number {
    return fromCents(this.checkoutService.totals().shippingCents);
  }
  get totalPrice(): number {
    return fromCents(this.checkoutService.totals().totalCents);
  }
  /** The sentence as the terms checkbox's name. */
  readonly termsText = computed(() =>
    this.termsParts()
      .map((p) => p.text)
      .join(''),
  );
  readonly sending = computed(() => this.checkoutService.stage() === 'sending');

  /**
   * Hands plain values and a translation callback to deliverySummary, which therefore needs no
   * injected service of its own.
   */
  readonly delivery = computed(() => {
    const v = this.checkoutService.values();
    return deliverySummary(
      {
        shippingAddress: this.checkoutService.selectedShippingAddress,
        billingAddress: this.checkoutService.selectedBillingAddress,
        sameAddress: v.sameAddress,
        zipCode: v.zipCode,
        selfPickup: this.checkoutService.isSelfPickupSelected,
      },
      (key) => this.translate.instant(key),
    );
  });

  readonly failureText = computed(() => {
    // Without a failure the text is empty. Otherwise the failure's name is the last part of the
    // translation key, so each name needs an entry under ERROR.
    const failure = this.checkoutService.failure();
    if (!failure) return '';
    // Compared with undefined rather than tested for truth, so a total of 0 cents is still written
    // out as an amount.
    const total =
      failure.totalCents !== undefined ? this.checkoutService.centsText(failure.totalCents) : '';
    return this.translate.instant(`app.pages.CheckoutPage.ERROR.${failure.failure}`, { total });
  });

  /**
   * Exposes the imported function as a member, since a template can reach only what its class
   * holds.
   */
  rows = productGridRows;

  /** A value as the change animation's trigger: a new value replays it. */
  trigger(value: unknown): string[] {
    // Compares by content: two objects with the same JSON give the same string and replay nothing.
    // The fallback to null matters because JSON.stringify returns undefined for undefined, so a
    // missing value becomes ["null"] and 2 becomes ["2"].
    return [JSON.stringify(value ?? null)];
  }

  getPriceWithCurrency(amount: number): string {
    return this.checkoutService.getPriceWithCurrency(amount);
  }
  getNameFromShippingMethod(method: ShippingMethod | undefined): string {
    return this.checkoutService.getNameFromShippingMethod(method);
  }
  getProductTotalPriceText(item: CartItem): string {
    return this.checkoutService.centsText(lineCents(item));
  }
  getOptionTotalPriceText(option: ProductAddonOption, item: CartItem): string {
    return this.checkoutService.centsText(optionTotalCents(option, item));
  }
  getAddonOptionsString(addon: ProductAddon): string {
    return addonOptionsString(addon);
  }

  openShippingDetails(): Promise<void> {
    return this.openDetails('shipping');
  }
  openAddressDetails(): Promise<void> {
    return this.openDetails('addresses');
  }
  openPersonalInfoDetails(): Promise<void> {
    return this.openDetails('personalInfo');
  }
  openPaymentDetails(): Promise<void> {
    return this.openDetails('payment');
  }

  /**
   * Shared by the four section buttons; the type selects both the dialog's content and its
   * translated label. The promise covers creating and presenting the dialog, not its closing, and
   * no result is read back.
   */
  private async openDetails(detailsType: DetailsType): Promise<void> {
    const modal = await this.modals.create({
      component: CheckoutDeliveryDetailsComponent,
      componentProps: { detailsType },
      htmlAttributes: {
        'data-qa': `checkout-details-${detailsType}`,
        'aria-label': this.translate.instant(DETAILS_TITLES[detailsType]),
      },
    });
    await modal.present();
  }

  async openModal(document: string): Promise<void> {
    // The dialog receives only the id and looks the document up itself.
    const modal = await this.modals.create({
      component: LegalDocumentComponent,
      componentProps: { document },
      htmlAttributes: { 'aria-label': this.translate.instant(legalDocumentKey(document)) },
    });
    await modal.present();
  }

  async sendOrder(): Promise<void> {
    // Checked again here, so a call while the button is inactive sends nothing.
    if (!this.orderButtonActive) return;
    const placed = await this.checkoutService.sendOrder();
    if (!placed) {
      // failureText is read after the service has answered, so it describes this attempt and not
      // an earlier one.
      await this.notices.show({ message: this.failureText(), length: 'long', color: 'danger' });
    }
    // Reached after success and failure alike. The content may not be rendered, hence the optional
    // call; the 200 ms scroll is not waited for.
    void this.content()?.scrollToTop(200);
  }

  async backToShop(): Promise<void> {
    // Called before navigating, so the new order is started by the time the shop's page opens.
    this.checkoutService.startNewOrder();
    await this.router.navigateByUrl('/');
  }
}
