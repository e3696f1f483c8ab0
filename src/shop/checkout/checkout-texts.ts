import type { ShopAddress } from '../../core/shop/checkout-records';
import type { CartItem, ProductAddon, ProductAddonOption } from '../../core/shop/shop-records';

const KEY = 'app.pages.CheckoutPage.';

/** The link text key of a legal document: its key word in upper case. */
export function legalDocumentKey(document: string): string {
  return `${KEY}LABEL.${document.toUpperCase()}`;
}

/** A piece of the terms sentence. */
export type TermsPart =
  | { kind: 'key'; key: string }
  | { kind: 'link'; key: string; document: string; index: number }
  | { kind: 'text'; text: string };

/** Intro, the links ("a", "a and b", "a, b and c"), outro. */
export function termsSentence(documents: readonly string[]): TermsPart[] {
  const parts: TermsPart[] = [{ kind: 'key', key: `${KEY}LABEL.TERMSINTRO` }];
  const n = documents.length;
  documents.forEach((document, index) => {
    parts.push({ kind: 'link', key: legalDocumentKey(document), document, index });
    if (index < n - 2) parts.push({ kind: 'text', text: ', ' });
    else if (index === n - 2) parts.push({ kind: 'key', key: `${KEY}LABEL.AND` });
  });
  parts.push({ kind: 'key', key: `${KEY}LABEL.TERMSOUTRO` });
  return parts;
}

const fullName = (a: Pick<ShopAddress, 'name' | 'surname'>) =>
  a.surname?.trim() ? `${a.name} ${a.surname}` : a.name;

/** What the delivery address card shows. */
export type DeliverySummary =
  | { kind: 'prompt'; prompt: string }
  | { kind: 'pickup'; zipLine: string; prompt: string }
  | { kind: 'address'; heading: string; zipLine: string; description: string };

export function deliverySummary(
  input: {
    shippingAddress?: ShopAddress;
    billingAddress?: ShopAddress;
    sameAddress: boolean;
    zipCode: string;
    selfPickup: boolean;
  },
  t: (key: string) => string,
): DeliverySummary {
  const zipLabel = t(`${KEY}LABEL.ZIP`);
  const address = input.shippingAddress;
  if (!address) {
    return input.zipCode.trim() && input.selfPickup
      ? {
          kind: 'pickup',
          zipLine: `${zipLabel}: ${input.zipCode.trim()}`,
          prompt: `${KEY}HEADER.DELIVERYADDRESS.prompt2`,
        }
      : { kind: 'prompt', prompt: `${KEY}HEADER.DELIVERYADDRESS.prompt` };
  }
  const billing = input.billingAddress;
  const description = input.sameAddress
    ? t(`${KEY}HEADER.SAMEADDRESS`)
    : billing
      ? `${t(`${KEY}HEADER.BILLINGADDRESS`)}: ${fullName(billing)}, ${zipLabel} : ${billing.zip}`
      : '';
  return {
    kind: 'address',
    heading: fullName(address),
    zipLine: `${zipLabel} : ${address.zip}`,
    description,
  };
}

/** The options of an add-on map, in the map's order. */
export function addonOptions(addon: ProductAddon | null | undefined): ProductAddonOption[] {
  return Object.values(addon?.options ?? {});
}

/** The chosen options of an add-on in one line ("Bookmark x3, Greeting card x1"). */
export function addonOptionsString(addon: ProductAddon | null | undefined): string {
  return addonOptions(addon)
    .filter((o) => Math.trunc(o.quantity || 0) > 0)
    .map((o) => `${o.name} x${Math.trunc(o.quantity)}`)
    .join(', ');
}

/** One item's description line in the closed products card. */
export function itemDescription(item: CartItem): string {
  let line = '';
  if (item.variation) line += `${item.variation.name}: ${item.variation.selected?.name ?? ''} `;
  for (const property of item.properties ?? []) {
    for (const option of property.options ?? []) {
      if (option.selected) line += `(${property.name} ${option.option_name}) `;
    }
  }
  for (const addon of Object.values(item.addons ?? {})) {
    if (addon) line += `+ ${addon.name}: ${addonOptionsString(addon)} `;
  }
  return line.trim();
}

/** One row of the price grid: its name, its quantity, and whose total it shows. */
export interface GridRow {
  kind: 'main' | 'variation' | 'property' | 'addon' | 'addonHeader' | 'addonOption';
  name: string;
  quantity?: string;
  /** The item's total, or one add-on option's total; nothing for a row with a name only. */
  total?: { of: 'item' } | { of: 'option'; option: ProductAddonOption };
}

export function productGridRows(item: CartItem): GridRow[] {
  const rows: GridRow[] = [];
  const qty = Math.trunc(item.quantity || 0);
  rows.push({
    kind: 'main',
    name: item.name,
    ...(item.variation ? {} : { quantity: `x${qty}` }),
    total: { of: 'item' },
  });
  if (item.variation) {
    rows.push({
      kind: 'variation',
      name: `${item.variation.name}: ${item.variation.selected?.name ?? ''}`,
      ...(qty !== 0 ? { quantity: `x${qty}` } : {}),
      total: { of: 'item' },
    });
  }
  for (const property of item.properties ?? []) {
    for (const option of property.options ?? []) {
      if (option.selected)
        rows.push({ kind: 'property', name: `${property.name}: ${option.option_name}` });
    }
  }
  for (const addon of Object.values(item.addons ?? {})) {
    if (!addon) continue;
    const options = addonOptions(addon);
    const [only] = options;
    if (options.length === 1 && only) {
      rows.push({
        kind: 'addon',
        name: `${addon.name}: ${only.name}`,
        quantity: `x${Math.trunc(only.quantity || 0)}`,
        total: { of: 'option', option: only },
      });
      continue;
    }
    rows.push({ kind: 'addonHeader', name: `${addon.name}: ` });
    if (options.length > 1) {
      for (const option of options) {
        rows.push({
          kind: 'addonOption',
          name: option.name,
          quantity: `x${Math.trunc(option.quantity || 0)}`,
          total: { of: 'option', option },
        });
      }
    }
  }
  return rows;
}
