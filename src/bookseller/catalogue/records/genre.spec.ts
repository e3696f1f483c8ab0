/*
 * Checks how raw genre configuration becomes typed groups and how a category is found in them. One
 * shared fixture mixes good records with stray strings, an unknown type and a ticker flag written
 * as text.
 */
import { categoryTypes, findCategory, readGenreGroups, showsTicker } from './genre';

describe('genre records', () => {
  const groups = readGenreGroups([
    {
      uniqueId: 'g1',
      label: 'Belletristik',
      tickerSettings: { shouldShowTicker: true, text: 'Hallo' },
      categories: [
        {
          id: 1,
          uniqueId: 'krimi',
          type: 'SOLR',
          solr: 'genre:krimi',
          categories: [{ id: '11', uniqueId: 'krimi-nord', type: 'MAGAZINE' }, 'junk'],
        },
        { id: 2, uniqueId: 'krimi-2', type: 'POEM' },
      ],
    },
    'not a group',
    { uniqueId: 'g2', tickerSettings: { shouldShowTicker: 'true' } },
  ]);

  it('keeps configured order, leaves out what is no record, reads unknown kinds as absent', () => {
    expect(groups.map((g) => g.uniqueId)).toEqual(['g1', 'g2']);
    expect(groups[0].categories.map((c) => [c.id, c.type])).toEqual([
      ['1', categoryTypes.SOLR],
      ['2', undefined],
    ]);
    // The nested "junk" string is dropped, leaving one child.
    expect(groups[0].categories[0].categories).toHaveLength(1);
    // The second group's flag is the string "true", which is not strictly true, so its ticker
    // stays off.
    expect(groups.map(showsTicker)).toEqual([true, false]);
  });

  it.each([
    ['krimi-nord', '11'],
    ['krimi', '1'],
    ['krim', undefined],
    ['krimi-2', '2'],
  ])('finds category %s by exact uniqueId', (uniqueId, id) => {
    expect(findCategory(groups, uniqueId)?.id).toBe(id);
  });

  it('cuts a tree deeper than any real one instead of recursing without end', () => {
    let deep: Record<string, unknown> = { uniqueId: 'leaf' };
    // Each turn wraps the last, so n49 is outermost at depth 1. Depth 12 holds n38, whose children
    // are cut.
    for (let i = 0; i < 50; i++) deep = { uniqueId: `n${i}`, categories: [deep] };
    const [group] = readGenreGroups([{ categories: [deep] }]);
    expect(findCategory([group], 'leaf')).toBeUndefined();
    expect(findCategory([group], 'n49')).toBeDefined();
  });
});
