import type { Book, BookFormat, ProductType } from './book';

/** One entry of a format group: the fields the format dialog shows, copied from the format. */
export interface GroupedFormat {
  id: string;
  price?: number;
  productType?: ProductType;
  availabilityText?: string;
  publisher?: string;
  thumbnail?: string;
  icon?: string;
}

/** The formats of one product type, cheapest first. */
export interface BookFormatGroup {
  typeId: number;
  title: string;
  icon: string;
  products: GroupedFormat[];
}

/** One slide of the format slider: a product type at its lowest price (in euros). */
export interface FormatSlide {
  title: string;
  price: number;
  articleId: string;
  isMulti: boolean;
}

/** Product types whose icon is a pair of headphones, drawn a little smaller. */
export const HEADPHONE_TYPE_IDS: readonly number[] = [5, 14, 25, 27, 35, 46, 37, 38];

/** The most format slides the slider shows. */
export const MAX_FORMAT_SLIDES = 3;

const typeOf = (f: BookFormat) => f.productType?.id ?? Number.MAX_SAFE_INTEGER;
const priceOf = (f: BookFormat) => f.price ?? Number.MAX_SAFE_INTEGER;

/** The formats ordered by product type, then price; equal ones keep their order. */
export function sortFormats(formats: readonly BookFormat[]): BookFormat[] {
  return [...formats].sort((a, b) => typeOf(a) - typeOf(b) || priceOf(a) - priceOf(b));
}

/** The formats grouped by product type, in ascending type order, each group cheapest first. */
export function groupFormats(formats: readonly BookFormat[]): BookFormatGroup[] {
  const groups: BookFormatGroup[] = [];
  for (const format of sortFormats(formats)) {
    const typeId = typeOf(format);
    let group = groups.find((g) => g.typeId === typeId);
    if (!group) {
      group = {
        typeId,
        title: format.productType?.displayName ?? '',
        icon: format.icon ?? '',
        products: [],
      };
      groups.push(group);
    }
    group.products.push({
      id: format.id,
      price: format.price,
      productType: format.productType && { ...format.productType },
      availabilityText: format.availabilityText,
      publisher: format.publisher,
      thumbnail: format.thumbnail,
      icon: format.icon,
    });
  }
  return groups;
}

/**
 * The slides of the format slider: at most three groups, the group of the shown article first
 * (then the first others in their order), each at its cheapest format.
 */
export function chooseSlides(groups: readonly BookFormatGroup[], bookId: string): FormatSlide[] {
  const own = groups.find((g) => g.products.some((p) => p.id === bookId));
  const taken = own
    ? [own, ...groups.filter((g) => g !== own).slice(0, MAX_FORMAT_SLIDES - 1)]
    : groups.slice(0, MAX_FORMAT_SLIDES);
  return taken.flatMap((g) => {
    const first = g.products[0];
    return first
      ? [
          {
            title: first.productType?.displayName ?? g.title,
            price: (first.price ?? 0) / 100,
            articleId: first.id,
            isMulti: g.products.length > 1,
          },
        ]
      : [];
  });
}

/** Whether a group's icon is a headphone icon. */
export function isHeadphoneGroup(group: BookFormatGroup): boolean {
  const first = group.products[0]?.productType?.id ?? group.typeId;
  return HEADPHONE_TYPE_IDS.includes(first);
}

/** A book whose formats are in the slider's order (type, then price); the book itself is left as it was. */
export function withSortedFormats(book: Book): Book {
  return { ...book, alternativeBookFormats: sortFormats(book.alternativeBookFormats) };
}
