/*
 * Checks the cart's text helpers as plain functions, with no Angular setup. Each table case lays
 * its own fields over one bare entry and compares the whole result.
 */
import type { CartItem } from '../../core/shop/shop-records';
import { cartRowLines, textKeyOrder } from './cart-lines';

const base: CartItem = {
  productId: 'p',
  name: 'Book',
  quantity: 1,
  images: [],
  basePrice: 10,
  properties: [],
};

describe('cart row lines', () => {
  // In the full case "Ribbon" has no selected option and add-on group `b` is null, so neither
  // leaves a line.
  it.each<[string, Partial<CartItem>, ReturnType<typeof cartRowLines>]>([
    ['a bare entry: no lines', {}, { options: [], addons: [], quantityNote: false }],
    [
      'variation, chosen options only, set add-on groups only, the note',
      {
        variation: {
          name: 'Format',
          selected: { id: 2, name: 'Hardcover' },
          items: { '2': { id: 2, name: 'Hardcover' } },
        },
        properties: [
          {
            id: 1,
            name: 'Wrap',
            options: [
              { option_id: 1, option_name: 'None', selected: false },
              { option_id: 2, option_name: 'Linen', selected: true },
            ],
          },
          {
            id: 2,
            name: 'Ribbon',
            options: [{ option_id: 3, option_name: 'Red', selected: false }],
          },
        ],
        addons: {
          a: {
            name: 'Extras',
            options: { '1': { name: 'Bookmark', quantity: 2, price: 1, maxQuantity: 3 } },
          },
          b: null,
        },
        isQuantityUpdated: true,
      },
      {
        variation: 'Format: Hardcover',
        options: ['Wrap: Linen'],
        addons: [{ group: 'Extras:', options: [' - 2 x Bookmark'] }],
        quantityNote: true,
      },
    ],
  ])('%s', (_name, over, lines) => {
    // The spread is shallow: a case's `properties` replace the base's. `toEqual` ignores undefined
    // properties, so the bare case can omit `variation`.
    expect(cartRowLines({ ...base, ...over })).toEqual(lines);
  });

  it('orders keys as texts, so hooks 0, 1, 2 go to the keys 10, 2, 9', () => {
    // Object.keys lists integer-like keys by number (2, 9, 10), so the expected 10, 2, 9 comes
    // from the text sort.
    const order = textKeyOrder({ '2': 'b', '10': 'a', '9': 'c' });
    expect(order.map((key, n) => `${key}:${n}`)).toEqual(['10:0', '2:1', '9:2']);
  });
});
