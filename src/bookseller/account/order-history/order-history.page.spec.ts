/*
 * Checks the order history on its rendered page and the record reader by itself. The page runs in
 * its own module over a fake order service that hands out prepared pages in turn, so a test states
 * the replies first and then reads the rows by their data-qa hooks or calls the page's methods.
 * Dialogs, toasts and the browser are test doubles that record what they were asked to show.
 */
import { TestBed } from '@angular/core/testing';
import { InAppBrowserSeam } from '../../../core/platform/in-app-browser';
import type { FakeInAppBrowser } from '../../../core/testing';
import { describe, expect, it, vi } from 'vitest';
import { renderUnit } from '../../../core/testing';
import { QdAccountError } from '../services/account.service';
import { OrderCancelDialog } from './order-actions';
import { OrderHistoryService } from './order-history.services';
import { QuendalOrderHistoryModule } from './order-history.module';
import { QdOrderHistoryPage } from './order-history.page';
import { Order, OrderItem, readOrder } from './order.records';

/**
 * The cover is named after the number, so an image address tells which item it belongs to; ''
 * makes an item without a cover.
 */
const item = (n: number, cover = `${n}.svg`): OrderItem => ({
  coverUrlLarge: cover,
  title: `Titel ${n}`,
  binderName: 'Taschenbuch',
});
/**
 * An order without any action. The change is spread last, so it wins even with an explicit
 * undefined, as in the "no date" case.
 */
const order = (change: Partial<Order> = {}): Order => ({
  orderToken: 'QD-1',
  orderDate: '2026-03-04',
  partialOrders: [{ status: 'Ausgeliefert' }],
  total: 10,
  items: [item(1)],
  isCancelable: false,
  canGetReturnForm: false,
  ...change,
});

const config = {
  provider: { appBasePath: '/app/', bookCoversBaseUrl: 'https://covers.test/' },
} as never;

/** The page over a fake history whose pages are given, in turn (an Error fails that page). */
async function render(pages: Array<{ orders: Order[]; more: boolean } | Error>) {
  // The answer depends on the call's turn, not on the offset; the mock records the offset for the
  // paging test.
  const fetch = vi.fn(async (_offset: number) => {
    const next = pages.shift();
    if (!next) throw new Error('no more pages in this test');
    if (next instanceof Error) throw next;
    return next;
  });
  const fake = { page: fetch, cancel: vi.fn(), returnForm: vi.fn() };
  // Creating the page already loads once, so the first entry of `pages` is used up here and later
  // loads go on with the second.
  const r = await renderUnit(
    QuendalOrderHistoryModule,
    QdOrderHistoryPage,
    {},
    {
      config,
      overlays: true,
      providers: [{ provide: OrderHistoryService, useValue: fake }],
    },
  );
  return { ...r, fetch, fake };
}

/**
 * Runs of white space from the template shrink to one space. A missing element gives undefined,
 * which lets a case expect that nothing is shown.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim();

describe('order history rows', () => {
  // The first value only names the case. Dates and sums pass through the records' formatters: 1234
  // becomes "1.234,00 €".
  it.each([
    ['no date', order({ orderDate: undefined }), 'qd-order-date', '-'],
    ['a date', order(), 'qd-order-date', '04.03.2026'],
    ['empty parts', order({ partialOrders: [] }), 'qd-order-status', 'Status:'],
    ['a total of 12.5', order({ total: 12.5 }), 'qd-order-total', 'Gesamtsumme: 12,50 €'],
    ['a total of 1234', order({ total: 1234 }), 'qd-order-total', 'Gesamtsumme: 1.234,00 €'],
  ])('%s', async (_case, o, hook, expected) => {
    const r = await render([{ orders: [o], more: false }]);
    expect(text(r.byQa(hook))).toBe(expected);
  });

  // At most two covers are shown and the rest is counted: 5 items give 2 covers and "+3". With
  // exactly 2 there is no indicator, not a "+0".
  it.each([
    [1, 1, undefined],
    [2, 2, undefined],
    [5, 2, '+3'],
  ])('%i items show %i covers and the indicator %s', async (count, covers, more) => {
    const items = Array.from({ length: count }, (_, i) => item(i));
    const r = await render([{ orders: [order({ items })], more: false }]);
    expect(r.qa('[data-qa="qd-order-book"]')).toHaveLength(covers);
    expect(text(r.byQa('qd-order-more'))).toBe(more);
  });

  it('an article without cover shows the no-cover image, one with a cover its address', async () => {
    // coverOf joins base and file name as they are, so the base has to end with a slash.
    const r = await render([{ orders: [order({ items: [item(1, ''), item(2)] })], more: false }]);
    const sources = r.qa<HTMLImageElement>('.book-container img').map((i) => i.getAttribute('src'));
    expect(sources).toEqual([
      '/app/assets_dev/images/qd-no-cover.svg',
      'https://covers.test/2.svg',
    ]);
  });

  // A row offers one action at most; with both flags set cancelling wins, because rowAction asks
  // for it first.
  it.each([
    [
      'cancellable with a return form',
      { isCancelable: true, canGetReturnForm: true },
      ['qd-order-cancel'],
    ],
    ['a return form', { canGetReturnForm: true }, ['qd-order-return-form']],
    ['neither', {}, []],
  ])('%s', async (_case, change, buttons) => {
    const r = await render([{ orders: [order(change)], more: false }]);
    const shown = ['qd-order-cancel', 'qd-order-return-form'].filter((h) => r.byQa(h));
    expect(shown).toEqual(buttons);
  });

  it('a cancelled order loses its buttons, also when it was cancelled on its details', async () => {
    const r = await render([
      {
        orders: [
          order({ orderToken: 'A', isCancelable: true }),
          order({ orderToken: 'B', isCancelable: true }),
        ],
        more: false,
      },
    ]);
    // Set before the click, since the dialog reads the role when it is dismissed and cancels for
    // "confirm" only.
    r.overlays.alerts.answer = { role: 'confirm' };
    await r.click('qd-order-cancel');
    expect(r.fake.cancel).toHaveBeenCalledWith('A');
    // the details page cancels through the same dialog
    await TestBed.inject(OrderCancelDialog).open(r.fake, 'B');
    // The dialog is one root instance shared with the page. Its set of cancelled tokens makes the
    // page compute its rows again, without another fetch.
    await r.settle();
    expect(r.qa('[data-qa="qd-order-cancel"]')).toHaveLength(0);
    expect(r.qa('[data-qa="qd-order-status"]').map((e) => text(e))).toEqual([
      'Status: Storniert',
      'Status: Storniert',
    ]);
  });

  it('no orders at all leads to "Für mich" and "Suchen"', async () => {
    const r = await render([{ orders: [], more: false }]);
    expect(text(r.byQa('qd-order-history-empty'))).toContain(
      'Sie haben noch keine Bestellung getätigt.',
    );
    expect(r.byQa('qd-order-history-furmich')).not.toBeNull();
    expect(r.byQa('qd-order-history-search')).not.toBeNull();
  });

  it('a failed first page says why and loads again on retry', async () => {
    // The error meets the load made on creation; the retry takes the second entry.
    const r = await render([
      new QdAccountError('offline', 'Keine Verbindung.'),
      { orders: [order()], more: false },
    ]);
    expect(text(r.byQa('qd-order-history-failed'))).toContain('Keine Verbindung.');
    await r.click('qd-order-history-retry');
    expect(r.qa('[data-qa="qd-order-row"]')).toHaveLength(1);
  });
});

describe('order history paging', () => {
  it('appends pages, always ends the loading indicator, and alerts on a failed page without giving up', async () => {
    const r = await render([
      { orders: [order({ orderToken: 'A' })], more: true },
      new Error('offline'),
      { orders: [order({ orderToken: 'B' })], more: false },
    ]);
    const page = r.component;
    const complete = vi.fn();
    // complete() is all the scroll handler uses of the event.
    const event = { target: { complete } };

    await page.onInfiniteScroll(event);
    // complete() runs in a finally block, so a failed load ends the indicator as well.
    expect(complete).toHaveBeenCalledTimes(1);
    expect(r.overlays.alerts.created).toHaveLength(1);
    // The failure leaves hasMore true, so the next scroll can try again.
    expect(page.isInfiniteScrollEnabled()).toBe(true);

    await page.onInfiniteScroll(event);
    await r.settle();
    expect(complete).toHaveBeenCalledTimes(2);
    expect(page.orderHistory().map((o) => o.orderToken)).toEqual(['A', 'B']);
    expect(page.isInfiniteScrollEnabled()).toBe(false);
    // The offset is (page - 1) * 10. A failed page is not counted, so page 2 is asked for twice:
    // 0, 10, 10.
    expect(r.fetch.mock.calls.map(([offset]) => offset)).toEqual([0, 10, 10]);
  });

  it('a return form opens in the browser, and a failed one says so without opening anything', async () => {
    const r = await render([{ orders: [order({ canGetReturnForm: true })], more: false }]);
    // The page calls both URL functions, which a test DOM may lack; ??= fills in only the absent
    // ones.
    URL.createObjectURL ??= () => 'blob:x';
    URL.revokeObjectURL ??= () => undefined;
    const browser = fakeBrowser();
    r.fake.returnForm.mockResolvedValueOnce(new Blob(['%PDF-'], { type: 'application/pdf' }));
    await r.component.handleGetReturnForm('QD-1', '2026-03-04');
    expect(r.fake.returnForm).toHaveBeenCalledWith('QD-1', '2026-03-04');
    expect(browser.opened).toHaveLength(1);

    r.fake.returnForm.mockRejectedValueOnce(new QdAccountError('refused', 'Kein Rücksendeschein.'));
    await r.component.handleGetReturnForm('QD-1', '2026-03-04');
    // Still one: the rejection comes before an object URL is made or the browser is called.
    expect(browser.opened).toHaveLength(1);
    expect(r.overlays.toasts.messages.at(-1)).toBe('Kein Rücksendeschein.');
    // Were the flag left true, every later request for a form would return at once.
    expect(r.component.rucksendescheinLoading()).toBe(false);
  });
});

describe('order records', () => {
  it.each([
    ['no token', { total: 3 }],
    ['no total', { orderToken: 'X' }],
    ['not a record', 'X'],
  ])('a row with %s is left out', (_case, value) => {
    // Token and total are both required, and a plain string is no record at all.
    expect(readOrder(value)).toBeUndefined();
  });

  it('reads a row with odd parts as far as it can', () => {
    // A date not starting with YYYY-MM-DD becomes undefined, and a list that is no array becomes
    // empty. Of the two items null is dropped, while {} stays as an item with empty texts. Missing
    // flags read as false.
    expect(
      readOrder({
        orderToken: 'X',
        total: 1,
        orderDate: '13.04.2026',
        items: [null, {}],
        partialOrders: 'x',
      }),
    ).toEqual({
      orderToken: 'X',
      orderDate: undefined,
      partialOrders: [],
      total: 1,
      items: [{ coverUrlLarge: '', title: '', binderName: '' }],
      isCancelable: false,
      canGetReturnForm: false,
    });
  });
});

function fakeBrowser(): FakeInAppBrowser {
  // Call this after render: once TestBed.inject has run, the test module takes no further
  // providers.
  return TestBed.inject(InAppBrowserSeam) as FakeInAppBrowser;
}
