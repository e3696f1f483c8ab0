/*
 * Checks the plain functions behind the search feature directly, without rendering a component.
 * The tables give each case a sentence as its test name, then the input and the expected result.
 * Category cases build small trees with one shared helper, and the limit cases first pass them
 * through readGenreCategory, so the reader and the limit rules are checked together. Cases share
 * no changing state; only the active-filter cases depend on the order in which values arrive.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { readGenreCategory } from '../records/genre';
import { SearchSolrKeys } from '../records/search';
import {
  DEFAULT_CATEGORY_LIMIT,
  chipLimitOf,
  findNestedCategory,
  shouldShowMoreButton,
} from './category-logic';
import { searchByKeyOf } from './filter-bar.component';
import { activeFilterFlag } from './filter-view-base';
import { readHistory, withEntry } from './search-history';
import { readSuggestions } from './suggestions';
import { searchAskedFor } from './suche.page';

interface Entry {
  uniqueId: string;
  label: string;
  categories: Entry[];
}
/**
 * The extra fields are spread last, so they can replace the label or add fields that Entry does
 * not declare, such as the limits used further down.
 */
const cat = (uniqueId: string, categories: Entry[] = [], extra = {}): Entry => ({
  uniqueId,
  label: uniqueId,
  categories,
  ...extra,
});

describe('findNestedCategory', () => {
  // Two ids occur twice on purpose, with labels that tell the entries apart. The sub-list holding
  // x stands before the list's own x, so a plain depth-first walk would find the wrong one. The id
  // twice-deep sits lower in g1 than in g2, so a level-by-level walk over all groups together
  // would wrongly answer from g2.
  const groups = [
    cat('g1', [
      cat('a', [cat('b', [cat('deep')]), cat('twice-deep')]),
      cat('list-and-sub', [cat('x', [], { label: 'in a sub-list' })]),
      cat('x', [], { label: 'own list' }),
    ]),
    cat('g2', [cat('twice-deep', [], { label: 'second group' })]),
  ];
  it.each([
    ['a category three levels below its group', 'deep', 'deep'],
    ["an id in a list and in a sub-list of it: the list's own entry", 'x', 'own list'],
    [
      'an id deep in the first group and direct in the second: the first group wins',
      'twice-deep',
      'twice-deep',
    ],
    ["a group's own id", 'g2', 'g2'],
    ['an id nobody has', 'none', undefined],
    ['ids are compared as exact text', 'DEEP', undefined],
  ])('%s', (_, id, label) => {
    // Comparing labels rather than ids shows which of two entries with the same id was found; an
    // id without a match must give undefined instead of throwing.
    expect(findNestedCategory(groups, id)?.label).toBe(label);
  });
});

describe('the chip limit and "Mehr" of a category', () => {
  const subs = (n: number): Entry[] => Array.from({ length: n }, (_, i) => cat(`s${i}`));
  // The columns are the limit fields, the number of sub-categories, the expected chip limit and
  // whether "Mehr" shows. A limit counts only when it is switched on and above 0, otherwise 100
  // applies. The button needs a limit that counts and more entries than it: 8 against 5 shows it,
  // 5 against 5 does not, and 120 without a limit does not either.
  it.each([
    ['limit 5, eight sub-categories', { showCategoryLimit: true, categoryLimit: 5 }, 8, 5, true],
    ['limit 5, five sub-categories', { showCategoryLimit: true, categoryLimit: 5 }, 5, 5, false],
    ['no limit switched on, 120 sub-categories', { categoryLimit: 5 }, 120, 100, false],
    ['limit switched on but 0', { showCategoryLimit: true, categoryLimit: 0 }, 8, 100, false],
    [
      'limit switched on, no sub-categories',
      { showCategoryLimit: true, categoryLimit: 2 },
      0,
      2,
      false,
    ],
  ])('%s', (_, limits, count, chips, more) => {
    const category = readGenreCategory(cat('c', subs(count), limits));
    expect(chipLimitOf(category)).toBe(chips);
    expect(shouldShowMoreButton(category)).toBe(more);
  });

  // The limited category is asked first on purpose: a limit remembered between calls would then
  // leak into the second one, which must still get the default.
  it('a category without a limit of its own gets the default, whatever came before it', () => {
    const limited = readGenreCategory(
      cat('c', subs(8), { showCategoryLimit: true, categoryLimit: 5 }),
    );
    expect(chipLimitOf(limited)).toBe(5);
    expect(chipLimitOf(readGenreCategory(cat('d', subs(8))))).toBe(DEFAULT_CATEGORY_LIMIT);
  });
});

describe('the active-filter flag', () => {
  // Each row is a sequence of events from two sources, and the latest event decides, whichever
  // source it comes from. A flag of true followed by an empty chip list therefore ends as false.
  it.each([
    [
      'the service says active, then the chips are empty',
      [
        ['flag', true],
        ['chips', []],
      ],
      false,
    ],
    [
      'chips arrive after the service said inactive',
      [
        ['flag', false],
        ['chips', [{}]],
      ],
      true,
    ],
    [
      'the service speaks last',
      [
        ['chips', [{}]],
        ['flag', false],
      ],
      false,
    ],
    ['no chips, no flag', [['chips', []]], false],
  ] as const)('%s', (_, events, expected) => {
    // Plain subjects do not replay, so the subscription has to exist before the first event is
    // sent, and the events then arrive exactly in the order of the row.
    const flag$ = new Subject<boolean>();
    const chips$ = new Subject<readonly unknown[]>();
    const seen: boolean[] = [];
    activeFilterFlag(flag$, chips$).subscribe((v) => seen.push(v));
    for (const [source, value] of events) {
      if (source === 'flag') flag$.next(value as boolean);
      else chips$.next(value as readonly unknown[]);
    }
    // Only the last value counts, so values in between are free to differ. At least one must have
    // arrived, though: with chips alone and no flag the result has to be false, not undefined, so
    // the function may not wait for both sources.
    expect(seen.at(-1)).toBe(expected);
  });
});

describe("the filter bar's search-by-key line", () => {
  const P = SearchSolrKeys.PUBLISHER_NAME;
  const T = SearchSolrKeys.TITEL_ORIGINAL_NAME;
  // The third column is the line shown before the call. It comes back unchanged when the query has
  // neither key, while a title takes precedence over a publisher. An empty text or a list under a
  // known key gives no line when nothing was shown before.
  it.each([
    ['a publisher', { [P]: 'Lindwurm Verlag' }, undefined, { key: P, value: 'Lindwurm Verlag' }],
    [
      'both keys: the title wins',
      { [P]: 'Lindwurm', [T]: 'The House' },
      undefined,
      { key: T, value: 'The House' },
    ],
    [
      'neither key keeps what was shown',
      { author: 'x' },
      { key: P, value: 'Alt' },
      { key: P, value: 'Alt' },
    ],
    ['an empty value counts as none', { [P]: '' }, undefined, undefined],
    ['a list value is not a field value', { [P]: ['a', 'b'] }, undefined, undefined],
  ])('%s', (_, query, current, expected) => {
    expect(searchByKeyOf(query, current)).toEqual(expected);
  });
});

describe('what a link asks the search page for', () => {
  // An author suppresses the field values altogether, so the second row expects no keys beside it.
  // A publisher alone is translated into the search key the service uses, and values of nothing
  // but spaces count as missing.
  it.each([
    ['an author', { author: 'Lena Wendt' }, { author: 'Lena Wendt' }],
    ['the author wins over field values', { author: 'A', publisher: 'P' }, { author: 'A' }],
    ['a publisher', { publisher: 'P & S' }, { keys: { [SearchSolrKeys.PUBLISHER_NAME]: 'P & S' } }],
    ['blank values ask for nothing', { author: '  ', publisher: '' }, undefined],
    ['nothing', {}, undefined],
  ])('%s', (_, params, expected) => {
    expect(searchAskedFor(params)).toEqual(expected);
  });
});

describe('the search history', () => {
  // The repeat keeps the new spelling: krimi replaces Krimi and moves to the front. In the last
  // row the history already holds ten letters, so adding z pushes out j, the oldest.
  it.each([
    ['a new entry comes first', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['a repeat (in other case) moves up', ['b', 'Krimi', 'a'], 'krimi', ['krimi', 'b', 'a']],
    ['blank text adds nothing', ['a'], '   ', ['a']],
    ['at most ten are kept', 'abcdefghij'.split(''), 'z', ['z', ...'abcdefghi'.split('')]],
  ])('%s', (_, history, text, expected) => {
    expect(withEntry(history, text)).toEqual(expected);
  });

  // Unreadable input must end as an empty list and not as an exception. A list with mixed content
  // is not thrown away as a whole: of "a", 3, null and "" the "a" remains.
  it.each([
    ['a stored list', '["a","b"]', ['a', 'b']],
    ['nothing stored', undefined, []],
    ['broken text', '{not json', []],
    ['not a list', '{"a":1}', []],
    ['entries that are no text', '["a", 3, null, ""]', ['a']],
  ])('reads %s', (_, raw, expected) => {
    expect(readHistory(raw)).toEqual(expected);
  });
});

describe('suggestion replies', () => {
  it('keeps the entries it can show and reads the rest as nothing', () => {
    // Good and bad entries are mixed so that one bad entry cannot spoil its neighbours. The blank
    // author, the bare text and the article without an id are dropped.
    const reply = {
      authors: [{ authors: 'Lena Wendt' }, { authors: '' }, 'x'],
      articles: [
        {
          articleId: 'QD1',
          title: 'T',
          image: 'javascript:alert(1)',
          format: 'eBook',
          showOtherFormatsInfo: 'yes',
        },
        { title: 'no id' },
        { articleId: 'QD2', image: 'https://covers.example/2.svg', showOtherFormatsInfo: true },
      ],
    };
    // Articles with an id stay, with unusable fields emptied: the javascript: image becomes an
    // empty text, a missing title or format does too, and 'yes' reads as false because only a real
    // true counts.
    expect(readSuggestions(reply)).toEqual({
      authors: [{ authors: 'Lena Wendt' }],
      articles: [
        { articleId: 'QD1', title: 'T', image: '', format: 'eBook', showOtherFormatsInfo: false },
        {
          articleId: 'QD2',
          title: '',
          image: 'https://covers.example/2.svg',
          format: '',
          showOtherFormatsInfo: true,
        },
      ],
    });
  });

  // Each inner array is one argument list, so the replies tried are a bare text, null and an
  // object that has authors but no articles.
  it.each([['a list'], [null], [{ authors: [] }]])(
    'refuses a reply of another form: %j',
    (reply) => {
      // The call is wrapped in a function so that expect can catch what it throws.
      expect(() => readSuggestions(reply)).toThrow(/expected form/);
    },
  );
});
