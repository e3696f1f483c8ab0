/*
 * Renders the whole search page against a web API whose answers the tests release by hand. A test
 * starts searches through the component, its inputs or the wizard service, then looks at the
 * recorded requests and the drawn rows. Holding answers back makes overlapping searches
 * reproducible. The genre tests use the same small group tree twice, as configuration of the page
 * and as input for the lookup function.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../../core/config/appconfig.types';
import { minimalConfig, renderUnit } from '../../../core/testing';
import type { Book } from '../../product/records/book';
import { readGenreGroups } from '../records/genre';
import type { GenreTreeEntry } from '../genres-modal/genre-tree';
import { QuendalApiService, SearchPage, SearchRequest } from '../services/bookseller-api.service';
import { WizardService } from '../services/wizard.service';
import { QuendalSucheModule } from './suche.module';
import { SuchePage, groupEntryOf } from './suche.page';

/**
 * The genre c lies two levels down in the second group, so finding its group takes a search
 * through sub-categories and cannot succeed by falling back to the first group.
 */
const GROUPS = [
  {
    uniqueId: 'g1',
    label: 'Eins',
    categories: [{ id: 1, uniqueId: 'a', label: 'A', solr: 'genre:a' }],
  },
  {
    uniqueId: 'g2',
    label: 'Zwei',
    categories: [
      {
        id: 2,
        uniqueId: 'b',
        label: 'B',
        categories: [{ id: 3, uniqueId: 'c', label: 'C', solr: 'genre:c' }],
      },
    ],
  },
];

function config(): AppConfig {
  const base = minimalConfig();
  return {
    ...base,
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

/** Answers each search only when the test says so. */
class PendingApi {
  /**
   * Requests and replies are filled together, so the same index means the same search in both: 0
   * is the first one sent.
   */
  requests: SearchRequest[] = [];
  replies: Subject<SearchPage>[] = [];
  search(request: SearchRequest): Observable<SearchPage> {
    this.requests.push(request);
    const reply = new Subject<SearchPage>();
    this.replies.push(reply);
    return reply;
  }
  /**
   * The index must belong to a search already sent, otherwise there is no reply to push into. The
   * total equals the number of ids, so the answer describes a complete result with no further
   * page.
   */
  answer(i: number, ids: string[]): void {
    const items = ids.map((id): Book => ({ id, title: id, alternativeBookFormats: [] }));
    this.replies[i]!.next({ items, total: ids.length, offset: 0, facets: {} });
    this.replies[i]!.complete();
  }
}

async function renderSearch(inputs: Record<string, unknown> = {}) {
  // Created out here and not by the injector, so the test holds the same instance the page
  // searches with.
  const api = new PendingApi();
  const r = await renderUnit(QuendalSucheModule, SuchePage, inputs, {
    config: config(),
    overlays: true,
    providers: [
      { provide: QuendalApiService, useValue: api },
      { provide: NavController, useValue: { navigateForward: vi.fn(), navigateRoot: vi.fn() } },
    ],
  });
  return { ...r, api };
}

/**
 * The prefix ends in a hyphen, so it matches the rows but not the list itself, which is marked
 * qd-results. The article ids come back in the order drawn.
 */
const rows = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('[data-qa^="qd-result-"]')].map(
    (e) => e.dataset['article'],
  );

describe('the search page', () => {
  it('shows only the newest answer when searches overlap', async () => {
    const r = await renderSearch();
    r.component.searchByText('Haus');
    r.component.searchByText('Garten');
    // The second search is answered first and the first one afterwards. Without dropping overtaken
    // answers, the late 'old' would replace 'new'.
    r.api.answer(1, ['new']);
    await r.settle();
    r.api.answer(0, ['old']);
    await r.settle();
    expect(r.api.requests.map((q) => q.text)).toEqual(['Haus', 'Garten']);
    expect(rows(r.root)).toEqual(['new']);
  });

  it.each([
    ['an author', { author: 'Lena Wendt' }, { author: 'Lena Wendt' }],
    ['a publisher', { publisher: 'Kranich & Söhne' }, { publisher: 'Kranich & Söhne' }],
    [
      'both field keys',
      { publisher: 'P', titleOriginal: 'T' },
      { publisher: 'P', titleOriginal: 'T' },
    ],
  ])('a link with %s searches for it at once', async (_, inputs, asked) => {
    const r = await renderSearch(inputs);
    // Exactly one request, even with two field keys: the keys are combined into one search and not
    // sent one after the other.
    expect(r.api.requests).toHaveLength(1);
    expect(r.api.requests[0]).toMatchObject(asked);
  });

  it('a genre chosen elsewhere shows the genre bar, and the genre menu searches by the genre picked there', async () => {
    const r = await renderSearch();
    // This is genre c, reached through group g2 and category b, pushed in as if it had been picked
    // on another page.
    TestBed.inject(WizardService).selectedCategory$.next(
      readGenreGroups(GROUPS)[1]!.categories[0]!.categories[0]!,
    );
    await r.settle();
    expect(r.byQa('qd-genre-label')!.textContent).toContain('C');
    expect(r.byQa('qd-search-input')).toBeNull();
    expect(r.api.requests.at(-1)).toMatchObject({ solr: 'genre:c' });

    // The answer has to be in place before the click, because the faked modal gives it as soon as
    // the page opens the menu.
    r.overlays.modals.answer = {
      role: 'select',
      data: { id: '2', label: 'B2', uniqueId: 'b', solr: 'genre:b' },
    };
    await r.click('qd-genre-menu');
    const props = r.overlays.modals.created[0]!['componentProps'] as {
      tree$: Observable<GenreTreeEntry>;
    };
    // The menu's tree starts at g2 because the genre shown at that moment, c, belongs there.
    expect((await firstValueFrom(props.tree$)).id).toBe('g2');
    // The label B2 exists only in the modal's answer, while the configuration says B, so the bar
    // shows what was picked and does not look it up again.
    expect(r.byQa('qd-genre-label')!.textContent).toContain('B2');
    expect(r.api.requests.at(-1)).toMatchObject({ solr: 'genre:b' });

    // Going back must restore both parts that the genre bar had replaced, the search field and the
    // group tabs.
    await r.click('qd-genre-back');
    expect(r.byQa('qd-search-input')).not.toBeNull();
    expect(r.byQa('qd-group-tabs')).not.toBeNull();
  });

  it('the genre menu offers the group that holds the picked genre, else the first', () => {
    const groups = readGenreGroups(GROUPS);
    // The group is found by uniqueId. An unknown genre falls back to the first group, and only an
    // empty list gives undefined.
    expect(groupEntryOf(groups, { id: '3', uniqueId: 'c' })?.id).toBe('g2');
    expect(groupEntryOf(groups, { id: '9', uniqueId: 'nowhere' })?.id).toBe('g1');
    expect(groupEntryOf([], { id: '9' })).toBeUndefined();
  });
});
