/*
 * Checks the pure functions that turn a list record into what is shown: which entries appear and
 * in what order, what a tap on an item does, which layout a style name selects and how a group
 * heading is drawn. Tables of cases call them directly, with no component rendered. The two
 * fixtures below are shared by the cases for listEntries, and their order is chosen to expose
 * missing sorting.
 */
import type { IdMap, ModuleConfig } from '../../core/config/appconfig.types';
import { headerSeparator, itemTap, layoutFor, listEntries, orderedItems } from './list-entries';
import type { ListConfig, ListItemConfig } from './list.types';

/**
 * Key order would put Café before Shop, the reverse of their sequence. The hidden module sits
 * between them with sequence 1, so it would show up in the middle if it were let through.
 */
const modules: IdMap<ModuleConfig> = {
  '200': { id: 200, type: 'CUSTOM', title: 'Café', sequence: 2, components: {} },
  '210': { id: 210, type: 'SHOP', title: 'Shop', sequence: 0, components: {} },
  '220': { id: 220, type: 'CUSTOM', title: 'Hidden', sequence: 1, components: {}, hidden: true },
};

/**
 * The sequences 5, 0 and 2 run against the keys: unsorted, the result would be last, first,
 * middle.
 */
const items: IdMap<ListItemConfig> = {
  '1': { id: 1, sequence: 5, title: 'last' },
  '2': { id: 2, sequence: 0, title: 'first' },
  '3': { id: 3, sequence: 2, title: 'middle' },
};

describe('listEntries', () => {
  // A row holds the case name, the list record, the entries handed in and the expected
  // "kind:title" strings. Handed-in entries replace configured items even without an API data
  // source; with one, missing entries mean an empty list although items are filled.
  it.each<[string, ListConfig, unknown[] | undefined, string[]]>([
    [
      'child modules in sequence order, hidden and unknown ones left out',
      {
        content: 'modules',
        modules: { '200': true, '210': true, '220': true, '999': true },
        items,
      },
      undefined,
      ['module:Shop', 'module:Café'],
    ],
    [
      'configured items in sequence order',
      { content: 'items', modules: {}, items },
      undefined,
      ['item:first', 'item:middle', 'item:last'],
    ],
    [
      'an API-fed list shows only the fetched entries',
      { content: 'items', dataSource: 'api', items },
      [{ title: 'News 1' }, { title: 'Group', isListHeader: true }],
      ['api:News 1', 'header:Group'],
    ],
    [
      'an API-fed list without fetched entries shows nothing, not its items',
      { content: 'items', dataSource: 'api', items },
      undefined,
      [],
    ],
    [
      'entries a host hands over take the place of items',
      { content: 'items', items },
      [{ title: 'Related' }],
      ['api:Related'],
    ],
    ['an empty module set shows nothing', { content: 'modules', modules: {} }, undefined, []],
  ])('%s', (_, config, apiItems, expected) => {
    // Joining kind and title checks selection, order and kind in one comparison; the other fields
    // of an entry are not compared here.
    expect(listEntries(config, modules, apiItems).map((e) => `${e.kind}:${e.title}`)).toEqual(
      expected,
    );
  });

  // Records come from configuration, so the types do not hold at run time. The cast gets a string
  // past the compiler where a map belongs, and the function must answer with an empty list, not
  // throw.
  it('gives nothing for a missing or malformed record', () => {
    expect(listEntries(undefined, modules)).toEqual([]);
    expect(
      listEntries({ content: 'items', items: 'oops' as unknown as IdMap<ListItemConfig> }, modules),
    ).toEqual([]);
  });
});

describe('orderedItems', () => {
  it('orders items without sequence by their numeric key, words like "version" last', () => {
    const imprint = {
      version: { title: 'v' },
      '12': { title: 'c' },
      '9': { title: 'a' },
      '10': { title: 'b' },
    };
    // By number the keys run 9, 10, 12 and give a, b, c; compared as text, "10" and "12" would
    // come before "9" and give b, c, a.
    expect(orderedItems(imprint).map((i) => i.title)).toEqual(['a', 'b', 'c', 'v']);
  });
});

describe('itemTap', () => {
  // The spaces around the mail address are trimmed away. Either spelling, disable or disabled,
  // switches off an address that would otherwise open, and an address takes precedence over a
  // place.
  it.each<[string, ListItemConfig, unknown]>([
    ['telephone', { url: 'tel:+493023125456' }, { kind: 'link', url: 'tel:+493023125456' }],
    ['mail', { url: ' mailto:hi@example.test ' }, { kind: 'link', url: 'mailto:hi@example.test' }],
    ['web', { url: 'https://example.test' }, { kind: 'link', url: 'https://example.test' }],
    ['a refused scheme does nothing', { url: 'javascript:alert(1)' }, { kind: 'none' }],
    [
      'place',
      { itemLocation: { address: 'Lindenallee 12' } },
      { kind: 'location', address: 'Lindenallee 12' },
    ],
    [
      'the address wins over the place',
      { url: 'tel:1', itemLocation: { address: 'x' } },
      { kind: 'link', url: 'tel:1' },
    ],
    ['disable', { url: 'tel:1', disable: true }, { kind: 'none' }],
    ['disabled (imprint)', { url: 'tel:1', disabled: true }, { kind: 'none' }],
    ['nothing to open', { title: 'Fax' }, { kind: 'none' }],
  ])('%s', (_, item, expected) => {
    expect(itemTap(item)).toEqual(expected);
  });
});

describe('layoutFor', () => {
  // Matching ignores case, as GRID shows; "categories" maps to the singular layout name, and a
  // missing or unknown style falls back to the list.
  it.each([
    [undefined, 'list'],
    ['list', 'list'],
    ['GRID', 'grid'],
    ['categories', 'category'],
    ['something-new', 'list'],
  ])('%s -> %s', (style, layout) => expect(layoutFor(style)).toBe(layout));
});

describe('headerSeparator', () => {
  // Empty colours come through as empty strings, while spacing, position and size are filled in
  // although neither argument supplies them.
  it('keeps the fixed spacing, position and size when the group colours are empty', () => {
    expect(
      headerSeparator({ title: 'Events' }, { groupTextColor: '', groupLineColor: '' }),
    ).toEqual({
      text: 'Events',
      textColor: '',
      textMargin: '15px',
      textPadding: '15px',
      textPosition: 'center',
      textSize: '1em',
      lineColor: '',
    });
  });
});
