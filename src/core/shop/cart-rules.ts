import type { CartItem, ProductAddon } from './shop-records';

/**
 * The rules by which an entry changes. Each gives a new entry and leaves the given one as it was,
 * so the cart store can swap it in and every screen sees the change at once.
 */

/** The stock that bounds an entry: its chosen variation's, else the product's; none when uncounted. */
export function stockOf(entry: CartItem): number | undefined {
  const stock = entry.variation?.selected?.availableQuantity ?? entry.availableQuantity;
  return typeof stock === 'number' && Number.isFinite(stock)
    ? Math.max(0, Math.floor(stock))
    : undefined;
}

/** The entry with `quantity` pieces, cut to the stock (and flagged when it had to be cut). */
export function withQuantity(entry: CartItem, quantity: number): CartItem {
  const wanted = Math.max(1, Math.trunc(quantity));
  const stock = stockOf(entry);
  const capped = stock !== undefined && stock >= 1 && wanted > stock;
  return {
    ...entry,
    quantity: capped ? stock : wanted,
    isQuantityUpdated: capped ? true : undefined,
  };
}

/** The entry with another item of its variation chosen; an unknown id changes nothing. */
export function withVariation(entry: CartItem, itemId: string): CartItem {
  const variation = entry.variation;
  if (!variation) return entry;
  const item = Object.values(variation.items).find((i) => String(i.id) === String(itemId));
  if (!item) return entry;
  return withQuantity({ ...entry, variation: { ...variation, selected: item } }, entry.quantity);
}

/** The entry with one option of a group chosen (and the group's others not). */
export function withOption(entry: CartItem, groupId: string, optionId: string): CartItem {
  let changed = false;
  const properties = entry.properties.map((group) => {
    if (String(group.id) !== String(groupId)) return group;
    if (!group.options.some((o) => String(o.option_id) === String(optionId))) return group;
    changed = true;
    return {
      ...group,
      options: group.options.map((o) => ({
        ...o,
        selected: String(o.option_id) === String(optionId),
      })),
    };
  });
  return changed ? { ...entry, properties } : entry;
}

/** The chosen add-ons out of the offered ones: options above 0 only, groups with such options only. */
export function chosenAddons(
  offered: Record<string, ProductAddon> | undefined,
): Record<string, ProductAddon> | undefined {
  const chosen: Record<string, ProductAddon> = {};
  for (const [key, group] of Object.entries(offered ?? {})) {
    const options = Object.fromEntries(
      Object.entries(group.options).filter(([, option]) => option.quantity > 0),
    );
    if (Object.keys(options).length) chosen[key] = { ...group, options };
  }
  return Object.keys(chosen).length ? chosen : undefined;
}

/** The entry with `quantity` of one add-on option, kept between 0 and the option's maximum. */
export function withAddonQuantity(
  entry: CartItem,
  groupKey: string,
  optionKey: string,
  quantity: number,
): CartItem {
  const group = entry.offeredAddons?.[groupKey];
  const option = group?.options[optionKey];
  if (!group || !option) return entry;
  const next = Math.min(option.maxQuantity, Math.max(0, Math.trunc(quantity) || 0));
  const offeredAddons = {
    ...entry.offeredAddons,
    [groupKey]: {
      ...group,
      options: { ...group.options, [optionKey]: { ...option, quantity: next } },
    },
  };
  return { ...entry, offeredAddons, addons: chosenAddons(offeredAddons) };
}

/** What makes two entries the same line: product, variation, options and add-ons chosen. */
export function choiceKey(entry: CartItem): string {
  const options = entry.properties
    .map(
      (g) =>
        `${g.id}:${g.options
          .filter((o) => o.selected)
          .map((o) => o.option_id)
          .join('+')}`,
    )
    .join('|');
  const addons = Object.entries(entry.addons ?? {})
    .flatMap(([key, g]) =>
      Object.entries(g?.options ?? {}).map(([k, o]) => `${key}.${k}x${o.quantity}`),
    )
    .sort()
    .join('|');
  return [entry.productId, entry.variation?.selected.id ?? '', options, addons].join('#');
}
