/*
 * Runs the config readers over tables of sample records and checks what comes out. `GOOD` pairs
 * raw records with the typed value they must read as, and `WRONG` holds records whose values must
 * all read as absent. The tests look readers up by kind in `CONFIG_READERS`, and the first of them
 * ties the tables to that map, so a new kind needs a row in both. Footer drawing is checked apart
 * from the tables, since `readFooter` takes a module and decides whether there is anything to
 * show.
 */
import { CONFIG_READERS } from './index';
import { readLayout } from './layout';
import { readFooter } from './toolbar';

/** Reader kind, a good record, the value it reads as. */
const GOOD: Array<[string, Record<string, unknown>, Record<string, unknown>]> = [
  [
    'layout',
    {
      type: 'tile',
      primaryColor: '#15083D',
      margin: '5px',
      showHeader: true,
      colNumber: '3.0',
      defaultItemBackgroundColorRGB: '21,8,61',
      defaultItemBackgroundColorOpacity: '0.90',
    },
    {
      type: 'tile',
      primaryColor: '#15083D',
      margin: '5px',
      showHeader: true,
      colNumber: 3,
      defaultItemBackgroundColorRGB: '21,8,61',
      defaultItemBackgroundColorOpacity: 0.9,
    },
  ],
  [
    'module',
    { id: 4, type: 'TEXT', title: 'Home', sequence: '1.0', components: { '5': true }, rss: 'x' },
    { id: 4, type: 'TEXT', title: 'Home', sequence: 1, components: { '5': true }, rss: 'x' },
  ],
  [
    'component',
    { id: 5, type: 'list', sequence: 0, dataSource: 'api', content: 'modules' },
    { id: 5, type: 'list', sequence: 0, dataSource: 'api', content: 'modules' },
  ],
  [
    'toolbar',
    { title: 'T', buttonsLeft: [{ text: 'a', url: '/tab/1' }, 'junk'], hideBorder: 'all' },
    { title: 'T', buttonsLeft: [{ text: 'a', url: '/tab/1' }], hideBorder: 'all' },
  ],
  [
    'chat',
    { chatColor: 'black', hideAvatar: true, connectEndpoint: 'http://127.0.0.1/c' },
    { chatColor: 'black', hideAvatar: true, connectEndpoint: 'http://127.0.0.1/c' },
  ],
  ['activities', { acceptedColor: '#112233' }, { acceptedColor: '#112233' }],
  [
    'customRegistration',
    { registrationEnabled: true, loginTextColor: '#fff', loginText: 'Hi' },
    { registrationEnabled: true, loginTextColor: '#fff', loginText: 'Hi' },
  ],
  [
    'profile',
    { enabled: true, icon: 'person', formFields: { name: { type: 'text' } } },
    { enabled: true, icon: 'person', formFields: { name: { type: 'text' } } },
  ],
  [
    'profileField',
    { label: 'Name', type: 'text', sequence: '2.0', required: true, options: ['a'] },
    { label: 'Name', type: 'text', sequence: 2, required: true, options: ['a'] },
  ],
  [
    'app',
    { name: 'Café', language: 'de', frame: 'classic', version: '3', rootModules: { '1': true } },
    { name: 'Café', language: 'de', frame: 'classic', version: 3, rootModules: { '1': true } },
  ],
  [
    'provider',
    { appBasePath: '', mapsApiKey: 'k-1', firebase: { apiKey: 'a' }, extra: 1 },
    { appBasePath: '', mapsApiKey: 'k-1', firebase: { apiKey: 'a' }, extra: 1 },
  ],
  [
    'imprint',
    { title: 'T', imprintList: { items: {} }, googleAnalytics: '<p>x</p>' },
    { title: 'T', imprintList: { items: {} }, googleAnalytics: '<p>x</p>' },
  ],
  [
    'branding',
    { brandingImageUrl: '/images/b.png', brandingColor: '#000000', brandingSticky: true },
    { brandingImageUrl: '/images/b.png', brandingColor: '#000000', brandingSticky: true },
  ],
  [
    'click',
    { clickAction: 'url', url: 'https://example.test', data: { url: 'x', y: 1 } },
    { clickAction: 'url', url: 'https://example.test', data: { url: 'x' } },
  ],
];

/** Reader kind, a record whose known keys all have the wrong form. */
const WRONG: Array<[string, Record<string, unknown>]> = [
  [
    'layout',
    {
      type: 3,
      primaryColor: 0x15083d,
      backgroundColor: ['#fff'],
      textColor: { r: 1 },
      margin: 'wide',
      showHeader: 'yes',
      colNumber: 'three',
      defaultItemBackgroundColorRGB: [21, 8, 61],
      defaultItemBackgroundColorOpacity: {},
    },
  ],
  ['module', { id: 'x', type: 1, title: [], sequence: 'first', components: [], hidden: 'no' }],
  ['component', { id: [], type: {}, sequence: null, dataSource: 4 }],
  ['toolbar', { title: 1, buttonsLeft: 'a', buttonsRight: {}, segments: 'x', hideBorder: true }],
  ['chat', { chatColor: 3, ownerTextColor: 'red; x', hideAvatar: 'true', connectEndpoint: 1 }],
  ['activities', { acceptedColor: 'red', pendingColor: 3, rejectedColor: '#12345' }],
  ['customRegistration', { registrationEnabled: 'true', loginTextColor: [1], loginText: 2 }],
  ['profile', { enabled: 1, icon: {}, formFields: [], registration: 'x' }],
  ['profileField', { label: 1, type: [], sequence: 'x', required: 'yes', options: 'a,b' }],
  ['app', { name: 1, language: [], frame: {}, version: 'v', showShare: 'yes', modules: [] }],
  ['provider', { appBasePath: 1, mapsApiKey: [], firebase: 'x', googleAnalyticsEnabled: 1 }],
  ['imprint', { title: 2, imprintList: [], googleAnalytics: {} }],
  ['branding', { brandingImageUrl: 1, brandingColor: 'red;', brandingSticky: 'no' }],
  ['click', { clickAction: 1, url: {}, enabled: 'no', data: { url: 3 } }],
];

describe('the record readers', () => {
  it('cover every kind in both tables', () => {
    // Both sides are sorted because `toEqual` compares arrays by position, while the tables and
    // the map are free to list kinds in their own order.
    const kinds = Object.keys(CONFIG_READERS).sort();
    // `toolbarButton` has no row of its own; the `toolbar` row in `GOOD` exercises it through
    // `buttonsLeft`. Lists rather than sets are compared, so a second row for a kind would fail
    // here too.
    expect(GOOD.map(([k]) => k).sort()).toEqual(kinds.filter((k) => k !== 'toolbarButton'));
    expect(WRONG.map(([k]) => k).sort()).toEqual(kinds.filter((k) => k !== 'toolbarButton'));
  });

  it.each(GOOD)('%s: a good record reads as its typed value', (kind, raw, expected) => {
    // Number texts come out as numbers: `colNumber: '3.0'` must read as 3 and the opacity '0.90'
    // as 0.9. What happens to further keys depends on the reader: `provider` must keep `extra`,
    // while `click` must drop `y` from its nested `data`. `toEqual` treats a key that holds
    // `undefined` like one that is not there, so a reader may return either.
    expect(CONFIG_READERS[kind]!(raw)).toEqual(expected);
  });

  it.each(WRONG)('%s: values of the wrong form read as absent', (kind, raw) => {
    const read = CONFIG_READERS[kind]!(raw) as Record<string, unknown>;
    // The keys come from the raw record, so a wrong value that the reader passed through untouched
    // would show up. Pairing the value with its key makes a failure name the key.
    for (const key of Object.keys(raw)) expect([key, read[key]]).toEqual([key, undefined]);
  });

  it.each(Object.keys(CONFIG_READERS))('%s: anything but an object reads as empty', (kind) => {
    // `null` and `[1]` are here because `typeof` calls both 'object', so a reader testing nothing
    // more would try to read keys from them.
    for (const raw of [undefined, null, 3, 'x', [1]])
      expect(CONFIG_READERS[kind]!(raw)).toEqual({});
  });

  it('list the keys they know', () => {
    expect(readLayout.keys).toContain('defaultItemBackgroundColorRGB');
    expect(CONFIG_READERS['module']!.keys).toEqual(
      expect.arrayContaining(['id', 'type', 'title', 'sequence', 'components', 'slug']),
    );
    // Readers come in two forms: those with a `schema` hold their entries under it, and plain ones
    // carry `entries` directly. Order counts in the comparison, so `keys` must follow the entries.
    for (const reader of Object.values(CONFIG_READERS))
      expect(reader.keys).toEqual(
        Object.keys('schema' in reader ? reader.schema.entries : reader.entries),
      );
  });

  // Having a footer object is not enough: `{ buttonsLeft: 'a' }` is a record, but the group reads
  // as absent, no title or segments remain, and `readFooter` returns `undefined`. The last row
  // passes no module at all, which must give the same answer rather than throw.
  it.each<[string, unknown, boolean]>([
    ['a footer with buttons', { footer: { buttonsRight: [{ text: 'Call' }] } }, true],
    ['a footer with a title', { footer: { title: 'T' } }, true],
    ['an empty footer', { footer: {} }, false],
    ['a footer that is a list', { footer: [{ title: 'T' }] }, false],
    ['a footer whose groups are no lists', { footer: { buttonsLeft: 'a' } }, false],
    ['no footer', {}, false],
    ['no module', undefined, false],
  ])('%s: drawn %s', (_what, module, drawn) => {
    expect(readFooter(module) !== undefined).toBe(drawn);
  });
});
