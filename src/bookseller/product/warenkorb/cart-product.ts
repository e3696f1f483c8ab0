import type { BasketLine } from '../../catalogue/services/bookseller-api.service';
import { germanNumber } from '../details-page/price';

/** The product of one cart line as the cart row reads it; `price` in euro cents. */
export interface CartProduct {
  articleId: string;
  cover?: string;
  author?: string;
  title?: string;
  meta1?: string;
  meta2?: string;
  price: number;
  canChangeAmount: boolean;
}

/** A cart line's product from the article it carries, or nothing when it carries none. */
export function cartProductOf(line: BasketLine): CartProduct | undefined {
  const book = line.book;
  if (!book) return undefined;
  const own = book.alternativeBookFormats.find((f) => f.id === book.id);
  const cents =
    typeof own?.price === 'number'
      ? own.price
      : typeof book.price === 'number' && Number.isFinite(book.price)
        ? Math.round(book.price * 100)
        : 0;
  return {
    articleId: line.articleId,
    cover: book.cover,
    author: book.author,
    title: book.title,
    meta1: book.meta1 ?? own?.productType?.displayName,
    meta2: book.meta2,
    price: cents,
    // A download is sold once; its amount stays as it is.
    canChangeAmount: book.deliveryDownload !== true,
  };
}

/** An amount of euro cents as the cart shows it: "1.200,00 €". */
export function cartPriceText(cents: number): string {
  return `${germanNumber(cents / 100, 2, 2)} €`;
}

/** A line's total: price × count ÷ 100, as the cart shows it. */
export function lineTotalText(price: number, count: number): string {
  return cartPriceText(price * count);
}

/** Free entry: a whole amount from 1 to 99, or nothing. */
export function parseAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d{1,2}$/.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return n >= 1 && n <= 99 ? n : undefined;
}
