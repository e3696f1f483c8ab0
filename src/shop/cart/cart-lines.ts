import type { CartItem, ProductProperty } from '../../core/shop/shop-records';

/** The text lines a cart row shows under the name and price, in their order. */
export interface CartRowLines {
  variation?: string;
  options: string[];
  addons: Array<{ group: string; options: string[] }>;
  quantityNote: boolean;
}

export function cartRowLines(entry: CartItem): CartRowLines {
  const variation = entry.variation
    ? `${entry.variation.name}: ${entry.variation.selected.name}`
    : undefined;
  const options = (entry.properties ?? []).flatMap((group: ProductProperty) =>
    (group.options ?? []).filter((o) => o.selected).map((o) => `${group.name}: ${o.option_name}`),
  );
  const addons = Object.values(entry.addons ?? {})
    .filter((group) => !!group)
    .map((group) => ({
      group: `${group!.name}:`,
      options: Object.values(group!.options ?? {}).map((o) => ` - ${o.quantity} x ${o.name}`),
    }));
  return { variation, options, addons, quantityNote: entry.isQuantityUpdated === true };
}

/** A map's keys in the order the item dialog offers them: compared as texts ("10" before "9"). */
export function textKeyOrder(map: Record<string, unknown> | undefined | null): string[] {
  return Object.keys(map ?? {}).sort();
}
