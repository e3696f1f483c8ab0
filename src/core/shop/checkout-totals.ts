import { fromCents, lineCents, toCents } from './price';
import type { ProductGroup, VatAmount } from './checkout-records';
import type { CartItem, ProductAddonOption } from './shop-records';

/** The order's totals in whole cents. Catalogue prices are gross (VAT included). */
export interface CheckoutTotals {
  /** The items' gross sum, without shipping. */
  itemsCents: number;
  /** One entry per VAT rate above 0, in ascending rate order. */
  vats: Array<{ rate: number; cents: number }>;
  netCents: number;
  shippingCents: number;
  totalCents: number;
}

/**
 * The VAT contained in a gross amount at `rate` percent, rounded half up to the cent. Rates may
 * have two decimals (5.5); the sum is made in integers, so no binary fraction can tip the rounding.
 */
export function vatCents(grossCents: number, rate: number): number {
  const r = Math.round(rate * 100);
  if (r <= 0 || grossCents <= 0) return 0;
  const base = 10000 + r;
  return Math.floor((2 * grossCents * r + base) / (2 * base));
}

/**
 * Totals of the cart at the given VAT rates (`rateOf(item)` in percent): VAT per rate from the sum
 * of that rate's lines, net = items gross minus all VAT, total = items gross plus shipping. So net,
 * VAT rows and shipping add up to the total to the cent. The server prices an order by the same rule.
 */
export function checkoutTotals(
  items: readonly CartItem[],
  rateOf: (item: CartItem) => number,
  shippingCents: number,
): CheckoutTotals {
  const byRate = new Map<number, number>();
  let itemsCents = 0;
  for (const item of items) {
    const line = lineCents(item);
    itemsCents += line;
    const rate = rateOf(item);
    byRate.set(rate, (byRate.get(rate) ?? 0) + line);
  }
  const vats = [...byRate.entries()]
    .filter(([rate]) => rate > 0)
    .sort(([a], [b]) => a - b)
    .map(([rate, gross]) => ({ rate, cents: vatCents(gross, rate) }));
  const vatSum = vats.reduce((sum, v) => sum + v.cents, 0);
  const shipping = Math.max(0, Math.trunc(shippingCents || 0));
  return {
    itemsCents,
    vats,
    netCents: itemsCents - vatSum,
    shippingCents: shipping,
    totalCents: itemsCents + shipping,
  };
}

export function vatAmounts(totals: CheckoutTotals): VatAmount[] {
  return totals.vats.map((v) => ({ vatId: v.rate, vatValue: fromCents(v.cents) }));
}

/** One line per product: the product's items, their quantity and their sum, in cart order. */
export function productGroups(items: readonly CartItem[]): ProductGroup[] {
  const groups = new Map<string, { group: ProductGroup; cents: number }>();
  for (const item of items) {
    let entry = groups.get(item.productId);
    if (!entry) {
      entry = {
        group: { name: item.name, totalQuantity: 0, items: [], totalPrice: { viewValue: 0 } },
        cents: 0,
      };
      groups.set(item.productId, entry);
    }
    entry.group.items.push(item);
    entry.group.totalQuantity += Math.max(0, Math.trunc(item.quantity || 0));
    entry.cents += lineCents(item);
  }
  return [...groups.values()].map(({ group, cents }) => ({
    ...group,
    totalPrice: { viewValue: fromCents(cents) },
  }));
}

/** An add-on option's share of the item's line: its price, its quantity, the item's quantity. */
export function optionTotalCents(option: ProductAddonOption, item: CartItem): number {
  const quantity = Math.max(0, Math.trunc(option.quantity || 0));
  return toCents(option.price) * quantity * Math.max(0, Math.trunc(item.quantity || 0));
}
