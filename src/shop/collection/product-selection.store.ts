import { Injectable, computed, signal } from '@angular/core';
import { chosenAddons } from '../../core/shop/cart-rules';
import type { CartItem, ProductAddon, VariationItem } from '../../core/shop/shop-records';
import type { Product } from './collection-record';

/** Where a product is shown: its shop's record and module. */
export interface ProductContext {
  componentId?: number;
  moduleId?: number;
}

/** A choice's stock: absent counts as available; below 1 is sold out. */
export function isSoldOut(availableQuantity: number | null | undefined): boolean {
  return typeof availableQuantity === 'number' && availableQuantity < 1;
}

/**
 * What the user has chosen on the product page (variation, options, add-ons, quantity), held once
 * for the app so the product details and the shop footer, which come from different units, agree
 * on what `addToCart()` puts into the cart.
 */
@Injectable({ providedIn: 'root' })
export class ProductSelectionStore {
  private readonly current = signal<{ product: Product; context: ProductContext } | undefined>(
    undefined,
  );
  private readonly loadingState = signal(true);
  readonly variationKey = signal<string | undefined>(undefined);
  /** The chosen option's id by option group id. */
  readonly options = signal<Readonly<Record<string, string>>>({});
  /** The chosen quantity by "<group key>/<option key>". */
  readonly addons = signal<Readonly<Record<string, number>>>({});
  readonly quantity = signal(1);

  readonly product = computed(() => this.current()?.product);
  readonly loading = this.loadingState.asReadonly();

  /** Starts a product page: nothing chosen yet. */
  start(product: Product, context: ProductContext): void {
    this.current.set({ product, context });
    this.variationKey.set(undefined);
    this.options.set({});
    this.addons.set({});
    this.quantity.set(1);
    this.loadingState.set(false);
  }

  /** The product page is loading (or gone): nothing can be added. */
  reset(): void {
    this.current.set(undefined);
    this.loadingState.set(true);
  }

  /** Loading ended without a product. */
  failed(): void {
    this.current.set(undefined);
    this.loadingState.set(false);
  }

  readonly variation = computed<VariationItem | undefined>(() => {
    const key = this.variationKey();
    return key === undefined ? undefined : this.product()?.variations?.items[key];
  });

  chooseVariation(key: string): void {
    const item = this.product()?.variations?.items[key];
    if (item && !isSoldOut(item.availableQuantity)) this.variationKey.set(key);
  }

  chooseOption(groupId: string, optionId: string): void {
    const group = this.product()?.properties.find((g) => String(g.id) === groupId);
    const option = group?.options.find((o) => String(o.option_id) === optionId);
    if (option && !isSoldOut(option.availableQuantity))
      this.options.update((all) => ({ ...all, [groupId]: optionId }));
  }

  setAddon(groupKey: string, optionKey: string, quantity: number): void {
    const option = this.product()?.addons[groupKey]?.options[optionKey];
    if (!option) return;
    const next = Math.min(option.maxQuantity, Math.max(0, Math.trunc(quantity) || 0));
    this.addons.update((all) => ({ ...all, [`${groupKey}/${optionKey}`]: next }));
  }

  /** What is missing or sold out; empty when the choice can go into the cart. */
  readonly problem = computed<'loading' | 'noPrice' | 'choose' | 'soldOut' | undefined>(() => {
    if (this.loading()) return 'loading';
    const product = this.product();
    if (!product) return 'loading';
    const variation = this.variation();
    const price = variation?.price ?? product.price;
    if (!price || price <= 0) return 'noPrice';
    if (product.variations && !variation) return 'choose';
    const chosen = this.options();
    if (product.properties.some((g) => g.required && !chosen[String(g.id)])) return 'choose';
    if (isSoldOut(product.availableQuantity) || isSoldOut(variation?.availableQuantity))
      return 'soldOut';
    return undefined;
  });

  /** The cart entry the current choice makes, or nothing while it cannot be added. */
  entry(): CartItem | undefined {
    const product = this.product();
    if (!product || this.problem()) return undefined;
    const context = this.current()!.context;
    const chosen = this.options();
    const variation = product.variations;
    const selected = this.variation();
    const offeredAddons: Record<string, ProductAddon> = {};
    for (const [key, group] of Object.entries(product.addons)) {
      offeredAddons[key] = {
        ...group,
        options: Object.fromEntries(
          Object.entries(group.options).map(([k, o]) => [
            k,
            { ...o, quantity: this.addons()[`${key}/${k}`] ?? 0 },
          ]),
        ),
      };
    }
    return {
      productId: product.id,
      componentId: context.componentId,
      moduleId: context.moduleId,
      name: product.name,
      quantity: Math.max(1, this.quantity()),
      thumbnailUrl: product.thumbnail ?? product.images[0],
      images: product.images,
      basePrice: product.price ?? 0,
      availableQuantity: product.availableQuantity,
      variation: variation && selected ? { ...variation, selected } : undefined,
      properties: product.properties.map(({ required: _required, ...group }) => ({
        ...group,
        options: group.options.map((o) => ({
          ...o,
          selected: chosen[String(group.id)] === String(o.option_id),
        })),
      })),
      addons: chosenAddons(offeredAddons),
      offeredAddons: Object.keys(offeredAddons).length ? offeredAddons : undefined,
    };
  }
}
