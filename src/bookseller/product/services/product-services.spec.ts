/*
 * Runs the product services through Angular's injector while the network and the device's
 * preferences are replaced by test doubles. A case first calls setup, then injects the service,
 * starts the call without awaiting it, answers the pending request with flush and only then awaits
 * the result. Awaiting earlier would hang, since nothing else answers the request. Stored values
 * are planted or read through the fake preferences, and basket results are checked in the shared
 * store.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { PreferencesSeam } from '../../../core/platform/preferences';
import { FakePreferences, configureTestBed, minimalConfig } from '../../../core/testing';
import { QuendalStore } from '../../catalogue/services/quendal-store';
import { QdCartService } from './cart.service';
import { DynamicLinksService } from './dynamic-links.service';
import { QdProductApi } from './product-api';
import { DEFAULT_BRANCH_KEY, QuendalBranchService } from './quendal-branch.service';
import { QuendalProductService, RECENTLY_VIEWED_KEY } from './quendal-product.service';
import { HttpTestingController } from '../../../core/testing/http-testing';

const base = 'http://127.0.0.1:9/qd-api';

/**
 * Must run before the first TestBed.inject of a case, because the services take their settings
 * from the config passed here. The caller's provider entries are spread last, so they win over the
 * default API address.
 */
function setup(provider: Record<string, unknown> = {}) {
  const config = minimalConfig();
  Object.assign(config.provider as unknown as Record<string, unknown>, {
    booksellerApiUrl: base,
    ...provider,
  });
  configureTestBed({ config });
  return {
    http: TestBed.inject(HttpTestingController),
    prefs: TestBed.inject(PreferencesSeam) as FakePreferences,
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so work that waits on stored
 * preferences has gone on to send its request before expectOne looks for it.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('QuendalProductService', () => {
  // Covers a full timestamp, a bare date and a date with spaces around it; text that is no date
  // comes back unchanged.
  it.each([
    ['2027-01-04T10:00:00.000Z', '04.01.2027'],
    ['2026-12-31', '31.12.2026'],
    [' 2026-03-09 ', '09.03.2026'],
    ['morgen', 'morgen'],
  ])('formatDate(%j) shows %j', (date, shown) => {
    setup();
    expect(TestBed.inject(QuendalProductService).formatDate(date)).toBe(shown);
  });

  it('keeps the recently viewed articles newest first, each once, across quick records', async () => {
    setup();
    const products = TestBed.inject(QuendalProductService);
    // The three records start without waiting for one another, so a plain read-then-write of the
    // stored list could lose one. Recording A again moves it to the front with its newer cover: A,
    // B, A ends as A with a2.svg, then B.
    await Promise.all([
      products.setLastViewedProduct({ articleId: 'A', cover: 'a.svg' }),
      products.setLastViewedProduct({ articleId: 'B', cover: 'b.svg' }),
      products.setLastViewedProduct({ articleId: 'A', cover: 'a2.svg' }),
    ]);
    expect(await products.getLatestViewedProducts()).toEqual([
      { articleId: 'A', cover: 'a2.svg' },
      { articleId: 'B', cover: 'b.svg' },
    ]);
  });

  it.each([
    ['no JSON', '{'],
    ['no list', '{"articleId":"A"}'],
    ['entries without id', '[{"cover":"x"},{"articleId":"B","cover":"b"}]'],
  ])('reads a damaged list (%s) as what it can', async (_name, stored) => {
    const { prefs } = setup();
    prefs.values.set(RECENTLY_VIEWED_KEY, stored);
    const products = TestBed.inject(QuendalProductService);
    const list = await products.getLatestViewedProducts();
    // True for an empty list as well, which is what the first two inputs may give; in the third,
    // the entry without an id must be gone.
    expect(list.every((a) => a.articleId === 'B')).toBe(true);
    // A damaged value must not block later records: the new article still lands in first place.
    await products.setLastViewedProduct({ articleId: 'C', cover: 'c' });
    expect((await products.getLatestViewedProducts())[0]).toEqual({ articleId: 'C', cover: 'c' });
  });
});

describe('QuendalBranchService.getDefaultBranch', () => {
  const branch = { affiliateId: 'F101', address: { name: 'Quendal Hamburg' } };

  // The columns are the stored branch id, the server's answer (null when no request is expected)
  // and the complete list of emitted values. [undefined] therefore means one emission of
  // undefined, not an empty stream.
  it.each<[string, string | undefined, { body?: object; status?: number } | null, unknown[]]>([
    ['no branch chosen', undefined, null, [undefined]],
    ['a chosen branch', 'F101', { body: branch }, [branch]],
    ['a chosen branch that is gone', 'F999', { status: 404 }, [undefined]],
  ])('%s: one value, then the end', async (_name, stored, reply, values) => {
    const { http, prefs } = setup();
    if (stored) prefs.values.set(DEFAULT_BRANCH_KEY, stored);
    const service = TestBed.inject(QuendalBranchService);
    // toArray gathers every emission until the stream ends, so a second value or a missing end
    // would fail the case. The subscription starts here, before the tick.
    const all = lastValueFrom(service.getDefaultBranch().pipe(toArray()));
    await tick();
    if (reply) {
      const req = http.expectOne(`${base}/branches/${stored}`);
      if (reply.status) req.flush({}, { status: reply.status, statusText: 'x' });
      else req.flush(reply.body ?? null);
    }
    expect(await all).toMatchObject(values);
    // A branch answered with 404 yields undefined, yet its id F999 stays the chosen one.
    expect(service.affiliateId()).toBe(stored);
  });

  it('ends with the error when the branch cannot be read, and keeps the choice', async () => {
    const { http, prefs } = setup();
    const service = TestBed.inject(QuendalBranchService);
    await service.setDefaultBranch('F102');
    expect(prefs.values.get(DEFAULT_BRANCH_KEY)).toBe('F102');
    // Turning the rejection into a value lets the error be matched below and keeps it from going
    // unhandled while the request is still open. Unlike a 404, a 500 is reported as an error.
    const result = firstValueFrom(service.getDefaultBranch()).catch((e) => e);
    await tick();
    http.expectOne(`${base}/branches/F102`).flush({}, { status: 500, statusText: 'x' });
    expect(await result).toMatchObject({ failure: 'server' });
    expect(service.affiliateId()).toBe('F102');
  });
});

describe('QdProductApi.get', () => {
  it('reads a foreign address without credentials and passes its reply on', async () => {
    const { http } = setup();
    const api = TestBed.inject(QdProductApi);
    const url = 'https://maps.example/geocode/json?address=Kiel%20Germany&key=k';
    // lastValueFrom subscribes at once and get sends without waiting for anything, so no tick is
    // needed before expectOne.
    const reply = lastValueFrom(api.get(url, false, true));
    const req = http.expectOne(url);
    expect(req.request.withCredentials).toBe(false);
    expect(req.request.headers.keys()).toEqual([]);
    req.flush({ results: [1] });
    expect(await reply).toEqual({ results: [1] });
  });

  it.each(['javascript:alert(1)', '/qd-api/cart', 'file:///etc/passwd'])(
    'refuses %s without a request',
    async (url) => {
      const { http } = setup();
      const result = await firstValueFrom(TestBed.inject(QdProductApi).get(url)).catch((e) => e);
      expect(result).toMatchObject({ failure: 'refused' });
      http.expectNone(() => true);
    },
  );
});

describe('QdCartService', () => {
  // A server answer holding one line, or no lines for amount 0. The reader adds up the total from
  // the lines itself, so both figures have to agree.
  const basket = (amount: number) => ({
    lines: amount ? [{ articleId: 'QD1', amount }] : [],
    totalQuantity: amount,
  });

  // The last two columns are the expected HTTP method and the amount in the server's answer.
  // Changing an amount to 0 must go out as a DELETE, not as a PATCH with 0.
  it.each([
    ['changes an amount', (c: QdCartService) => c.changeAmount('QD1', 3), 'PATCH', 3],
    ['removes at amount 0', (c: QdCartService) => c.changeAmount('QD1', 0), 'DELETE', 0],
    ['removes a line', (c: QdCartService) => c.remove('QD1'), 'DELETE', 0],
    ['loads the cart', (c: QdCartService) => c.load(), 'GET', 2],
  ])('%s and shows the answer in the one basket', async (_name, act, method, amount) => {
    const { http } = setup();
    const cart = TestBed.inject(QdCartService);
    const done = act(cart);
    // Checked before the answer arrives: loading has to be set synchronously when the action is
    // called.
    expect(cart.loading()).toBe(true);
    // The prefix matches both the cart itself and the address of a single line, so one check
    // serves all four actions.
    const req = http.expectOne((r) => r.url.startsWith(`${base}/cart`));
    expect(req.request.method).toBe(method);
    if (method === 'PATCH') expect(req.request.body).toEqual({ amount: 3 });
    req.flush(basket(amount));
    await done;
    expect(cart.loading()).toBe(false);
    // Read from the store rather than from the cart service, to show that the answer reaches the
    // basket other screens share.
    expect(TestBed.inject(QuendalStore).basket().totalQuantity).toBe(amount);
  });

  it('keeps the lines when a change is refused, and refuses amounts out of range', async () => {
    const { http } = setup();
    const cart = TestBed.inject(QdCartService);
    // Starts from one piece of QD1, so that the refused change to 5 can be seen to leave that line
    // as it was.
    TestBed.inject(QuendalStore).replaceBasket(basket(1));
    const done = cart.changeAmount('QD1', 5).catch((e) => e);
    http.expectOne(`${base}/cart/lines/QD1`).flush({}, { status: 400, statusText: 'x' });
    expect(await done).toMatchObject({ failure: 'refused' });
    expect(cart.lines()).toEqual(basket(1).lines);
    expect(cart.loading()).toBe(false);
    // Both amounts must come back as a rejected promise; an error thrown synchronously would
    // escape the rejects matcher.
    await expect(cart.changeAmount('QD1', 100)).rejects.toThrow(RangeError);
    await expect(cart.changeAmount('QD1', 1.5)).rejects.toThrow(RangeError);
  });
});

describe('DynamicLinksService', () => {
  // The second column decides both checks: without a link, sharing must also report itself as off.
  // A plain http base counts as none. For the https base the trailing slash is cut before the path
  // is joined, and the & in the id a&b becomes %26, so it cannot start a new query parameter.
  it.each([
    [undefined, undefined],
    ['http://insecure.example', undefined],
    ['https://links.example/app/', 'https://links.example/app/tab/7?articleId=a%26b'],
  ])('with the base %j gives %j', (linkBase, link) => {
    setup(linkBase ? { qdShareLinkBase: linkBase } : {});
    const links = TestBed.inject(DynamicLinksService);
    expect(links.isDynamicLinksEnabled()).toBe(link !== undefined);
    expect(links.linkTo('/tab/7', 'a&b')).toBe(link);
  });
});
