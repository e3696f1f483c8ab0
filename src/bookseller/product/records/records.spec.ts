/*
 * Checks that the book and branch readers keep readable fields, turn unreadable ones into
 * `undefined` and return nothing for a record without an id. Small handwritten records cover the
 * edge cases; the demo API's generated articles and branches then go through the same readers. The
 * exported key lists drive that second part, so a field added to a reader is checked as soon as
 * the demo data carries it.
 */
import {
  buildBranches,
  buildCatalogue,
  isValidEan,
} from '../../../../demo-api/fixtures/bookseller-data.mjs';
import { BOOK_KEYS, readBook, readBookFormat } from './book';
import { BRANCH_KEYS, branchName, readBranch } from './branch';

describe('bookseller records', () => {
  it.each([
    ['a record without id', { title: 'x' }, undefined],
    ['no record at all', 'QD1', undefined],
    ['a numeric id', { id: 7 }, '7'],
  ])('readBook of %s', (_name, raw, id) => {
    expect(readBook(raw)?.id).toBe(id);
  });

  it('reads wrongly typed values as absent and keeps the good ones', () => {
    // The euro price may arrive as text, so '12.5' reads as 12.5, while 'yes' is no switch value.
    const book = readBook({
      id: 'QD1',
      price: '12.5',
      canBuy: 'yes',
      reviewAvg: null,
      details: [{ label: 'Verlag', description: 'X' }, { label: 3 }],
      alternativeBookFormats: [{ id: 'QD2', price: 1999.5 }, { price: 10 }, 'junk'],
    });
    expect(book).toMatchObject({ id: 'QD1', price: 12.5, canBuy: undefined, reviewAvg: undefined });
    // A detail needs both label and description as texts, so the second entry is dropped whole.
    expect(book?.details).toEqual([{ label: 'Verlag', description: 'X' }]);
    // A price in cents that is not whole is not a price; an entry without id cannot be opened.
    expect(book?.alternativeBookFormats).toEqual([
      expect.objectContaining({ id: 'QD2', price: undefined }),
    ]);
  });

  it('reads both branch forms and refuses a branch without id', () => {
    const flat = readBranch({ affiliateId: 'F1', name: 'Mitte', zipcode: '1' });
    // The number 5 is no text, so the city is absent while the rest of the address survives; the
    // hours entry 4 is no record and leaves the list with one line.
    const nestedForm = readBranch({
      affiliateId: 'F2',
      address: { name: 'Nord', city: 5 },
      openingHours: { regularOpeningHours: [{ date: 'Mo', openingHours: '9' }, 4] },
    });
    expect(flat && branchName(flat)).toBe('Mitte');
    expect(nestedForm && branchName(nestedForm)).toBe('Nord');
    expect(nestedForm?.address?.city).toBeUndefined();
    expect(nestedForm?.openingHours?.regularOpeningHours).toHaveLength(1);
    expect(readBranch({ name: 'no id' })).toBeUndefined();
  });

  describe('the stand-in fixtures', () => {
    const articles = buildCatalogue('http://127.0.0.1:1/qd-covers/');

    it('are articles the app reads without losing a field', () => {
      for (const article of articles) {
        const book = readBook(article);
        expect(book?.id).toBe(article.id);
        // Keys the article lacks are skipped; one it has but that reads as `undefined` means data
        // and reader disagree on its type. The second argument names the field in the failure
        // message.
        for (const key of BOOK_KEYS)
          if (key in article) expect(book?.[key as keyof typeof book], key).not.toBeUndefined();
        // Each article has to be among its own formats, since `chooseSlides` finds the own group
        // by that id.
        expect(book?.alternativeBookFormats.map((f) => readBookFormat(f)?.id)).toContain(
          article.id,
        );
        expect(isValidEan(article.ean)).toBe(true);
      }
    });

    it('give branches in both forms that the app reads', () => {
      for (const { flat, nested } of buildBranches()) {
        // `branchName` must find a name in both forms, from `address` first and otherwise from the
        // top level.
        for (const form of [flat, nested] as Record<string, unknown>[]) {
          const branch = readBranch(form);
          expect(branch && branchName(branch)).toBeTruthy();
          for (const key of BRANCH_KEYS)
            if (key in form) expect(branch?.[key as keyof typeof branch], key).not.toBeUndefined();
        }
      }
    });
  });
});
