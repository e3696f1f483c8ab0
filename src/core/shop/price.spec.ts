/*
 * Checks that sums are made in whole cents and that binary fractions do not leak into a price.
 * Cart entries go through `totalCents`, which adds up the lines, each being one piece times its
 * quantity. The remaining tests cover the reading of single amounts and the price texts.
 */
import { formatPrice, lineCents, toCents, totalCents } from './price';
import type { CartItem } from './shop-records';

const entry = (over: Partial<CartItem> = {}): CartItem => ({
  productId: 'p',
  name: 'P',
  quantity: 1,
  images: [],
  basePrice: 19.99,
  properties: [],
  ...over,
});

describe('prices in whole cents', () => {
  // The add-on case is 2 * (1999 + 2 * 150 + 200) = 4998, and its null group `b` must be skipped.
  // In the variation case 2200 replaces the 1999, and just the selected option adds its 250.
  it.each<[string, CartItem[], number]>([
    ['3 x 19.99 is 59.97, not 59.970000000000006', [entry({ quantity: 3 })], 5997],
    ['0.1 + 0.2 in two lines is 0.30', [entry({ basePrice: 0.1 }), entry({ basePrice: 0.2 })], 30],
    [
      'add-ons count per piece: 2 x (19.99 + 2 x 1.50 bookmark + 2.00 card)',
      [
        entry({
          quantity: 2,
          addons: {
            a: {
              name: 'Extras',
              options: {
                '1': { name: 'Bookmark', price: 1.5, quantity: 2, maxQuantity: 3 },
                '2': { name: 'Card', price: 2, quantity: 1, maxQuantity: 1 },
              },
            },
            b: null,
          },
        }),
      ],
      4998,
    ],
    [
      'a chosen variation replaces the price, a chosen option adds to it',
      [
        entry({
          variation: {
            name: 'Format',
            selected: { id: 2, name: 'Hard', price: 22 },
            items: { '2': { id: 2, name: 'Hard', price: 22 } },
          },
          properties: [
            {
              id: 7,
              name: 'Wrap',
              options: [
                { option_id: 1, option_name: 'No', selected: false, price: 9 },
                { option_id: 2, option_name: 'Linen', selected: true, price: 2.5 },
              ],
            },
          ],
        }),
      ],
      2450,
    ],
  ])('%s', (_name, entries, cents) => {
    expect(totalCents(entries)).toBe(cents);
  });

  it('reads what is no number as 0 and rounds to the cent', () => {
    // The string '3' is not converted. 2.675 * 100 falls just below 267.5 in binary; trimming to
    // 12 digits restores the half, which rounds up to 268.
    expect([
      toCents(undefined),
      toCents(NaN),
      toCents('3'),
      toCents(1.005),
      toCents(2.675),
    ]).toEqual([0, 0, 0, 101, 268]);
    expect(lineCents(entry({ quantity: 0 }))).toBe(0);
  });

  it('formats in the shop currency for the language, with a fallback for unknown codes', () => {
    // `\s` also matches the no-break space that German formatting puts before the sign.
    expect(formatPrice(59.97, 'EUR', 'de')).toMatch(/^59,97\s€$/);
    expect(formatPrice(59.97, 'EUR', 'en')).toBe('€59.97');
    // A currency code must be three letters, so `Intl.NumberFormat` throws on 'XX1' and the plain
    // number is shown.
    expect(formatPrice(1, 'XX1', 'en')).toBe('1.00 XX1');
  });
});
