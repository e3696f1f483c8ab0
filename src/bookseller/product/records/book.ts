import { object, type InferOutput } from 'valibot';
import {
  flag,
  isPlainObject,
  key,
  listOf,
  num,
  readNumber,
  readSwitch,
  readText,
  recordReader,
  text,
} from '../../../core/config/readers/kit';

/**
 * An article id of the bookseller's web API. Numbers are taken as their text so that ids from
 * addresses (always texts) and from replies compare equal.
 */
export function readArticleId(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** A whole number (a price in cents, a product type id). */
export function readWhole(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

export const readProductType = recordReader(
  object({
    id: key(readWhole),
    displayName: text(),
  }),
);
export type ProductType = InferOutput<typeof readProductType.schema>;

/** One format of a work (hardcover, paperback, download …); `price` in euro cents. */
export const readBookFormatFields = recordReader(
  object({
    id: key(readArticleId),
    productType: key((v) => (isPlainObject(v) ? readProductType(v) : undefined)),
    price: key(readWhole),
    icon: text(),
    thumbnail: text(),
    availabilityText: text(),
    publisher: text(),
    deliveryDownload: flag(),
    meta: text(),
  }),
);
export type BookFormat = InferOutput<typeof readBookFormatFields.schema> & { id: string };

/** A format, or nothing when the entry names no article (it could not be opened). */
export function readBookFormat(raw: unknown): BookFormat | undefined {
  const format = readBookFormatFields(raw);
  return format.id === undefined ? undefined : (format as BookFormat);
}
export const BOOK_FORMAT_KEYS = readBookFormatFields.keys;

const readDeliveryDetails = recordReader(
  object({ availabilityText: text(), deliveryCostText: text(), deliveryDateText: text() }),
);
const readClientArticle = recordReader(
  object({ dateOfDeliveryMin: text(), dateOfDeliveryMax: text(), availabilityMsg: text() }),
);
const readDetail = (value: unknown): { label: string; description: string } | undefined => {
  if (!isPlainObject(value)) return undefined;
  const label = readText(value['label']);
  const description = readText(value['description']);
  return label !== undefined && description !== undefined ? { label, description } : undefined;
};
const readPlainRecord = (value: unknown): Record<string, unknown> | undefined =>
  isPlainObject(value) ? value : undefined;
const nested = <T>(read: (raw: unknown) => T) =>
  key((v) => (isPlainObject(v) ? read(v) : undefined));

/** An article as the bookseller's web API delivers it. `price` is in euros, format prices in cents. */
export const readBookFields = recordReader(
  object({
    id: key(readArticleId),
    ean: text(),
    title: text(),
    author: text(),
    cover: text(),
    coverLarge: text(),
    price: num(),
    readingPoints: num(),
    meta1: text(),
    meta2: text(),
    deliveryDownload: flag(),
    canBuy: flag(),
    preOrder: flag(),
    availableForPickup: flag(),
    reviewsLength: num(),
    reviewAvg: num(),
    volume: text(),
    asistantList: text(),
    spielerAnzText: text(),
    language: text(),
    deliveryCostText: text(),
    deliveryDetails: nested(readDeliveryDetails),
    clientArticle: nested(readClientArticle),
    // Their entries belong to the description and annotation blocks, which read them.
    articleAnnotations: listOf(readPlainRecord),
    descriptions: listOf(readPlainRecord),
    details: listOf(readDetail),
    alternativeBookFormats: listOf(readBookFormat),
  }),
);

export type Book = Omit<InferOutput<typeof readBookFields.schema>, 'alternativeBookFormats'> & {
  id: string;
  alternativeBookFormats: BookFormat[];
};

/** An article, or nothing when the record names none. */
export function readBook(raw: unknown): Book | undefined {
  const book = readBookFields(raw);
  if (book.id === undefined) return undefined;
  return { ...book, id: book.id, alternativeBookFormats: book.alternativeBookFormats ?? [] };
}
export const BOOK_KEYS = readBookFields.keys;

function readCartFormat(raw: unknown): BookFormat | undefined {
  if (!isPlainObject(raw)) return undefined;
  const id = readArticleId(raw['id']);
  if (id === undefined) return undefined;
  const type = raw['productType'];
  return {
    id,
    price: readWhole(raw['price']),
    productType: isPlainObject(type) ? readProductType(type) : undefined,
  } as BookFormat;
}

/**
 * The article of a cart line, read only as far as the line shows it: each field is read as
 * `readBook` reads it; the others are left out and read as `undefined`, as a field the reply
 * lacks does. A cart reply carries whole articles, and reading all of them held back the frame
 * that first shows the lines.
 */
export function readCartBook(raw: unknown): Book | undefined {
  if (!isPlainObject(raw)) return undefined;
  const id = readArticleId(raw['id']);
  if (id === undefined) return undefined;
  const formats = raw['alternativeBookFormats'];
  return {
    id,
    title: readText(raw['title']),
    author: readText(raw['author']),
    cover: readText(raw['cover']),
    meta1: readText(raw['meta1']),
    meta2: readText(raw['meta2']),
    price: readNumber(raw['price']),
    deliveryDownload: readSwitch(raw['deliveryDownload']),
    alternativeBookFormats: Array.isArray(formats)
      ? formats.map(readCartFormat).filter((f): f is BookFormat => f !== undefined)
      : [],
  } as Book;
}
