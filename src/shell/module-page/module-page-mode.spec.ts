/*
 * Checks modulePageMode, which derives from a module and its records how the page is shown and
 * which records it draws. Each row of CASES gives a name, the two arguments, six expected flags
 * and the ids expected in contentRecords. The flags are compared by position, so a new flag has to
 * be added at the same place in the tuple type, in each row and in the array the test builds.
 */
import type { ComponentConfig, ModuleConfig } from '../../core/config/appconfig.types';
import { modulePageMode } from './module-page-mode';

const html: ComponentConfig = {
  id: 1,
  type: 'html',
  sequence: 0,
  dataSource: 'local',
  html: '<p>x</p>',
};
/**
 * Fed through a GET endpoint, which is what turns hasApiData on in the NEWSCENTER row.
 */
const news: ComponentConfig = {
  id: 2,
  type: 'list',
  sequence: 1,
  dataSource: 'api',
  apiGetEndpoint: 'http://127.0.0.1:1/api/v3/newscenter/9',
};
const video: ComponentConfig = { id: 3, type: 'video', sequence: 2 };
/**
 * One such record is enough to set isCollection, and then contentRecords is empty even when html
 * and news records stand beside it.
 */
const collection: ComponentConfig = { id: 4, type: 'collection', sequence: 0 };
/**
 * Its data source is also api, but it has only a POST endpoint, so hasApiData stays false.
 */
const form: ComponentConfig = {
  id: 5,
  type: 'forms',
  sequence: 0,
  dataSource: 'api',
  apiPostEndpoint: 'http://127.0.0.1:1/api/v1/sendReservation/5',
};

/**
 * `extra` is spread last and so can override any default. `components` stays empty because the
 * records are passed to modulePageMode separately.
 */
function module(type: string, extra: Partial<ModuleConfig> = {}): ModuleConfig {
  return { id: 9, type, title: 'M', sequence: 0, components: {}, ...extra };
}

/**
 * Unnamed booleans: the compiler accepts two swapped values, so the order below must be followed
 * by hand.
 */
type Flags = [boolean, boolean, boolean, boolean, boolean, boolean];
// flags: hideModuleHeader, isCollection, isVideoModule, isWebsite, showInIframe, hasApiData
const CASES: [string, ModuleConfig, ComponentConfig[], Flags, number[]][] = [
  ['TEXT', module('TEXT'), [html], [false, false, false, false, false, false], [1]],
  [
    'FORMS (a form posts, it is not fed)',
    module('FORMS'),
    [form],
    [false, false, false, false, false, false],
    [5],
  ],
  ['NEWSCENTER', module('NEWSCENTER'), [news], [false, false, false, false, false, true], [2]],
  [
    'SUBMENU without header',
    module('SUBMENU', { hideModuleHeader: true }),
    [html],
    [true, false, false, false, false, false],
    [1],
  ],
  [
    'WEBSITE in a frame',
    module('WEBSITE', { url: 'https://example.test/', showInIframe: true, showInApp: true }),
    [],
    [false, false, false, true, true, false],
    [],
  ],
  [
    'WEBSITE in the browser',
    module('WEBSITE', { url: 'https://example.test/', showInIframe: false }),
    [html],
    [false, false, false, true, false, false],
    [1],
  ],
  [
    'WEBSITE with an address that is no web address',
    module('WEBSITE', { url: 'javascript:alert(1)', showInIframe: true }),
    [],
    [false, false, false, true, false, false],
    [],
  ],
  [
    'FACEBOOK_WEBSITE',
    module('FACEBOOK_WEBSITE', { url: 'https://m.example.test/page' }),
    [],
    [false, false, false, true, false, false],
    [],
  ],
  [
    'VIDEO draws only its video list',
    module('VIDEO'),
    [html, video, news],
    [false, false, true, false, false, false],
    [3],
  ],
  ['SHOP', module('SHOP'), [collection], [false, true, false, false, false, false], []],
  [
    'a collection record makes a product list',
    module('CUSTOM'),
    [html, collection, news],
    [false, true, false, false, false, false],
    [],
  ],
  [
    'CUSTOM with mixed content',
    module('CUSTOM'),
    [html, news, video],
    [false, false, false, false, false, true],
    [1, 2, 3],
  ],
];

describe('modulePageMode', () => {
  it.each(CASES)('%s', (_name, mod, records, flags, drawn) => {
    const mode = modulePageMode(mod, records);
    expect([
      mode.hideModuleHeader,
      mode.isCollection,
      mode.isVideoModule,
      mode.isWebsite,
      mode.showInIframe,
      mode.hasApiData,
    ]).toEqual(flags);
    // Compares order as well as membership: the VIDEO row passes ids 1, 3, 2 and expects just 3,
    // the mixed CUSTOM row keeps 1, 2, 3.
    expect(mode.contentRecords.map((r) => r.id)).toEqual(drawn);
  });

  // Surrounding spaces are trimmed from an accepted address; another scheme such as file gives
  // undefined instead of the raw text.
  it('keeps a website address only when it is a web address', () => {
    expect(
      modulePageMode(module('WEBSITE', { url: ' https://example.test/a ' }), []).websiteUrl,
    ).toBe('https://example.test/a');
    expect(
      modulePageMode(module('WEBSITE', { url: 'file:///etc/passwd' }), []).websiteUrl,
    ).toBeUndefined();
  });

  // A footer needs some content and has to be a plain object: an empty object, a string and an
  // array are each treated as no footer.
  it.each([
    [{ buttonsRight: [{ text: 'Call', url: 'tel:1' }] }, true],
    [{ title: 'Hello' }, true],
    [{}, false],
    ['not a toolbar', false],
    [[{ text: 'x' }], false],
  ])('footer %o is shown: %s', (footer, shown) => {
    expect(!!modulePageMode(module('TEXT', { footer }), []).footer).toBe(shown);
  });

  it('names the collection record of a shop module', () => {
    // toBe compares identity, so the result has to be the very record passed in, not a copy, and
    // the html record before it is passed over.
    expect(modulePageMode(module('SHOP'), [html, collection]).collectionRecord).toBe(collection);
  });
});
