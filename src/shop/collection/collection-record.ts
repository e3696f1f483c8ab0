import { looseObject, object, type InferOutput } from 'valibot';
import {
  flag,
  isPlainObject,
  key,
  listOf,
  num,
  readNumber,
  readText,
  recordReader,
  text,
} from '../../core/config/readers/kit';
import { readAddon, readProperty, readVariation } from '../../core/shop/cart-item.reader';
import type { ProductAddon, ProductProperty, VariationItem } from '../../core/shop/shop-records';
import { readCurrency } from '../../core/shop/shop-settings.store';

const images = (value: unknown) =>
  Array.isArray(value)
    ? value.filter((v): v is string => typeof v === 'string' && v !== '')
    : undefined;

const idText = (value: unknown) =>
  typeof value === 'string' && value !== ''
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : undefined;

/** A product's variation dimension as the shop's record writes it: a name and its items. */
function readVariationChoices(
  value: unknown,
): { name: string; items: Record<string, VariationItem> } | undefined {
  if (!isPlainObject(value) || !isPlainObject(value['items'])) return undefined;
  const first = Object.values(value['items'])[0];
  // The cart's reader of a chosen variation checks the items; any item may stand as chosen here.
  const read = readVariation({ ...value, selected: first });
  return read ? { name: read.name, items: read.items } : undefined;
}

/** A text list block of a product: a heading and its entries, numbered or bulleted. */
export const readListBlock = recordReader(
  object({
    labelText: text(),
    listType: text(),
    items: key((v) =>
      Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : undefined,
    ),
  }),
);
export type ListBlock = InferOutput<typeof readListBlock.schema>;

/** One product of a shop's record. */
export const readProductRecord = recordReader(
  object({
    id: key(idText),
    name: text(),
    articleNumber: text(),
    price: num(),
    extraPriceDescription: text(),
    availableQuantity: num(),
    images: key(images),
    thumbnail: text(),
    description: text(),
    categoryIds: key((v) => (Array.isArray(v) ? v.map(idText).filter((e) => !!e) : undefined)),
    vatRate: text(),
    variations: key(readVariationChoices),
    properties: listOf(readProperty),
    addons: key((v) => {
      if (!isPlainObject(v)) return undefined;
      const out: Record<string, ProductAddon> = {};
      for (const [k, raw] of Object.entries(v)) {
        const addon = readAddon(raw);
        if (addon) out[k] = addon;
      }
      return out;
    }),
    lists: listOf((v) => (isPlainObject(v) ? readListBlock(v) : undefined)),
    components: listOf((v) =>
      isPlainObject(v) && typeof v['type'] === 'string'
        ? (v as Record<string, unknown>)
        : undefined,
    ),
    references: key((v) => (Array.isArray(v) ? v.map(idText).filter((e) => !!e) : undefined)),
  }),
);

/** A product as the shop's screens use it. */
export interface Product {
  id: string;
  name: string;
  articleNumber?: string;
  /** Absent or 0: the product shows no price line and cannot be added. */
  price?: number;
  extraPriceDescription?: string;
  availableQuantity?: number;
  images: string[];
  thumbnail?: string;
  description?: string;
  categoryIds: string[];
  variations?: { name: string; items: Record<string, VariationItem> };
  properties: Array<ProductProperty & { required: boolean }>;
  addons: Record<string, ProductAddon>;
  lists: ListBlock[];
  components: Record<string, unknown>[];
  references: string[];
}

/** One product, or nothing for an entry without id or name (it is left out of the shop). */
export function readProduct(raw: unknown): Product | undefined {
  const r = readProductRecord(raw);
  if (!r.id || !r.name) return undefined;
  const rawGroups = isPlainObject(raw) && Array.isArray(raw['properties']) ? raw['properties'] : [];
  const requiredIds = new Set(
    rawGroups
      .filter((g) => isPlainObject(g) && g['required'] === true)
      .map((g) => idText((g as Record<string, unknown>)['id'])),
  );
  return {
    id: r.id,
    name: r.name,
    articleNumber: r.articleNumber,
    price: r.price,
    extraPriceDescription: r.extraPriceDescription,
    availableQuantity: r.availableQuantity,
    images: r.images ?? [],
    thumbnail: r.thumbnail,
    description: r.description,
    categoryIds: (r.categoryIds ?? []) as string[],
    variations: r.variations,
    properties: (r.properties ?? []).map((g) => ({
      ...g,
      options: g.options.map((o) => ({ ...o, selected: false })),
      required: requiredIds.has(String(g.id)),
    })),
    addons: r.addons ?? {},
    lists: r.lists ?? [],
    components: r.components ?? [],
    references: (r.references ?? []) as string[],
  };
}

export interface ShopCategory {
  id: string;
  name: string;
}

/** The shop's record (a component of type "collection"): its settings and its products. */
export const readCollectionRecord = recordReader(
  looseObject({
    id: num(),
    collectionId: text(),
    listStyle: text(),
    currency: key(readText),
    minOrderValue: num(),
    showArticleNumber: flag(),
    categories: listOf((v) => {
      if (!isPlainObject(v)) return undefined;
      const id = idText(v['id']);
      const name = readText(v['name']);
      return id && name ? { id, name } : undefined;
    }),
    products: listOf(readProduct),
  }),
);

export interface Collection {
  id?: number;
  currency: string;
  minOrderValue: number;
  showArticleNumber: boolean;
  listStyle: string;
  categories: ShopCategory[];
  products: Product[];
}

export function readCollection(raw: unknown): Collection {
  const r = readCollectionRecord(raw);
  return {
    id: r.id,
    currency: readCurrency(r.currency),
    minOrderValue: Math.max(0, readNumber(r.minOrderValue) ?? 0),
    showArticleNumber: r.showArticleNumber === true,
    listStyle: r.listStyle ?? 'grid',
    categories: r.categories ?? [],
    products: r.products ?? [],
  };
}

/** The keys the shop's readers know, by record kind. */
export const COLLECTION_KEYS = {
  collection: readCollectionRecord.keys,
  product: readProductRecord.keys,
  listBlock: readListBlock.keys,
};
