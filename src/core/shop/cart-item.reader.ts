/*
 * Turns untyped cart data into typed cart entries and leaves out what does not read. `readCart`
 * hands each item to `readCartItem`, which first runs the schema reader and then checks what a
 * cart row needs. Variations, properties and addons pass through nested readers, from single
 * options up to their group. A nested reader gives undefined for an unusable value, and its caller
 * then skips that entry or gives up the group.
 */
import { object, type InferOutput } from 'valibot';
import {
  isPlainObject,
  key,
  num,
  readNumber,
  readText,
  recordReader,
  text,
} from '../config/readers/kit';
import type {
  CartItem,
  ProductAddon,
  ProductAddonOption,
  ProductProperty,
  ProductPropertyOption,
  ProductVariation,
  VariationItem,
} from './shop-records';

/**
 * Keeps the type it was given, so 7 and '7' stay different ids. 0 is a valid id, which is why
 * callers compare with undefined instead of testing for truthiness.
 */
const id = (value: unknown): string | number | undefined =>
  typeof value === 'number' && Number.isFinite(value)
    ? value
    : typeof value === 'string' && value !== ''
      ? value
      : undefined;

function readVariationItem(value: unknown): VariationItem | undefined {
  if (!isPlainObject(value)) return undefined;
  const itemId = id(value['id']);
  const name = readText(value['name']);
  if (itemId === undefined || name === undefined) return undefined;
  return {
    id: itemId,
    name,
    price: readNumber(value['price']),
    availableQuantity: readNumber(value['availableQuantity']),
  };
}

/**
 * Entries keep their original keys. A value that is not a plain object gives an empty map, so
 * callers that need at least one entry check for that themselves.
 */
function readMap<T>(value: unknown, read: (v: unknown) => T | undefined): Record<string, T> {
  const out: Record<string, T> = {};
  if (!isPlainObject(value)) return out;
  for (const [k, v] of Object.entries(value)) {
    const entry = read(v);
    if (entry !== undefined) out[k] = entry;
  }
  return out;
}

export function readVariation(value: unknown): ProductVariation | undefined {
  if (!isPlainObject(value)) return undefined;
  const items = readMap(value['items'], readVariationItem);
  const selected = readVariationItem(value['selected']);
  const name = readText(value['name']);
  // A variation needs a readable selection as well as items: without `selected` it is dropped even
  // when all its items read.
  if (!name || !selected || !Object.keys(items).length) return undefined;
  return { name, selected, items };
}

function readPropertyOption(value: unknown): ProductPropertyOption | undefined {
  if (!isPlainObject(value)) return undefined;
  const optionId = id(value['option_id']);
  const name = readText(value['option_name']);
  if (optionId === undefined || name === undefined) return undefined;
  // Only a literal true counts as selected; 'true' or 1 reads as not selected.
  return {
    option_id: optionId,
    option_name: name,
    selected: value['selected'] === true,
    price: readNumber(value['price']),
    availableQuantity: readNumber(value['availableQuantity']),
  };
}

export function readProperty(value: unknown): ProductProperty | undefined {
  if (!isPlainObject(value)) return undefined;
  const groupId = id(value['id']);
  const name = readText(value['name']);
  const options = Array.isArray(value['options'])
    ? value['options'].map(readPropertyOption).filter((o) => o !== undefined)
    : [];
  // Bad options were already removed one by one, so the group is lost only when none is left or
  // its own id or name is missing.
  if (groupId === undefined || name === undefined || !options.length) return undefined;
  return { id: groupId, name, options };
}

function readAddonOption(value: unknown): ProductAddonOption | undefined {
  if (!isPlainObject(value)) return undefined;
  const name = readText(value['name']);
  const price = readNumber(value['price']);
  // The price is required here, while variation items and property options may go without one.
  if (name === undefined || price === undefined) return undefined;
  // Both counts are cut to whole numbers and held to a minimum: a quantity of 2.9 becomes 2 and -1
  // becomes 0, while a missing or zero `maxQuantity` becomes 1.
  return {
    name,
    price,
    quantity: Math.max(0, Math.trunc(readNumber(value['quantity']) ?? 0)),
    maxQuantity: Math.max(1, Math.trunc(readNumber(value['maxQuantity']) ?? 1)),
  };
}

export function readAddon(value: unknown): ProductAddon | undefined {
  if (!isPlainObject(value)) return undefined;
  const name = readText(value['name']);
  const options = readMap(value['options'], readAddonOption);
  if (name === undefined || !Object.keys(options).length) return undefined;
  return { name, options };
}

const images = (value: unknown) =>
  Array.isArray(value)
    ? value.filter((v): v is string => typeof v === 'string' && v !== '')
    : undefined;

/** A cart entry as the backend keeps it. */
export const readCartItemRecord = recordReader(
  object({
    productId: key((v) => (id(v) === undefined ? undefined : String(v))),
    componentId: num(),
    moduleId: num(),
    name: text(),
    quantity: num(),
    thumbnailUrl: text(),
    images: key(images),
    basePrice: num(),
    availableQuantity: num(),
    variation: key(readVariation),
    properties: key((v) =>
      Array.isArray(v) ? v.map(readProperty).filter((p) => p !== undefined) : undefined,
    ),
    addons: key((v) => (isPlainObject(v) ? readMap(v, readAddon) : undefined)),
    offeredAddons: key((v) => (isPlainObject(v) ? readMap(v, readAddon) : undefined)),
    isQuantityUpdated: key((v) => (v === true ? true : undefined)),
  }),
);

/**
 * Inferred from the schema, so a key added there appears here too.
 */
export type CartItemRecord = InferOutput<typeof readCartItemRecord.schema>;

/** The keys a kept cart entry may carry. */
export const CART_ITEM_KEYS = readCartItemRecord.keys;

/** One kept entry, or nothing when it lacks what a cart row needs (a product, a name, a price). */
export function readCartItem(raw: unknown): CartItem | undefined {
  const r = readCartItemRecord(raw);
  // Truncating comes before the check below: 2.7 is kept as 2, but 0.5 becomes 0 and drops the
  // entry, as does a missing quantity.
  const quantity = Math.trunc(r.quantity ?? 0);
  // `basePrice` is compared with undefined so that a free product, priced 0, stays in the cart.
  if (!r.productId || !r.name || r.basePrice === undefined || quantity < 1) return undefined;
  // An empty `addons` map becomes undefined, whereas `offeredAddons` is passed on as read.
  return {
    productId: r.productId,
    componentId: r.componentId,
    moduleId: r.moduleId,
    name: r.name,
    quantity,
    thumbnailUrl: r.thumbnailUrl,
    images: r.images ?? [],
    basePrice: r.basePrice,
    availableQuantity: r.availableQuantity,
    variation: r.variation,
    properties: r.properties ?? [],
    addons: r.addons && Object.keys(r.addons).length ? r.addons : undefined,
    offeredAddons: r.offeredAddons,
    isQuantityUpdated: r.isQuantityUpdated,
  };
}

/** The kept cart document: `{ items: [...] }`; entries that do not read are left out. */
export function readCart(raw: unknown): CartItem[] {
  const items = isPlainObject(raw) ? raw['items'] : undefined;
  // A missing document or an `items` that is not an array gives an empty cart.
  return Array.isArray(items)
    ? items.map(readCartItem).filter((e): e is CartItem => e !== undefined)
    : [];
}
