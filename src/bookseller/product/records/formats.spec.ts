/*
 * Checks how a book's formats become sorted groups and slides, and how gallery image addresses are
 * built. Most cases pass the result of `groupFormats` straight to `chooseSlides`, so the expected
 * slides depend on the sort order too. Formats come from the `format` builder, or from `readBook`
 * where a field has to be missing.
 */
import type { BookFormat } from './book';
import { chooseSlides, groupFormats, isHeadphoneGroup, withSortedFormats } from './formats';
import { fullSizeAddress, galleryImageLinks } from '../gallery/gallery-images';
import { readBook } from './book';

/**
 * The price is in whole cents. Name and icon derive from the type number, so a slide's title tells
 * which type it came from.
 */
const format = (id: string, type: number, price: number): BookFormat => ({
  id,
  productType: { id: type, displayName: `Typ ${type}` },
  price,
  icon: `icon-${type}.svg`,
});

describe('format groups and slides', () => {
  it('groups by type, cheapest first, and leaves the given list alone', () => {
    const formats = [format('b', 2, 1500), format('own', 1, 999), format('c', 2, 1200)];
    const groups = groupFormats(formats);
    expect(groups.map((g) => [g.typeId, g.title, g.products.map((p) => p.price)])).toEqual([
      [1, 'Typ 1', [999]],
      [2, 'Typ 2', [1200, 1500]],
    ]);
    // Sorting works on a copy; an in-place sort would leave own, c, b here.
    expect(formats.map((f) => f.id)).toEqual(['b', 'own', 'c']);
    // Each slide takes the first, cheapest entry of its group and turns cents into euros: 1200
    // becomes 12. Type 2 holds two formats, hence `isMulti`.
    expect(chooseSlides(groups, 'own')).toEqual([
      { title: 'Typ 1', price: 9.99, articleId: 'own', isMulti: false },
      { title: 'Typ 2', price: 12, articleId: 'c', isMulti: true },
    ]);
    // the group entries are copies: changing one changes no format of the book
    groups[0]!.products[0]!.productType!.displayName = 'changed';
    expect(formats[1]!.productType!.displayName).toBe('Typ 1');
  });

  // With the own type third, slide one is type 3, then types 1 and 2 follow and type 4 drops out.
  // An unknown id matches no group, so the first three stay in order.
  it.each([
    ['own type third of four', ['a', 'b', 'own', 'd'], 'own', [3, 1, 2]],
    ['own type first', ['own', 'b', 'c', 'd'], 'own', [1, 2, 3]],
    ['own id not among the formats', ['a', 'b', 'c', 'd'], 'x', [1, 2, 3]],
  ])('%s: at most three slides, the own type first', (_name, ids, own, types) => {
    const formats = ids.map((id, i) => format(id, i + 1, 100 * (i + 1)));
    const slides = chooseSlides(groupFormats(formats), own);
    expect(slides.map((s) => Number(s.title.replace('Typ ', '')))).toEqual(types);
  });

  it('sorts equal keys stably, and formats without type or price go last', () => {
    const book = readBook({
      id: 'own',
      alternativeBookFormats: [
        { id: 'n', price: 1 },
        { id: 'x', productType: { id: 2 }, price: 500 },
        { id: 'y', productType: { id: 2 }, price: 500 },
        { id: 'z', productType: { id: 1 } },
      ],
    })!;
    // A missing type or price counts as the largest safe integer. Type is compared before price,
    // so z (type 1, no price) still leads, x and y tie at 2 and 500, and n comes last despite its
    // price of 1.
    const sorted = withSortedFormats(book);
    expect(sorted.alternativeBookFormats.map((f) => f.id)).toEqual(['z', 'x', 'y', 'n']);
    expect(book.alternativeBookFormats.map((f) => f.id)).toEqual(['n', 'x', 'y', 'z']);
  });

  // The ids are a list, not a range: 36 is absent although 35 and 37 are in it.
  it.each([
    [37, true],
    [5, true],
    [38, true],
    [36, false],
    [1, false],
  ])('product type %i draws the headphone icon: %s', (type, headphone) => {
    expect(isHeadphoneGroup(groupFormats([format('a', type, 100)])[0]!)).toBe(headphone);
  });
});

describe('gallery images', () => {
  const inside = (text: string) => ({ annotationType: { code: 'INNENANSIC' }, text });

  // Only a `t_` that starts the file name is dropped, and only once; the one inside `right_side`
  // and the one in the query stay.
  it.each([
    ['https://img/t_a.jpg', 'https://img/a.jpg'],
    ['https://img/t_at_b.jpg', 'https://img/at_b.jpg'],
    ['https://img/a.jpg', 'https://img/a.jpg'],
    ['https://img/right_side/t_1.jpg', 'https://img/right_side/1.jpg'],
    ['https://img/right_side/1.jpg', 'https://img/right_side/1.jpg'],
    ['https://img/t_a.jpg?v=t_2', 'https://img/a.jpg?v=t_2'],
    ['t_b.jpg', 'b.jpg'],
  ])('%s shows full size as %s', (src, full) => {
    expect(fullSizeAddress(src)).toBe(full);
  });

  it('lists the cover, then the inside views in order, reading their markup inertly', () => {
    // The blurb's image is left out because of its code, and the empty text and the bare string
    // add nothing.
    const links = galleryImageLinks('cover.jpg', [
      inside('<p><img src="t_1.jpg"><img src="t_2.jpg" onerror="alert(1)"></p>'),
      { annotationType: { code: 'KLAPPENTXT' }, text: '<img src="blurb.jpg">' },
      inside(''),
      inside('<script>window.ran = true</script><img src="3.jpg">'),
      'not a record',
    ]);
    expect(links).toEqual(['cover.jpg', '1.jpg', '2.jpg', '3.jpg']);
    // `ran` would be set only if the script in the last inside view had been executed.
    expect((window as { ran?: boolean }).ran).toBeUndefined();
  });
});
