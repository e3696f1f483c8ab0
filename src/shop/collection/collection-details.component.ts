/*
 * Finds a product by id in the shop's configuration, starts the shared selection with it, and
 * shows what that selection holds. An effect links the two: a new find starts the selection, a
 * missing product marks it as failed, and leaving the screen resets it. Choices go round through a
 * dialog: a choose method builds the options, pick waits for the answer, and the chosen key is
 * written to the selection, from which price and stock are read again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '../../core/overlays/modal-controller';
import { ConfigService } from '../../core/config/config.service';
import { fromCents, unitCents } from '../../core/shop/price';
import { PriceService } from '../../core/shop/price.service';
import type { ProductPrice } from '../../core/shop/shop-records';
import type { ListConfig } from '../../content/list/list.types';
import type { Product } from './collection-record';
import { CollectionOption, CollectionSelectComponent } from './collection-select.component';
import { ProductSelectionStore, isSoldOut } from './product-selection.store';
import { findProduct, moduleIdOf } from './shop-context';
import { nextFrame } from '../../core/platform/first-paint';

/** The blocks of the details screen that show for a product's values. */
export function shownBlocks(view: {
  productImagesComponent?: { images: string[] };
  productName?: string;
  showArticleNumber: boolean;
  articleNumber?: string;
  productPrice: ProductPrice;
  productExtraPriceDescription?: string;
  productAvailableQuantity?: number | null;
  productPriceVariationsComponent?: unknown;
}): string[] {
  // Blocks are listed by truthiness, so a price of 0 or a stock of 0 adds no block, just like a
  // missing value.
  const blocks: string[] = [];
  if (view.productImagesComponent) blocks.push('images');
  if (view.productName) blocks.push('name');
  if (view.showArticleNumber && view.articleNumber) blocks.push('articleNumber');
  if (view.productPrice?.viewValue) blocks.push('price');
  if (view.productExtraPriceDescription) blocks.push('extraPrice');
  if (view.productAvailableQuantity) blocks.push('stock');
  if (view.productPriceVariationsComponent) blocks.push('variations');
  return blocks;
}

/**
 * One product of a shop: images, name, article number, price, stock, the choices of variation,
 * options and add-ons (kept in the app's product selection for the shop footer), further
 * content blocks and related products.
 */
@Component({
  selector: 'app-collection-details',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './collection-details.component.html',
  styleUrl: './collection-details.component.scss',
})
export class CollectionDetailsComponent implements OnDestroy {
  private readonly config = inject(ConfigService);
  /**
   * Optional, so the component can also be created where no route is provided; the value is then
   * null.
   */
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly modals = inject(ModalController);
  private readonly prices = inject(PriceService);
  private readonly router = inject(Router);
  readonly selection = inject(ProductSelectionStore);

  readonly itemId = input<string | undefined>();
  /** The module whose shop the product belongs to; read from the address when not given. */
  readonly moduleId = input<string | number | undefined>(undefined);
  readonly shopModuleId = computed(() => {
    // An undefined input becomes NaN and falls through to the route, as do 0, negatives and
    // fractions; "12" becomes 12.
    const given = Number(this.moduleId());
    return Number.isInteger(given) && given > 0 ? given : moduleIdOf(this.route);
  });

  /**
   * Holds the product together with its collection, because the article number setting and the
   * related products come from the collection.
   */
  private readonly found = computed(() => {
    const id = this.itemId();
    return id ? findProduct(this.config, id, this.shopModuleId()) : undefined;
  });

  /**
   * The blocks under the description (content records, text lists, related products) follow a
   * frame after the rest: the tap's first picture then holds only what fits on the first screen.
   */
  readonly lowerBlocks = signal(false);

  constructor() {
    afterNextRender(() => {
      nextFrame(() => setTimeout(() => this.lowerBlocks.set(true)));
    });
    // Only found is tracked. Signals read inside untracked, including those the selection reads
    // while starting, do not rerun the effect; otherwise a later choice could restart the
    // selection and be lost.
    effect(() => {
      const found = this.found();
      untracked(() => {
        if (found)
          this.selection.start(found.product, {
            componentId: found.collection.id,
            moduleId: this.shopModuleId(),
          });
        else this.selection.failed();
      });
    });
  }

  ngOnDestroy(): void {
    // The selection outlives this component, so it is cleared here and the footer does not keep a
    // product that is no longer shown.
    this.selection.reset();
  }

  get loading(): boolean {
    return this.selection.loading();
  }
  get notFound(): boolean {
    // Waits for loading to end, so the message does not appear before the effect has settled the
    // lookup.
    return !this.loading && !this.product;
  }
  get product(): Product | undefined {
    return this.selection.product();
  }
  get backHref(): string {
    const id = this.shopModuleId();
    return id ? `/tab/${id}` : '/';
  }
  get productImagesComponent(): { images: string[] } | undefined {
    const images = this.product?.images ?? [];
    // Undefined instead of an empty list, so shownBlocks leaves the images out.
    return images.length ? { images } : undefined;
  }
  get productName(): string {
    return this.product?.name ?? '';
  }
  get showArticleNumber(): boolean {
    return this.found()?.collection.showArticleNumber === true;
  }
  get articleNumber(): string {
    return this.product?.articleNumber ?? '';
  }
  /** The price of one piece as chosen so far. */
  get productPrice(): ProductPrice {
    const entry = this.selection.entry();
    // An entry is priced in cents by the same helper module the cart amounts use, then converted
    // for display. Without one the variation's price is taken, then the product's, then 0; a
    // variation price of 0 counts as given.
    if (entry) return { viewValue: fromCents(unitCents(entry)) };
    return { viewValue: this.selection.variation()?.price ?? this.product?.price ?? 0 };
  }
  get productExtraPriceDescription(): string {
    return this.product?.extraPriceDescription ?? '';
  }
  get productAvailableQuantity(): number | undefined {
    // A variation's own stock comes before the product's, and a variation stock of 0 is kept
    // rather than replaced.
    return this.selection.variation()?.availableQuantity ?? this.product?.availableQuantity;
  }
  get productPriceVariationsComponent(): Product | undefined {
    // Returns the product itself as soon as it offers something to choose: a variation, an option
    // group or an add-on.
    const p = this.product;
    return p && (p.variations || p.properties.length || Object.keys(p.addons).length)
      ? p
      : undefined;
  }
  get components(): Record<string, unknown>[] {
    return this.product?.components ?? [];
  }
  get blocks(): ReadonlySet<string> {
    // The component is passed as the view: its getters carry the names shownBlocks expects, so
    // renaming one of them breaks the match.
    return new Set(shownBlocks(this));
  }

  readonly referencesComponent = computed<(ListConfig & { items: unknown[] }) | undefined>(() => {
    const found = this.found();
    if (!found) return undefined;
    const moduleId = this.shopModuleId();
    // Keeps the order of the references and looks only in the product's own collection; ids not
    // found there are dropped.
    const items = found.product.references
      .map((id) => found.collection.products.find((p) => p.id === id))
      .filter((p): p is Product => !!p)
      .map((p) => ({
        id: p.id,
        title: p.name,
        thumbnail: p.thumbnail ?? p.images[0],
        url: moduleId ? `/tab/${moduleId}/collection/${encodeURIComponent(p.id)}` : undefined,
      }));
    // With no related product left the result is undefined, which is also what
    // shouldDisplayReferences tests.
    return items.length
      ? ({ id: 0, type: 'list', sequence: 0, content: 'items', items } as unknown as ListConfig & {
          items: unknown[];
        })
      : undefined;
  });

  goBack(): void {
    void this.router.navigateByUrl(this.backHref);
  }

  shouldDisplayReferences(): boolean {
    return !!this.referencesComponent();
  }

  getPriceWithCurrency(value: number): string {
    return this.prices.getPriceWithCurrency(value);
  }

  variationKeys(product: Product): string[] {
    // Sorted as text, so "10" comes before "2". The order is the same each time the dialog opens.
    return Object.keys(product.variations?.items ?? {}).sort();
  }

  chosenVariationName(): string | undefined {
    return this.selection.variation()?.name;
  }

  chosenOptionName(groupId: string | number): string | undefined {
    // Ids may be numbers or text in the record, while the selection stores text, so both sides are
    // turned into strings before comparing.
    const chosen = this.selection.options()[String(groupId)];
    return this.product?.properties
      .find((g) => String(g.id) === String(groupId))
      ?.options.find((o) => String(o.option_id) === chosen)?.option_name;
  }

  async chooseVariation(): Promise<void> {
    const product = this.product;
    if (!product?.variations) return;
    const keys = this.variationKeys(product);
    // The key serves as the option's value, so the answer can go straight to the selection. A
    // missing or zero price gives no label.
    const options: CollectionOption[] = keys.map((key) => {
      const item = product.variations!.items[key]!;
      return {
        value: key,
        name: item.name,
        label: item.price ? this.getPriceWithCurrency(item.price) : undefined,
        availableQuantity: item.availableQuantity,
      };
    });
    const picked = await this.pick(product.variations.name, options, this.selection.variationKey());
    // Undefined means the dialog closed without a confirmed choice, and the earlier one then
    // stays.
    if (picked !== undefined) this.selection.chooseVariation(picked);
  }

  async chooseOption(groupId: string | number): Promise<void> {
    const group = this.product?.properties.find((g) => String(g.id) === String(groupId));
    if (!group) return;
    // The plus sign marks the option's price as an extra on top of the product's, unlike a
    // variation's label, which shows a plain price.
    const options: CollectionOption[] = group.options.map((o) => ({
      value: String(o.option_id),
      name: o.option_name,
      label: o.price ? `+ ${this.getPriceWithCurrency(o.price)}` : undefined,
      availableQuantity: o.availableQuantity,
    }));
    const picked = await this.pick(group.name, options, this.selection.options()[String(group.id)]);
    if (picked !== undefined) this.selection.chooseOption(String(group.id), picked);
  }

  addonQuantity(groupKey: string, optionKey: string): number {
    // Add-ons are stored flat under "group/option"; one that was never set counts as 0.
    return this.selection.addons()[`${groupKey}/${optionKey}`] ?? 0;
  }

  setAddon(groupKey: string, optionKey: string, quantity: number): void {
    this.selection.setAddon(groupKey, optionKey, quantity);
  }

  sortedKeys(map: Record<string, unknown>): string[] {
    return Object.keys(map).sort();
  }

  readonly soldOut = isSoldOut;

  /**
   * Opens the select dialog and resolves once it has closed. The current option is handed over as
   * the very object from the list, or undefined if nothing matches.
   */
  private async pick(
    header: string,
    options: CollectionOption[],
    current: string | undefined,
  ): Promise<string | undefined> {
    const modal = await this.modals.create({
      component: CollectionSelectComponent,
      componentProps: {
        component: { header, options },
        optionSelected: options.find((o) => o.value === current),
      },
      cssClass: 'collection-select-modal',
      htmlAttributes: { 'aria-label': header },
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<CollectionOption>();
    // Only the role "ok" confirms a choice; any other way of closing gives undefined, whatever
    // data came with it.
    return role === 'ok' ? data?.value : undefined;
  }
}
