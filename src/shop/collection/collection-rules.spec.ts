/*
 * Pins two display rules with tables of cases: the stock lines an option gets for a given
 * quantity, and the blocks a product's details show for a given set of fields.
 */
import { shownBlocks } from './collection-details.component';
import { stockLines } from './collection-select.component';

describe('option stock lines', () => {
  // Unknown stock (undefined or null) shows neither line and stays selectable. 0.5 is above 0 and
  // also below 1, so both lines show and the option is disabled.
  it.each<[number | null | undefined, boolean, boolean, boolean]>([
    [0, false, true, true],
    [3, true, false, false],
    [undefined, false, false, false],
    [null, false, false, false],
    [0.5, true, true, true],
  ])(
    'stock %s: stock line %s, sold-out line %s, disabled %s',
    (q, inStock, outOfStock, disabled) => {
      expect(stockLines(q)).toEqual({ inStock, outOfStock, disabled });
    },
  );
});

describe('product detail blocks', () => {
  const full = {
    productImagesComponent: { images: ['a.svg'] },
    productName: 'Book',
    showArticleNumber: true,
    articleNumber: 'LH-1',
    productPrice: { viewValue: 14 },
    productExtraPriceDescription: 'incl. VAT',
    productAvailableQuantity: 2,
    productPriceVariationsComponent: {},
  };
  it.each<[string, Partial<typeof full>, string[]]>([
    [
      'everything set',
      {},
      ['images', 'name', 'articleNumber', 'price', 'extraPrice', 'stock', 'variations'],
    ],
    [
      'price 0, stock 0, article numbers off, no images or variations',
      {
        productPrice: { viewValue: 0 },
        productAvailableQuantity: 0,
        showArticleNumber: false,
        productImagesComponent: undefined,
        productPriceVariationsComponent: undefined,
      },
      ['name', 'extraPrice'],
    ],
  ])('%s', (_name, over, blocks) => {
    // Spreading `over` last lets an explicit undefined replace a value from `full`; a key left out
    // keeps it.
    expect(shownBlocks({ ...full, ...over })).toEqual(blocks);
  });
});
