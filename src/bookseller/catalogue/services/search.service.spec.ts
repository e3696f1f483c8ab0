/*
 * Drives the paged search with answers that the tests release by hand, so they decide when and in
 * which order requests finish. The fake API records each request and opens a subject for it under
 * the same index, and `answer` completes that subject later. This makes overlapping searches, late
 * answers and failures repeatable without timers. The tests then compare the recorded requests,
 * the outcomes and the loading state.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom, toArray } from 'rxjs';
import { Book } from '../../product/records/book';
import { SearchFilter } from '../records/search';
import { QuendalApiService, SearchPage, SearchRequest } from './bookseller-api.service';
import { QndSearchService } from './search.service';

const book = (id: string): Book => ({ id, alternativeBookFormats: [] });
const page = (offset: number, ids: string[], total: number): SearchPage => ({
  items: ids.map(book),
  offset,
  total,
  facets: {},
});

describe('QndSearchService paging', () => {
  // Request and reply are pushed together, so `replies[i]` answers `requests[i]`; a send that
  // throws adds to neither.
  let replies: Subject<SearchPage>[];
  let requests: SearchRequest[];
  /** Replaces the next send, once (a failure before anything goes out). */
  let sendNext: (() => never) | undefined;

  beforeEach(() => {
    replies = [];
    requests = [];
    sendNext = undefined;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: QuendalApiService,
          useValue: {
            search: (request: SearchRequest) => {
              // Taken and cleared before it is called, so that a throw hits one send only and the
              // next request works normally.
              const fail = sendNext;
              sendNext = undefined;
              if (fail) fail();
              requests.push(request);
              const reply = new Subject<SearchPage>();
              replies.push(reply);
              return reply;
            },
          },
        },
      ],
    });
  });

  const service = () => TestBed.inject(QndSearchService);
  // The stream replays its current value on subscription, so this reads the results as they stand
  // and does not wait for a new answer.
  const shown = () => firstValueFrom(service().displayedResults$).then((b) => b.map((x) => x.id));
  function answer(i: number, reply: SearchPage): void {
    replies[i]!.next(reply);
    replies[i]!.complete();
  }

  it('asks for the next offset, appends only unseen entries, and stops at the last page', async () => {
    const s = service();
    const outcomes: unknown[] = [];
    s.doSearch(new SearchFilter(), true).subscribe((o) => outcomes.push(o));
    // The next offset is the page's offset plus its item count, repeated entries included: 0+2=2,
    // then 2+2=4 although "b" is skipped, then 4+1=5. As 5 is not below the total of 5, loading
    // stops.
    answer(0, page(0, ['a', 'b'], 5));
    s.doSearch(new SearchFilter(), false).subscribe((o) => outcomes.push(o));
    // the catalogue moved on: "b" slid onto the second page
    answer(1, page(2, ['b', 'c'], 5));
    s.doSearch(new SearchFilter(), false).subscribe((o) => outcomes.push(o));
    answer(2, page(4, ['d'], 5));
    expect(requests.map((r) => r.offset)).toEqual([0, 2, 4]);
    expect(await shown()).toEqual(['a', 'b', 'c', 'd']);
    expect(outcomes).toEqual([
      { shouldLoadMore: true, resultsExists: true },
      { shouldLoadMore: true, resultsExists: true },
      { shouldLoadMore: false, resultsExists: true },
    ]);
    expect(s.showInfiniteScroll.value).toBe(false);
  });

  it('replaces the results on a new search and reports an empty one', async () => {
    const s = service();
    s.doSearch(undefined, true).subscribe();
    answer(0, page(0, ['a'], 1));
    s.doSearch(undefined, true).subscribe();
    answer(1, page(0, [], 0));
    expect(requests[1]!.offset).toBe(0);
    expect(await shown()).toEqual([]);
    expect(s.noResultsState.value).toBe(true);
  });

  it('drops the answer of a search that a newer one replaced', async () => {
    const s = service();
    // `toArray` turns a stream that ends without a value into an empty list, whereas
    // `firstValueFrom` alone would reject.
    const first = firstValueFrom(s.doSearch(undefined, true).pipe(toArray()));
    s.doSearch(undefined, true).subscribe();
    // The newer search is answered first. The older answer then meets a changed generation number
    // and must leave "new" in place.
    answer(1, page(0, ['new'], 1));
    answer(0, page(0, ['old'], 1));
    expect(await first).toEqual([]);
    expect(await shown()).toEqual(['new']);
  });

  it('keeps the results and ends the loading state when a page fails', async () => {
    const s = service();
    s.doSearch(undefined, true).subscribe();
    answer(0, page(0, ['a'], 3));
    // The catch is attached before the error is sent, so the rejection is never left unhandled.
    const failed = firstValueFrom(s.doSearch(undefined, false)).catch((e: Error) => e.message);
    replies[1]!.error(new Error('offline'));
    expect(await failed).toBe('offline');
    expect(await shown()).toEqual(['a']);
    expect(s.skeletonState.value).toBe(false);
  });

  it.each([
    [
      'the request cannot be sent',
      () => {
        throw new URIError('URI malformed');
      },
      undefined,
    ],
    [
      'the filter cannot be read',
      undefined,
      () => {
        throw new TypeError('no filter');
      },
    ],
  ])(
    'ends the loading state when %s, also while an older search was loading',
    async (_, send, params) => {
      // The second search raises the generation before it fails, so the first one no longer owns
      // the loading state. The failing search therefore has to end it through its own `finalize`.
      const s = service();
      s.doSearch(undefined, true).subscribe();
      expect(s.skeletonState.value).toBe(true);
      if (send) sendNext = send;
      const filter = new SearchFilter();
      // Overrides the method on this one filter. It throws while the request is being built,
      // before the API is called.
      if (params) filter.toParams = params;
      const failed = await firstValueFrom(s.doSearch(filter, true)).catch((e: Error) => e);
      expect(failed).toBeInstanceOf(Error);
      expect(s.skeletonState.value).toBe(false);
      // the older answer arrives later and is dropped without switching loading on again
      answer(0, page(0, ['old'], 1));
      expect(s.skeletonState.value).toBe(false);
      expect(await shown()).toEqual([]);
    },
  );

  it('ends the loading state when the page stops waiting for the answer', () => {
    const s = service();
    const running = s.doSearch(undefined, true).subscribe();
    expect(s.skeletonState.value).toBe(true);
    // Unsubscribing brings neither a value nor an error, so only `finalize` can switch loading off
    // here.
    running.unsubscribe();
    expect(s.skeletonState.value).toBe(false);
  });

  it('sends the filter, the category expression and a known order as parameters', () => {
    const s = service();
    // The order arrives as a piece of a query string and leaves as plain text:
    // "&sort=qnd_boost+desc" becomes "qnd_boost desc", and the extra "&owner=me" below is dropped.
    // The author's plus sign stays as it is.
    s.mainQueryValue = { search: 'genre:krimi', sort: '&sort=qnd_boost+desc', author: 'A+B' };
    s.doSearch(new SearchFilter({ productTypes: [3] }), true).subscribe();
    s.mainQueryValue = { text: ' haus ', sort: '&sort=qnd_boost+desc&owner=me' };
    // Neither search needs an answer, because the request is recorded as soon as the stream is
    // subscribed.
    s.doSearch(undefined, true).subscribe();
    expect(requests[0]).toMatchObject({
      solr: 'genre:krimi',
      sort: 'qnd_boost desc',
      author: 'A+B',
      filter: ['productType:3'],
    });
    expect(requests[1]).toMatchObject({ text: 'haus', sort: 'qnd_boost desc', filter: [] });
  });
});
