/*
 * Checks how raw backend values become activities and how a status gets its colour. The functions
 * are called directly with literal tables, so no Angular test setup is needed. Together the tables
 * pin down the fallbacks: which fields may be absent, which records are dropped and when a default
 * colour applies.
 */
import { DEFAULT_STATUS_COLOURS, parseActivities, parseActivity, statusColour } from './activity';

describe('parseActivity', () => {
  // Each case is parsed under the key 'k', so an expected id of 'k' means the record brought none
  // of its own. toEqual treats a field holding undefined like an absent one.
  it.each<[string, unknown, ReturnType<typeof parseActivity>]>([
    [
      'a full record',
      {
        title: ' Table for 2 ',
        status: 'Accepted',
        createdAt: 1000,
        description: 'See you',
        details: [{ label: 'Guests', value: 2 }],
      },
      {
        id: 'k',
        title: 'Table for 2',
        status: 'accepted',
        createdAt: 1000,
        description: 'See you',
        details: [{ label: 'Guests', value: '2' }],
      },
    ],
    [
      'details given as a map',
      { title: 'T', details: { Guests: '3', Empty: '' } },
      {
        id: 'k',
        title: 'T',
        status: undefined,
        createdAt: undefined,
        description: undefined,
        details: [{ label: 'Guests', value: '3' }],
      },
    ],
    [
      'an unknown status',
      { title: 'T', status: 'archived' },
      {
        id: 'k',
        title: 'T',
        status: undefined,
        createdAt: undefined,
        description: undefined,
        details: [],
      },
    ],
    [
      'a time as text and an id of its own',
      { id: 'own', title: 'T', timestamp: '2026-12-30T10:00:00Z' },
      {
        id: 'own',
        title: 'T',
        status: undefined,
        createdAt: Date.parse('2026-12-30T10:00:00Z'),
        description: undefined,
        details: [],
      },
    ],
    ['no title', { status: 'pending' }, undefined],
    ['not a record', 'pending', undefined],
    ['a list', [{ title: 'T' }], undefined],
    ['null', null, undefined],
  ])('%s', (_name, raw, expected) => expect(parseActivity('k', raw)).toEqual(expected));
});

describe('parseActivities', () => {
  it('keeps the records that are activities, newest first, undated last', () => {
    // Two records fall out: 'broken' has no title, and 'bad id/..' has a space and a slash, which
    // the id pattern refuses. The rest sort by 300, 200 and 100, with the undated one counted as
    // 0.
    const list = parseActivities({
      old: { title: 'Old', createdAt: 100 },
      undated: { title: 'Undated' },
      broken: { nope: true },
      newest: { title: 'Newest', createdAt: 300 },
      'bad id/..': { title: 'Climbs out of its path' },
      middle: { title: 'Middle', createdAt: 200 },
    });
    expect(list.map((a) => a.id)).toEqual(['newest', 'middle', 'old', 'undated']);
  });

  // List entries take their index as id, so B, with createdAt 2, comes out as '1' ahead of A as
  // '0'. Input that is neither a list nor an object gives an empty list, not an error.
  it.each<[string, unknown, string[]]>([
    [
      'a list',
      [
        { title: 'A', createdAt: 1 },
        { title: 'B', createdAt: 2 },
      ],
      ['1', '0'],
    ],
    [
      'two records with one id: the first wins',
      { a: { id: 'same', title: 'First' }, b: { id: 'same', title: 'Second' } },
      ['same'],
    ],
    ['nothing', undefined, []],
    ['a text', 'activities', []],
  ])('%s', (_name, raw, ids) => expect(parseActivities(raw).map((a) => a.id)).toEqual(ids));
});

describe('statusColour', () => {
  // A configured colour counts only as "#" and six hex digits after trimming, with its letter case
  // kept. A colour name, five digits or a url() value gives the default, while an undefined status
  // gives no colour even when colours are configured.
  it.each<
    [Parameters<typeof statusColour>[0], Parameters<typeof statusColour>[1], string | undefined]
  >([
    ['accepted', { acceptedColor: '#112233' }, '#112233'],
    ['pending', { pendingColor: ' #AbCdEf ' }, '#AbCdEf'],
    ['rejected', { rejectedColor: 'red' }, DEFAULT_STATUS_COLOURS.rejected],
    ['rejected', { rejectedColor: '#12345' }, DEFAULT_STATUS_COLOURS.rejected],
    ['accepted', { acceptedColor: 'url(javascript:x)' }, DEFAULT_STATUS_COLOURS.accepted],
    ['pending', undefined, DEFAULT_STATUS_COLOURS.pending],
    [undefined, { acceptedColor: '#112233' }, undefined],
  ])('%s with %j', (status, colours, expected) =>
    expect(statusColour(status, colours)).toBe(expected),
  );
});
