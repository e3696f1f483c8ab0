/*
 * Checks the pure text builders of the checkout as tables of input and expected output, with no
 * Angular setup. Small factories supply a valid address, cart item and add-on, and each case
 * overrides just what it is about. Results with many fields are first flattened by a local `shape`
 * helper, so an expected value reads like the text or grid it stands for.
 */
import type { ShopAddress } from '../../core/shop/checkout-records';
import type { CartItem, ProductAddon } from '../../core/shop/shop-records';
import {
  addonOptionsString,
  deliverySummary,
  itemDescription,
  productGridRows,
  termsSentence,
} from './checkout-texts';

/**
 * Spelled out here and not imported, so a changed key prefix in the code under test fails these
 * cases.
 */
const K = 'app.pages.CheckoutPage.';

describe('the terms sentence', () => {
  // Joins the parts into one string: plain keys lose their prefix, text stays as it is, and a link
  // becomes `[key|document|index]` with its full key, so order, separators and link data are
  // compared at once.
  const shape = (docs: string[]) =>
    termsSentence(docs)
      .map((p) =>
        p.kind === 'link'
          ? `[${p.key}|${p.document}|${p.index}]`
          : p.kind === 'key'
            ? p.key.replace(K + 'LABEL.', '')
            : p.text,
      )
      .join('');
  // The separator depends on the distance to the end. With three documents, index 0 is below 3 - 2
  // = 1 and gets a comma, index 1 equals 1 and gets AND, and index 2 gets nothing. With one
  // document the limit is -1, so no separator appears; with none, intro and outro stand side by
  // side.
  it.each([
    [[], 'TERMSINTROTERMSOUTRO'],
    [['terms'], `TERMSINTRO[${K}LABEL.TERMS|terms|0]TERMSOUTRO`],
    [['a', 'b'], `TERMSINTRO[${K}LABEL.A|a|0]AND[${K}LABEL.B|b|1]TERMSOUTRO`],
    [
      ['a', 'b', 'c'],
      `TERMSINTRO[${K}LABEL.A|a|0], [${K}LABEL.B|b|1]AND[${K}LABEL.C|c|2]TERMSOUTRO`,
    ],
    // a lower-case entry is shown through its upper-case key and handed on unchanged
    [['withdrawal'], `TERMSINTRO[${K}LABEL.WITHDRAWAL|withdrawal|0]TERMSOUTRO`],
  ])('%j', (docs, expected) => {
    expect(shape(docs)).toBe(expected);
  });
});

/**
 * `over` is spread last, so a case can blank or replace single fields, as the one with an empty
 * surname does.
 */
const address = (over: Partial<ShopAddress> = {}): ShopAddress => ({
  id: 'a1',
  addressName: 'Home',
  name: 'Anna',
  surname: 'Berg',
  street: 'Linden 1',
  zip: '10115',
  city: 'Berlin',
  ...over,
});
/**
 * Stands in for the translation by cutting the key prefix. Expected texts that keep the full key,
 * such as the prompts, are thus ones that `deliverySummary` returns untranslated.
 */
const t = (key: string) => key.replace(K, '');

describe('the delivery summary', () => {
  const base = { sameAddress: false, zipCode: '', selfPickup: false };
  // The zip label is followed by ": " for pick-up but by " : " for an address, and both forms are
  // pinned. An empty surname must leave "Anna" without a trailing space. Where `sameAddress` is
  // true, a billing address is given too, to show that the flag wins over it.
  it.each<[string, Parameters<typeof deliverySummary>[0], unknown]>([
    ['nothing chosen', base, { kind: 'prompt', prompt: `${K}HEADER.DELIVERYADDRESS.prompt` }],
    [
      'a zip but no pick-up',
      { ...base, zipCode: '10115' },
      { kind: 'prompt', prompt: `${K}HEADER.DELIVERYADDRESS.prompt` },
    ],
    [
      'pick-up with a zip, no address: ": "',
      { ...base, zipCode: '10115', selfPickup: true },
      { kind: 'pickup', zipLine: 'LABEL.ZIP: 10115', prompt: `${K}HEADER.DELIVERYADDRESS.prompt2` },
    ],
    [
      'an address with an empty surname, billing the same: " : "',
      {
        ...base,
        sameAddress: true,
        shippingAddress: address({ surname: '' }),
        billingAddress: address({ id: 'b' }),
      },
      {
        kind: 'address',
        heading: 'Anna',
        zipLine: 'LABEL.ZIP : 10115',
        description: 'HEADER.SAMEADDRESS',
      },
    ],
    [
      'a billing address with a surname',
      {
        ...base,
        shippingAddress: address(),
        billingAddress: address({ name: 'Ben', surname: 'Ott', zip: '20095' }),
      },
      {
        kind: 'address',
        heading: 'Anna Berg',
        zipLine: 'LABEL.ZIP : 10115',
        description: 'HEADER.BILLINGADDRESS: Ben Ott, LABEL.ZIP : 20095',
      },
    ],
    [
      'no billing address and not the same',
      { ...base, shippingAddress: address() },
      { kind: 'address', heading: 'Anna Berg', zipLine: 'LABEL.ZIP : 10115', description: '' },
    ],
  ])('%s', (_n, input, expected) => {
    expect(deliverySummary(input, t)).toEqual(expected);
  });
});

/**
 * Builds the option map from quantities alone: `[1, 0, 3]` gives options O1, O2 and O3 under the
 * keys "1", "2" and "3". Such integer keys are iterated in ascending order, which the expected row
 * order relies on.
 */
const addon = (quantities: number[]): ProductAddon => ({
  name: 'Extras',
  options: Object.fromEntries(
    quantities.map((q, i) => [
      String(i + 1),
      { name: `O${i + 1}`, price: 1, quantity: q, maxQuantity: 3 },
    ]),
  ),
});
/**
 * The quantity of 2 is where "x2" comes from in the cases that set none.
 */
const item = (over: Partial<CartItem> = {}): CartItem => ({
  productId: 'p',
  name: 'Book',
  quantity: 2,
  images: [],
  basePrice: 14,
  properties: [],
  ...over,
});
const variation = { name: 'Format', selected: { id: 1, name: 'Paperback' }, items: {} };
/**
 * One option chosen and one not, so a case shows both that Linen gets a row and that None is left
 * out.
 */
const wrap = {
  id: 7,
  name: 'Wrap',
  options: [
    { option_id: 1, option_name: 'None', selected: false },
    { option_id: 2, option_name: 'Linen', selected: true },
  ],
};

describe('the price grid rows', () => {
  // Reduces a row to name, quantity and whose total it shows, with '' for a missing part. `kind`
  // is not compared, so a wrong one would go unnoticed here.
  const shape = (i: CartItem) =>
    productGridRows(i).map((r) => [r.name, r.quantity ?? '', r.total ? r.total.of : '']);
  // Quantity 0 is treated differently by row: a main row without variation prints "x0", a
  // variation row drops the quantity. Add-on options print theirs even at 0, unlike in the
  // one-line description tested below. A single option is merged with the add-on's name into one
  // row; two or more, or none at all, get a header first.
  it.each<[string, CartItem, string[][]]>([
    ['no variation at quantity 0 shows "x0"', item({ quantity: 0 }), [['Book', 'x0', 'item']]],
    [
      'a variation: the total twice, no quantity on the main row',
      item({ variation }),
      [
        ['Book', '', 'item'],
        ['Format: Paperback', 'x2', 'item'],
      ],
    ],
    [
      'a variation at quantity 0: no quantity at all',
      item({ variation, quantity: 0 }),
      [
        ['Book', '', 'item'],
        ['Format: Paperback', '', 'item'],
      ],
    ],
    [
      'a chosen property option gets a row; the others none',
      item({ properties: [wrap, { ...wrap, name: 'Card', options: [wrap.options[0]!] }] }),
      [
        ['Book', 'x2', 'item'],
        ['Wrap: Linen', '', ''],
      ],
    ],
    [
      'an add-on with one option: one row',
      item({ addons: { a: addon([2]) } }),
      [
        ['Book', 'x2', 'item'],
        ['Extras: O1', 'x2', 'option'],
      ],
    ],
    [
      'an add-on with three options, one at 0: a header and three rows',
      item({ addons: { a: addon([1, 0, 3]) } }),
      [
        ['Book', 'x2', 'item'],
        ['Extras: ', '', ''],
        ['O1', 'x1', 'option'],
        ['O2', 'x0', 'option'],
        ['O3', 'x3', 'option'],
      ],
    ],
    [
      'an add-on with no options: the header only',
      item({ addons: { a: addon([]) } }),
      [
        ['Book', 'x2', 'item'],
        ['Extras: ', '', ''],
      ],
    ],
  ])('%s', (_n, i, rows) => {
    expect(shape(i)).toEqual(rows);
  });

  it('the closed card describes an item in one line, leaving out add-on options at 0', () => {
    // The line grows as "Format: Paperback ", then "(Wrap Linen) ", then "+ Extras: O1 x3 ", and
    // the last blank is trimmed. O2 has quantity 0 and is filtered out.
    const i = item({ variation, properties: [wrap], addons: { a: addon([3, 0]) } });
    expect(itemDescription(i)).toBe('Format: Paperback (Wrap Linen) + Extras: O1 x3');
    // With each option at 0 nothing is left to join, so the result is an empty string and not "O1
    // x0".
    expect(addonOptionsString(addon([0, 0]))).toBe('');
  });
});
