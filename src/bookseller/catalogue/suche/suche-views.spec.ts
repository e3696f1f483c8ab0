/*
 * Renders the genre group view and the category page with a faked web API that answers at once.
 * One configuration feeds both: its first two groups vary footnotes and tickers, its third holds a
 * limited, an unlimited and a magazine category. The category tests follow a request from the page
 * to the fake and back into the drawn rows, including paging, filters, failures and retries. Each
 * render gets its own fake, and tests change its replies between steps to play a failure and then
 * a recovery.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../../core/config/appconfig.types';
import { minimalConfig, renderUnit } from '../../../core/testing';
import type { Book } from '../../product/records/book';
import { readGenreGroups } from '../records/genre';
import type { GenrePageSection } from '../records/page-section';
import { SearchFilter } from '../records/search';
import {
  BooksellerApiError,
  QuendalApiService,
  SearchPage,
  SearchRequest,
} from '../services/bookseller-api.service';
import { QndFilterService } from '../services/filter.service';
import { QndSearchService } from '../services/search.service';
import { QuendalGroupViewComponent } from './group-view.component';
import { QuendalCategoryView } from './quendal-category-view.page';
import { QuendalSucheModule } from './suche.module';

/**
 * The id counts from 0 and the uniqueId from 1, so the first entry is s0 with s-1. A second prefix
 * keeps the sub-categories of two categories apart within one tree.
 */
const sub = (n: number, prefix = 's') =>
  Array.from({ length: n }, (_, i) => ({
    id: `${prefix}${i}`,
    uniqueId: `${prefix}-${i + 1}`,
    label: `${prefix} ${i + 1}`,
    type: 'SOLR',
    solr: 'genre:krimi',
  }));

/**
 * Both platform switches are on, which leaves shouldShowTicker as the one setting that differs
 * between the groups using it.
 */
const TICKER = { text: 'Aktion', shouldShowOnAndroid: true, shouldShowOnIOS: true };
/**
 * In the first group, A has no footnote switch and C has the switch but an empty text, so only B
 * and D may be numbered. The third group has no ticker settings at all, the other way of having no
 * ticker.
 */
const GROUPS = [
  {
    uniqueId: 'g1',
    label: 'Eins',
    showDigitText: true,
    digitText: 'Beschreibung eins',
    tickerSettings: { ...TICKER, shouldShowTicker: false },
    categories: [
      { id: 1, uniqueId: 'a', label: 'A', type: 'SOLR', solr: 'genre:krimi' },
      { id: 2, uniqueId: 'b', label: 'B', showDigitText: true, digitText: 'Note B' },
      { id: 3, uniqueId: 'c', label: 'C', showDigitText: true, digitText: '' },
      { id: 4, uniqueId: 'd', label: 'D', showDigitText: true, digitText: 'Note D' },
    ],
  },
  {
    uniqueId: 'g2',
    label: 'Zwei',
    tickerSettings: { ...TICKER, shouldShowTicker: true },
    categories: [{ id: 5, uniqueId: 'e', label: 'E', showDigitText: true, digitText: 'Note E' }],
  },
  {
    uniqueId: 'g3',
    label: 'Drei',
    categories: [
      {
        id: 10,
        uniqueId: 'limited',
        label: 'Limited',
        type: 'SOLR',
        solr: 'genre:roman',
        showCategoryLimit: true,
        categoryLimit: 5,
        categories: sub(8),
      },
      {
        id: 11,
        uniqueId: 'open',
        label: 'Open',
        type: 'SOLR',
        solr: 'genre:x',
        categories: sub(8, 'o'),
      },
      {
        id: 12,
        uniqueId: 'mag',
        label: 'Magazin',
        type: 'MAGAZINE',
        pageComponents: [{ size: 'BANNER' }],
      },
    ],
  },
];

/**
 * The module's id 70 matters as well as the groups: the tests for going back expect the search
 * module under /tab/70.
 */
function config(): AppConfig {
  const base = minimalConfig();
  return {
    ...base,
    modules: {
      ...base.modules,
      '70': {
        id: 70,
        type: 'CUSTOM',
        slug: 'custom-qd-suche',
        title: 'Suche',
        sequence: 3,
        components: {},
      },
    },
    components: {
      ...base.components,
      '700': {
        id: 700,
        type: 'custom',
        customType: 'custom-qd-suche',
        sequence: 0,
        groups: GROUPS,
      },
    },
  } as AppConfig;
}

const book = (id: string): Book => ({ id, title: id, alternativeBookFormats: [] });

/** A stand-in of the web API: a catalogue of `total` books, answered at once. */
class FakeApi {
  /**
   * Each search is recorded, failed ones included, so the length of this list tells how often the
   * page really asked.
   */
  requests: SearchRequest[] = [];
  total = 30;
  /**
   * While this is set, every search fails with it; clearing it lets the next one succeed.
   */
  fail?: BooksellerApiError;
  /**
   * Kept as a replaceable function and looked up on each call, so a test can let the first feed
   * fail and the retry succeed.
   */
  feedReply: () => Observable<GenrePageSection[]> = () =>
    of([{ size: 'BANNER', title: 'Filled' } as unknown as GenrePageSection]);
  search(request: SearchRequest): Observable<SearchPage> {
    this.requests.push(request);
    // The request has already been recorded at this point, so a failing search can still be
    // counted.
    if (this.fail) return throwError(() => this.fail);
    const ids = Array.from({ length: this.total }, (_, i) => `B${i}`);
    // Cuts the requested page out of the catalogue. With 30 books and a page size of 20, offset 0
    // gives B0 to B19 and offset 20 gives the remaining ten, B20 to B29.
    const items = ids.slice(request.offset, request.offset + request.pageSize).map(book);
    return of({ items, total: this.total, offset: request.offset, facets: {} });
  }
  feed(): Observable<GenrePageSection[]> {
    return this.feedReply();
  }
}

/**
 * The default fake is created anew on each call, so requests and failures do not carry over. Tests
 * that need a special feed pass their own, because the page may load during rendering, before the
 * test could change it.
 */
async function renderCategory(categoryId: string, api = new FakeApi()) {
  const nav = {
    navigateForward: vi.fn(async () => true),
    navigateRoot: vi.fn(async () => true),
    back: vi.fn(),
  };
  const r = await renderUnit(
    QuendalSucheModule,
    QuendalCategoryView,
    { categoryId },
    {
      config: config(),
      overlays: true,
      providers: [
        { provide: QuendalApiService, useValue: api },
        { provide: NavController, useValue: nav },
      ],
    },
  );
  return { ...r, api, nav };
}

/**
 * Reads the article ids of the drawn rows. The trailing hyphen in the prefix leaves out the list
 * element itself.
 */
const shown = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('[data-qa^="qd-result-"]')].map(
    (e) => e.dataset['article'],
  );

describe('the genre group view', () => {
  async function renderGroups(groupId?: string) {
    return renderUnit(
      QuendalSucheModule,
      QuendalGroupViewComponent,
      { allGroups: readGenreGroups(GROUPS), groupId },
      { config: config(), overlays: true, providers: [{ provide: NavController, useValue: {} }] },
    );
  }

  // A missing or unknown id selects the first tab, while a known one selects its position, so g3
  // gives index 2.
  it.each([
    ['no groupId', undefined, 0],
    ["the third group's id", 'g3', 2],
    ['an id no group has', 'nope', 0],
  ])('with %s the tab at %s is active', async (_, groupId, active) => {
    const r = await renderGroups(groupId);
    expect(r.component.activeGroupIndex()).toBe(active);
    expect(r.byQa(`qd-group-tab-${active}`)!.getAttribute('aria-selected')).toBe('true');
  });

  it('numbers the footnotes of the tiles with a text, from 1 again in each group, and shows the ticker only where it is on', async () => {
    const r = await renderGroups();
    // A function and not a value, because the tiles are drawn anew for each tab and have to be
    // read again after each click.
    const numbers = () => r.allByQa('qd-tile-footnote').map((e) => e.textContent!.trim());
    // Numbers count only tiles with a text: A and C are passed over, so B gets 1 and D gets 2, not
    // 2 and 4.
    expect(numbers()).toEqual(['1', '2']);
    expect(r.component.digitTextData()).toEqual([
      { digitNumber: 1, digitText: 'Note B' },
      { digitNumber: 2, digitText: 'Note D' },
    ]);
    expect(r.byQa('qd-group-description')!.textContent).toContain('Beschreibung eins');
    // The first group does have ticker settings with a text; the switch alone keeps it hidden.
    expect(r.component.tickerData()).toBeUndefined();
    expect(r.byQa('qd-ticker')).toBeNull();

    await r.click('qd-group-tab-1');
    // E is the first footnote of its own group and gets 1 again; a counter running on from the
    // first group would give 3.
    expect(numbers()).toEqual(['1']);
    expect(r.component.tickerData()?.['text']).toBe('Aktion');
    expect(r.byQa('qd-ticker-text')!.textContent).toContain('Aktion');
    expect(r.byQa('qd-group-description')).toBeNull();

    await r.click('qd-group-tab-2');
    // Coming from a group with a ticker, this also shows that the former ticker does not stay
    // behind.
    expect(r.component.tickerData()).toBeUndefined();
    expect(r.component.digitTextData()).toEqual([]);
  });
});

describe('the category page', () => {
  it.each([
    ['its own limit of 5', 'limited', 5, true],
    ['no limit of its own', 'open', 8, false],
  ])('with %s shows that many sub-category chips', async (_, id, chips, more) => {
    const r = await renderCategory(id);
    // Both categories have eight sub-categories, so the difference between five and eight chips
    // comes from the limit alone.
    expect(r.allByQa('qd-sub-chip-')).toHaveLength(chips);
    expect(!!r.byQa('qd-sub-more')).toBe(more);
  });

  it('a later category in the same page sets its own chip limit', async () => {
    const r = await renderCategory('limited');
    // Changes the input of the living component instead of rendering a new one, so a limit of 5
    // kept from the first category would show up here as five chips.
    r.fixture.componentRef.setInput('categoryId', 'open');
    await r.settle();
    expect(r.byQa('qd-category-label')!.textContent).toContain('Open');
    expect(r.allByQa('qd-sub-chip-')).toHaveLength(8);
    expect(r.byQa('qd-sub-more')).toBeNull();
  });

  it('"Mehr" opens the sheet with every sub-category', async () => {
    const r = await renderCategory('limited');
    await r.click('qd-sub-more');
    const made = r.overlays.modals.created[0]!;
    // The sheet gets all eight sub-categories, although the page shows just five chips.
    expect((made['componentProps'] as { categories: unknown[] }).categories).toHaveLength(8);
    expect(made['cssClass']).toContain('modal-categories-border');
  });

  // The columns after the id tell whether the header is drawn and how many searches go out. A
  // group can be shown like a category, but it has no query of its own and therefore must not
  // search.
  it.each([
    ['an unknown id: nothing drawn, no search', 'nope', false, 0],
    ["a group's id: its header and chips, no search", 'g3', true, 0],
    ['a search category: its search', 'limited', true, 1],
  ])('%s', async (_, id, header, searches) => {
    const r = await renderCategory(id);
    expect(!!r.byQa('qd-category-label')).toBe(header);
    expect(r.api.requests).toHaveLength(searches);
    if (id === 'g3') expect(r.allByQa('qd-sub-chip-')).toHaveLength(3);
  });

  it('searches by request kind: the category from its start, a filter afresh, a page from its offset', async () => {
    const r = await renderCategory('limited');
    const search = TestBed.inject(QndSearchService);
    // Opening the category searches without further action, with the category's own query, from
    // the start and without a filter.
    expect(r.api.requests[0]).toMatchObject({
      solr: 'genre:roman',
      offset: 0,
      filter: [],
      sort: 'qnd_boost desc',
    });
    expect(search.mainQueryValue).toMatchObject({
      uniqueId: 'limited',
      includeCid: true,
      simple: false,
    });
    // The catalogue has 30 books, so a full first page of 20 leaves a rest for the next step.
    expect(shown(r.root)).toHaveLength(20);

    r.component.loadMoreResults();
    await r.settle();
    // The next offset equals the number of rows already shown.
    expect(r.api.requests[1]!.offset).toBe(20);
    // The second page is appended: 20 rows plus the last ten.
    expect(shown(r.root)).toHaveLength(30);

    // the last page has come: asking for more asks nothing
    r.component.loadMoreResults();
    // Still two requests, since all 30 of 30 books are shown.
    expect(r.api.requests).toHaveLength(2);

    // a filter from the dialog starts again from the first page, with the filter
    r.overlays.modals.answer = { role: 'apply', data: new SearchFilter({ productTypes: [2] }) };
    // The prepared answer stands for a dialog closed with "apply", so this one click opens the
    // dialog and applies the filter.
    await r.click('qd-filter-open');
    // Product type 2 reaches the API as a field and value pair. The offset goes back to 0, because
    // the filtered result is a new list.
    expect(r.api.requests[2]).toMatchObject({ offset: 0, filter: ['productType:2'] });
    // Back to 20 rows: the filtered page replaces the 30 shown before and is not appended to them.
    expect(shown(r.root)).toHaveLength(20);
    expect(r.byQa('qd-filter-dot')).not.toBeNull();

    // removing the last chip clears the dot and searches once more
    await r.click('qd-tag-remove');
    expect(r.byQa('qd-filter-dot')).toBeNull();
    // Removing a chip is a filter change like any other and starts again at offset 0, now with an
    // empty filter.
    expect(r.api.requests[3]).toMatchObject({ offset: 0, filter: [] });
  });

  it('starts with an empty filter whatever was set before', async () => {
    const api = new FakeApi();
    // Rendered without a category at first, so that the filter can be set before the category
    // arrives and starts its search.
    const r = await renderUnit(
      QuendalSucheModule,
      QuendalCategoryView,
      {},
      {
        config: config(),
        overlays: true,
        providers: [
          { provide: QuendalApiService, useValue: api },
          { provide: NavController, useValue: {} },
        ],
      },
    );
    TestBed.inject(QndFilterService).filterResultsValue = new SearchFilter({
      languages: ['Englisch'],
    });
    r.fixture.componentRef.setInput('categoryId', 'limited');
    await r.settle();
    // Comparing the whole list checks two things: one search went out, and it did not carry the
    // language set before.
    expect(api.requests.map((q) => q.filter)).toEqual([[]]);
  });

  it('a failed search shows a notice and keeps what it showed; the retry asks again', async () => {
    const r = await renderCategory('limited');
    // Set only after rendering, so the first page has arrived and there are rows to keep.
    r.api.fail = new BooksellerApiError('offline', 'down');
    r.component.loadMoreResults();
    await r.settle();
    expect(r.byQa('qd-search-failed')).not.toBeNull();
    // The failed second page neither clears nor shortens the list.
    expect(shown(r.root)).toHaveLength(20);
    // Must be cleared before the click, since the retry sends its search straight away.
    r.api.fail = undefined;
    await r.click('qd-message-page-btn');
    expect(r.byQa('qd-search-failed')).toBeNull();
    // The retry repeats the request that failed, at offset 20, instead of starting over. Its ten
    // books then complete the list to 30.
    expect(r.api.requests.at(-1)!.offset).toBe(20);
    expect(shown(r.root)).toHaveLength(30);
  });

  it('a magazine category whose feed fails keeps its header and offers a retry', async () => {
    const api = new FakeApi();
    // The feed is set to fail before rendering, because the page asks for it while it opens.
    api.feedReply = () => throwError(() => new BooksellerApiError('server', 'x'));
    const r = await renderCategory('mag', api);
    expect(r.byQa('qd-category-label')!.textContent).toContain('Magazin');
    expect(r.byQa('qd-search-failed')).not.toBeNull();
    // A magazine category has no result list to narrow down, so the filter button is absent.
    expect(r.byQa('qd-filter-open')).toBeNull();
    api.feedReply = () =>
      of([{ size: 'CUSTOM_PRODUCT', title: 'Gefüllt' } as unknown as GenrePageSection]);
    await r.click('qd-message-page-btn');
    const genrePage = r.byQa('qd-category-genre-page')!;
    expect(genrePage.tagName.toLowerCase()).toBe('app-genre-page');
    expect(genrePage.querySelector('[data-qa="qd-section-0"]')!.textContent).toContain('Gefüllt');
    // The content comes from the feed alone; neither the opening nor the retry sends a search.
    expect(api.requests).toHaveLength(0);
  });

  it('a magazine category draws its filled sections on the genre page', async () => {
    const api = new FakeApi();
    // Two kinds of section are returned, and each must be drawn by its own component, in the order
    // of neither mattering here.
    api.feedReply = () =>
      of([
        { size: 'CUSTOM_PRODUCT', title: 'Neu' },
        { size: 'TICKER', text: 'Lauftext' },
      ] as unknown as GenrePageSection[]);
    const r = await renderCategory('mag', api);
    const genrePage = r.byQa('qd-category-genre-page')!;
    expect(genrePage.tagName.toLowerCase()).toBe('app-genre-page');
    expect(genrePage.querySelectorAll('.qd-section')).toHaveLength(2);
    expect(genrePage.querySelector('app-qd-custom-product')!.textContent).toContain('Neu');
    expect(genrePage.querySelector('app-quendal-ticker')).not.toBeNull();
    expect(r.byQa('qd-search-failed')).toBeNull();
  });

  // The address visited before decides the way back: within the search module the page steps back
  // in the history, from elsewhere it goes to the module's own root.
  it.each([
    ['from the search page', '/tab/70', 'back'],
    ['from outside the search module', '/tab/1', 'root'],
  ])('back when opened %s', async (_, before, way) => {
    const r = await renderCategory('limited');
    // Set by hand, as the test does not navigate and the page has no real earlier address.
    r.component.previousUrl = before;
    r.component.goBack();
    if (way === 'back') expect(r.nav.back).toHaveBeenCalledOnce();
    else expect(r.nav.navigateRoot).toHaveBeenCalledWith('/tab/70');
  });
});
