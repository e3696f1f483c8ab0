/*
 * Checks how a module's type and slug, or an address below its page, lead to a page unit. Most
 * cases use a small table of their own, so they don't depend on the app's rows. The units are
 * never loaded, only compared by identity, and addresses go through the router's own parser, so
 * decoding and matrix parameters behave as in the app.
 */
import { DefaultUrlSerializer, UrlSegment } from '@angular/router';
import type { UnitImport } from '../../core/units/unit-import';
import {
  PAGE_UNITS,
  PAGE_UNITS_BY_SLUG,
  PageUnitTables,
  childUnitFor,
  matchChildSegment,
  pageUnitFor,
} from './page-units';

/**
 * Each call returns a new function, which lets `toBe` tell the rows apart; one that is called by
 * mistake rejects.
 */
const unit = (): UnitImport => () => Promise.reject(new Error('not loaded in this test'));
const shopPage = unit();
const searchPage = unit();
const helpPage = unit();
const generic = unit();
const tables: PageUnitTables = {
  byType: { shop: shopPage },
  bySlug: { 'custom-qd-suche': searchPage, 'custom-qd-help-page': helpPage },
  fallback: generic,
};

describe('pageUnitFor', () => {
  // "constructor" and "toString" exist on every plain object, so a bare lookup would return a
  // built-in function; only the table's own keys count.
  const cases: [string, Parameters<typeof pageUnitFor>[0], UnitImport][] = [
    ['a type with a row', { type: 'shop' }, shopPage],
    ['the type row before the slug row', { type: 'shop', slug: 'custom-qd-suche' }, shopPage],
    ['a slug with a row', { type: 'custom', slug: 'custom-qd-suche' }, searchPage],
    ['neither', { type: 'website', slug: 'elsewhere' }, generic],
    ['no slug', { type: 'website' }, generic],
    ['an empty slug', { type: 'website', slug: '' }, generic],
    ['an inherited key, not a row', { type: 'constructor', slug: 'toString' }, generic],
    ['a type that is no text', { type: 7 as unknown as string }, generic],
    ['no module', undefined, generic],
  ];
  it.each(cases)('%s', (_name, module, expected) => {
    expect(pageUnitFor(module, tables)).toBe(expected);
  });

  // Without a second argument the app's tables apply. They have no row by type, so the slug
  // decides.
  it('falls back to the generic module page in the app table', () => {
    expect(pageUnitFor({ type: 'website' })).toBe(PAGE_UNITS.fallback);
    expect(pageUnitFor({ type: 'website', slug: 'unit-probe' })).toBe(
      PAGE_UNITS_BY_SLUG['unit-probe'],
    );
  });
});

describe('matchChildSegment', () => {
  /** The segments below "/tab/12" of an address, as the router parses them. */
  function below(url: string): UrlSegment[] {
    // "/tab/12/mc-x" parses to the segments "tab", "12" and "mc-x", and dropping two leaves what
    // the matcher sees. "/tab/12" leaves an empty list.
    const tree = new DefaultUrlSerializer().parse(url);
    return tree.root.children['primary'].segments.slice(2);
  }

  // Each row holds a name, the address, the expected slug (null for no match), the further
  // segments and the matrix parameters. The parser has already turned "%73uche" into "suche" when
  // the slug is looked up.
  const cases: [string, string, string | null, string[], Record<string, string>][] = [
    ['a slug', '/tab/12/mc-custom-qd-suche', 'custom-qd-suche', [], {}],
    [
      'further segments go with it',
      '/tab/12/mc-custom-qd-suche/cat-7',
      'custom-qd-suche',
      ['cat-7'],
      {},
    ],
    [
      'matrix parameters',
      '/tab/12/mc-custom-qd-help-page;helpPageName=Hilfe;chipName=Bestellvorgang',
      'custom-qd-help-page',
      [],
      { helpPageName: 'Hilfe', chipName: 'Bestellvorgang' },
    ],
    [
      'encoded values are decoded',
      '/tab/12/mc-custom-qd-help-page;questionGroupName=Lieferung%20%26%20Versandkosten;x=%3B%3D',
      'custom-qd-help-page',
      [],
      { questionGroupName: 'Lieferung & Versandkosten', x: ';=' },
    ],
    ['an encoded slug', '/tab/12/mc-custom-qd-%73uche', 'custom-qd-suche', [], {}],
    ['an unknown slug', '/tab/12/mc-custom-qd-nope', null, [], {}],
    ['the prefix alone', '/tab/12/mc-', null, [], {}],
    ['no prefix', '/tab/12/custom-qd-suche', null, [], {}],
    ['a prefix in a later segment', '/tab/12/details/mc-custom-qd-suche', null, [], {}],
    ['nothing below the module', '/tab/12', null, [], {}],
  ];
  it.each(cases)('%s', (_name, url, slug, rest, matrix) => {
    const segments = below(url);
    const result = matchChildSegment(segments, tables);
    if (slug === null) {
      expect(result).toBeNull();
      return;
    }
    // The `slug` parameter is a new segment without the prefix, while the consumed one keeps its
    // full "mc-" path.
    expect(result?.posParams?.['slug'].path).toBe(slug);
    // All segments must be consumed, since the further ones belong to the unit and not to the
    // router's child routes.
    expect(result?.consumed.map((s) => s.path)).toEqual(segments.map((s) => s.path));
    expect(result?.consumed.slice(1).map((s) => s.path)).toEqual(rest);
    // Matrix parameters stay on the first consumed segment; the `slug` segment is created with
    // none.
    expect(result?.consumed[0].parameters).toEqual(matrix);
  });

  it('knows only slugs that have a row', () => {
    expect(childUnitFor('custom-qd-help-page', tables)).toBe(helpPage);
    expect(childUnitFor('hasOwnProperty', tables)).toBeUndefined();
  });
});
