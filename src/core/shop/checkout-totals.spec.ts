/*
 * Checks the checkout's money arithmetic and the small rules that steer its form. Prices go in as
 * gross amounts in the shop's unit, while VAT, net and total are expected in whole cents. The
 * later suites hand plain objects to the rule functions and compare the state, day or flag that
 * comes back. Small factories and base objects supply the defaults, so a row states just what sets
 * it apart.
 */
import { ShippingMethodType, type ShippingMethod } from './checkout-records';
import {
  isInputInvalid,
  nextDeliveryDay,
  orderButtonActive,
  showsEmailMessage,
  zipState,
  type OrderReadiness,
} from './checkout-rules';
import { checkoutTotals, optionTotalCents, productGroups, vatCents } from './checkout-totals';
import type { CartItem } from './shop-records';

/**
 * Overrides are spread last, so a case can replace any default. The id doubles as the name, which
 * is why the grouping test finds 'book-1' under `name`.
 */
const item = (productId: string, basePrice: number, over: Partial<CartItem> = {}): CartItem => ({
  productId,
  name: productId,
  quantity: 1,
  images: [],
  basePrice,
  properties: [],
  ...over,
});
const rates: Record<string, number> = { book: 7, coffee: 19, free: 0 };
/**
 * The part of the id before the first hyphen picks the rate: 'book-2' gives 'book' and so 7. An id
 * without an entry counts as 0, like 'free'.
 */
const rateOf = (i: CartItem) => rates[i.productId.split('-')[0]] ?? 0;

describe('checkout totals in cents', () => {
  // Shipping and results are in cents; `vats` holds [rate, cents] pairs. With two rates, the books
  // make 3600 and 3600 * 7 / 107 = 235.51 gives 236; the coffee makes 1700 and 1700 * 19 / 119 =
  // 271.43 gives 271, so net is 5300 - 236 - 271 = 4793. With add-ons, one piece costs 1000 + 3 *
  // 150 = 1450, two cost 2900, and 189.72 of that rounds to 190.
  it.each<[string, CartItem[], number, { vats: number[][]; net: number; total: number }]>([
    [
      'one rate: 7 % in 14.00 is 0.92',
      [item('book-1', 14)],
      0,
      { vats: [[7, 92]], net: 1308, total: 1400 },
    ],
    [
      'two rates, each summed over its lines before rounding',
      [item('book-1', 14), item('book-2', 22), item('coffee-1', 8.5, { quantity: 2 })],
      350,
      {
        vats: [
          [7, 236],
          [19, 271],
        ],
        net: 4793,
        total: 5300 + 350,
      },
    ],
    // 0.15 at 7 %: 15 * 7 / 107 = 0.98 cents, rounded to 1
    [
      'half a cent and more rounds up',
      [item('book-1', 0.15)],
      0,
      { vats: [[7, 1]], net: 14, total: 15 },
    ],
    [
      'shipping 0 adds nothing',
      [item('coffee-1', 1.19)],
      0,
      { vats: [[19, 19]], net: 100, total: 119 },
    ],
    [
      'no VAT rate: no VAT row, net is gross',
      [item('free-1', 5)],
      490,
      { vats: [], net: 500, total: 990 },
    ],
    [
      'add-ons count by quantity (0 and 3)',
      [
        item('book-1', 10, {
          quantity: 2,
          addons: {
            a: {
              name: 'Extras',
              options: {
                '1': { name: 'Bookmark', price: 1.5, quantity: 3, maxQuantity: 3 },
                '2': { name: 'Card', price: 2, quantity: 0, maxQuantity: 1 },
              },
            },
          },
        }),
      ],
      0,
      { vats: [[7, 190]], net: 2900 - 190, total: 2900 },
    ],
  ])('%s', (_name, items, shipping, expected) => {
    const totals = checkoutTotals(items, rateOf, shipping);
    // The array comparison is sensitive to order, so the rows must come out by ascending rate, and
    // a rate of 0 must leave no row.
    expect(totals.vats.map((v) => [v.rate, v.cents])).toEqual(expected.vats);
    expect(totals.netCents).toBe(expected.net);
    expect(totals.totalCents).toBe(expected.total);
    // the sum rule: net, the VAT rows and shipping add up to the gross total to the cent
    const vat = totals.vats.reduce((s, v) => s + v.cents, 0);
    expect(totals.netCents + vat + totals.shippingCents).toBe(totals.totalCents);
  });

  // The rate is scaled by 100 to stay in integers: 5.5 becomes 550, the base 10550, and floor((2 *
  // 1000 * 550 + 10550) / 21100) = floor(52.63) = 52.
  it.each([
    [107, 7, 7],
    [1, 19, 0], // 0.16 cent
    [3, 19, 0], // 0.479 -> 0
    [4, 19, 1], // 0.639 -> 1
    [321, 7, 21], // 21.0 exactly
    [15, 7, 1], // 0.981 -> 1
    [1000, 5.5, 52], // 52.13
  ])('VAT in %i cents at %d %% is %i', (gross, rate, vat) => {
    expect(vatCents(gross, rate)).toBe(vat);
  });

  it('groups items by product, summing quantity and price; an option counts per piece', () => {
    const a = item('book-1', 14, { quantity: 2 });
    const b = item('book-1', 22);
    // The coffee stands between the two book entries, so grouping must join entries that are not
    // adjacent and keep the order of first appearance. The books make 2 * 14 + 22 = 50.
    const groups = productGroups([a, item('coffee-1', 8.5), b]);
    expect(
      groups.map((g) => [g.name, g.totalQuantity, g.items.length, g.totalPrice.viewValue]),
    ).toEqual([
      ['book-1', 3, 2, 50],
      ['coffee-1', 1, 1, 8.5],
    ]);
    // 150 cents * 3 per piece * 2 pieces of `a` = 900.
    expect(optionTotalCents({ name: 'x', price: 1.5, quantity: 3, maxQuantity: 3 }, a)).toBe(900);
  });
});

const bike: ShippingMethod = {
  id: 'bike',
  type: ShippingMethodType.ZIP_CODE_DELIVERY,
  name: 'Bike',
  price: 3.5,
  zipCodes: ['10115', '10117'],
};
const post: ShippingMethod = {
  ...bike,
  id: 'post',
  type: ShippingMethodType.SHIPPING,
  zipCodes: [],
};

describe('the zip code against a zip-bound delivery', () => {
  it.each<[string, ShippingMethod | undefined, string, string]>([
    ['no method chosen', undefined, '10115', 'notBound'],
    ['a method bound to no zip', post, '99999', 'notBound'],
    ['nothing entered yet', bike, '  ', 'notEntered'],
    ['a served code, blanks ignored', bike, ' 101 15 ', 'served'],
    ['a code it does not serve', bike, '20095', 'notServed'],
  ])('%s', (_n, method, zip, state) => {
    expect(zipState(method, zip)).toBe(state);
  });
});

describe('the next delivery day', () => {
  // 2027-01-01 is a Friday
  it.each([
    [0, [1, 2, 3, 4, 5, 6, 7], '2027-01-01'],
    [1, [1, 2, 3, 4, 5, 6, 7], '2027-01-02'],
    [1, [2, 3, 4, 5, 6], '2027-01-02'], // Saturday is a delivery day
    [2, [2, 3, 4, 5, 6], '2027-01-05'], // Sunday and Monday are not: Tuesday
  ])('%i days ahead on weekdays %j is %s', (leadDays, weekdays, expected) => {
    // The month counts from 0, so this is 1 January, 18:30 local time. Weekdays run from 1 for
    // Monday to 7 for Sunday: two days ahead is Sunday the 3rd, and as 7 and 1 are not in the
    // list, the result moves on to Tuesday the 5th.
    const day = nextDeliveryDay(new Date(2027, 0, 1, 18, 30), { leadDays, weekdays });
    // The local getters give no leading zeros, so these are stripped from the expected text too:
    // '2027-01-05' becomes '2027-1-5'.
    expect([day.getFullYear(), day.getMonth() + 1, day.getDate()].join('-')).toBe(
      expected.replace(/-0/g, '-'),
    );
  });
});

describe('the order button', () => {
  // A baseline that just passes, with the item sum equal to the minimum. A row that changes one
  // field thus shows that this field alone closes the button.
  const ready: OrderReadiness = {
    shippingDone: true,
    addressDone: true,
    personalInfoDone: true,
    paymentDone: true,
    acceptedTerms: true,
    zip: 'served',
    itemCount: 1,
    itemsCents: 1000,
    minOrderCents: 1000,
    sending: false,
  };
  // The empty cart also lowers the minimum to 0, so the item count has to close the button, not
  // the minimum.
  it.each<[string, Partial<OrderReadiness>, boolean]>([
    ['all done, exactly at the minimum', {}, true],
    ['a method bound to no zip', { zip: 'notBound' }, true],
    ['no shipping', { shippingDone: false }, false],
    ['no address', { addressDone: false }, false],
    ['no personal information', { personalInfoDone: false }, false],
    ['no payment', { paymentDone: false }, false],
    ['terms not accepted', { acceptedTerms: false }, false],
    ['zip not served', { zip: 'notServed' }, false],
    ['zip not entered', { zip: 'notEntered' }, false],
    ['empty cart', { itemCount: 0, itemsCents: 0, minOrderCents: 0 }, false],
    ['a cent below the minimum', { itemsCents: 999 }, false],
    ['an order under way', { sending: true }, false],
  ])('%s', (_n, change, active) => {
    expect(orderButtonActive({ ...ready, ...change })).toBe(active);
  });
});

describe('invalid marking of a field row', () => {
  const c = (touched: boolean, value: string, invalid: boolean) => ({ touched, value, invalid });
  // The last two columns are `required` and the expected mark. `touched` gates the mark: the same
  // empty required field is unmarked before the user has been in it and marked afterwards.
  it.each<[string, ReturnType<typeof c>, boolean, boolean]>([
    ['untouched and empty, required', c(false, '', true), true, false],
    ['untouched with a bad value', c(false, 'x', true), false, false],
    ['touched and empty, required', c(true, '', true), true, true],
    ['touched and empty, not required', c(true, '', false), false, false],
    ['touched, blanks only, required', c(true, '  ', true), true, true],
    ['touched and valid', c(true, 'Anna', false), true, false],
    ['touched and failing its check', c(true, 'a@', true), false, true],
  ])('%s', (_n, control, required, marked) => {
    expect(isInputInvalid(control, { required })).toBe(marked);
  });

  // No touched flag is passed here, unlike in the row marking: a bad address is reported while the
  // field still has focus, but an empty one stays quiet even when invalid.
  it.each<[string, string, string, boolean, boolean]>([
    ['a bad address, before the field was left', 'email', 'a@b', true, true],
    ['an empty e-mail field', 'email', '', true, false],
    ['a good address', 'email', 'a@b.de', false, false],
    ['not an e-mail field', 'text', 'x', true, false],
  ])('e-mail message: %s', (_n, type, value, invalid, shown) => {
    expect(showsEmailMessage({ value, invalid }, { type })).toBe(shown);
  });
});
