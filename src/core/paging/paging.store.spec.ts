/*
 * Drives the paging store with a fetcher whose replies are settled by hand, so each test decides
 * when and how a page arrives. A table of scenarios runs through one shared loop that checks the
 * state during and after each load and the totals at the end. Separate tests cover overlapping
 * calls and replies after disposal, and a last table pins how many records are drawn per pass.
 */
import { Page, PagingStore, componentsToShow } from './paging.store';

/** A fetcher whose replies the test gives page by page. */
function feed() {
  const asked: number[] = [];
  const replies: Array<{ resolve: (p: Page<string>) => void; reject: (e: unknown) => void }> = [];
  // The executor runs synchronously, so the page number and its reply handles are recorded as soon
  // as the store calls this. Both arrays keep call order: `replies[0]` answers `asked[0]`.
  const fetch = (page: number) =>
    new Promise<Page<string>>((resolve, reject) => {
      asked.push(page);
      replies.push({ resolve, reject });
    });
  return { asked, replies, fetch };
}

/**
 * A step either settles one requested page, with `added` as the result expected from `loadNext()`,
 * or has `none`, meaning the call must end with false without any reply.
 */
type Step =
  { next: true; reply: Page<string> | 'fail'; added: boolean } | { next: true; none: true };

const p = (entries: string[], hasMore: boolean): Page<string> => ({ entries, hasMore });

describe('PagingStore', () => {
  // The fields after `steps` describe the store once all steps are done. In the retry case `asked`
  // is 1, 2, 2: a failed page does not move the position on, and the success that follows clears
  // `failed`.
  const cases: Array<{
    name: string;
    steps: Step[];
    asked: number[];
    entries: string[];
    hasMore: boolean;
    failed: boolean;
  }> = [
    {
      name: 'first page',
      steps: [{ next: true, reply: p(['a', 'b'], true), added: true }],
      asked: [1],
      entries: ['a', 'b'],
      hasMore: true,
      failed: false,
    },
    {
      name: 'next page appends',
      steps: [
        { next: true, reply: p(['a'], true), added: true },
        { next: true, reply: p(['b'], true), added: true },
      ],
      asked: [1, 2],
      entries: ['a', 'b'],
      hasMore: true,
      failed: false,
    },
    {
      name: 'failed page, then the same page again',
      steps: [
        { next: true, reply: p(['a'], true), added: true },
        { next: true, reply: 'fail', added: false },
        { next: true, reply: p(['b'], false), added: true },
      ],
      asked: [1, 2, 2],
      entries: ['a', 'b'],
      hasMore: false,
      failed: false,
    },
    {
      name: 'failed first page stays failed and keeps nothing',
      steps: [{ next: true, reply: 'fail', added: false }],
      asked: [1],
      entries: [],
      hasMore: true,
      failed: true,
    },
    {
      name: 'end of list: nothing more is asked for',
      steps: [
        { next: true, reply: p(['a'], false), added: true },
        { next: true, none: true },
      ],
      asked: [1],
      entries: ['a'],
      hasMore: false,
      failed: false,
    },
  ];

  for (const c of cases) {
    it(c.name, async () => {
      const { asked, replies, fetch } = feed();
      const errors: unknown[] = [];
      const store = new PagingStore(fetch, (e) => errors.push(e));
      for (const step of c.steps) {
        // Not awaited yet: the promise stays open until the reply below is settled, so awaiting it
        // here would hang.
        const loading = store.loadNext();
        if ('none' in step) {
          await expect(loading).resolves.toBe(false);
          continue;
        }
        expect(store.loading()).toBe(true);
        // Each step settles its own request before the next one starts, so the newest reply
        // belongs to this step.
        const reply = replies[replies.length - 1];
        if (step.reply === 'fail') reply.reject(new Error('offline'));
        else reply.resolve(step.reply);
        await expect(loading).resolves.toBe(step.added);
        expect(store.loading()).toBe(false);
      }
      expect(asked).toEqual(c.asked);
      expect(store.entries()).toEqual(c.entries);
      expect(store.hasMore()).toBe(c.hasMore);
      expect(store.failed()).toBe(c.failed);
      // The error callback must run once per failed step, and not at all for the others.
      expect(errors.length).toBe(c.steps.filter((s) => 'reply' in s && s.reply === 'fail').length);
    });
  }

  it('asks for a page on its way only once', async () => {
    const { asked, replies, fetch } = feed();
    const store = new PagingStore(fetch);
    const first = store.loadNext();
    // Called while the first request is still open. Both promises must settle from the single
    // reply, and 'a' must be added once, not twice.
    const again = store.loadNext();
    replies[0].resolve(p(['a'], true));
    await Promise.all([first, again]);
    expect(asked).toEqual([1]);
    expect(store.entries()).toEqual(['a']);
  });

  it('drops a reply that arrives after the list is gone', async () => {
    const { replies, fetch } = feed();
    const store = new PagingStore(fetch);
    const loading = store.loadNext();
    // Disposal comes before the reply, so the arriving page must leave the entries empty and yield
    // false. A later `loadNext()` ends with false as well.
    store.dispose();
    replies[0].resolve(p(['late'], false));
    await expect(loading).resolves.toBe(false);
    expect(store.entries()).toEqual([]);
    await expect(store.loadNext()).resolves.toBe(false);
  });
});

// Thirty records start with 10 drawn, 10 grows to 15, and 25 to 30. The total caps a pass, so 11
// records go from 10 to 11, and a fully drawn page stays as it is.
describe('componentsToShow', () => {
  // [records on the page, drawn so far, drawn after this pass]
  const table: Array<[number, number, number]> = [
    [0, 0, 0],
    [1, 0, 1],
    [4, 0, 4],
    [10, 0, 10],
    [11, 0, 10],
    [11, 10, 11],
    [30, 0, 10],
    [30, 10, 15],
    [30, 25, 30],
    [30, 30, 30],
  ];
  for (const [total, shown, next] of table) {
    it(`${total} records, ${shown} drawn: ${next} after this pass`, () => {
      expect(componentsToShow(total, shown)).toBe(next);
    });
  }
});
