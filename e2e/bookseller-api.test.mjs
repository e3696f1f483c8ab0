// The bookseller web API stand-in (demo-api/routes/bookseller.mjs), called as the app calls it:
// paging, search fields, filters and facets, articles, the feed, branches, the cart, and the
// failure modes that the demo control route switches on.
import { test, afterEach } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl } from './support.mjs';

const api = (path) => `${baseUrl}/qd-api${path}`;
/**
 * The body is parsed for every status, so this helper suits replies that carry JSON, refusals
 * included. A dropped connection rejects before that.
 */
const json = async (path, init) => {
  const res = await fetch(api(path), init);
  return { status: res.status, body: await res.json() };
};
/**
 * Builds only the options for fetch; the path is given separately to json or fetch.
 */
const post = (body) => ({
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});
/**
 * JSON.stringify leaves out undefined values, so without a second argument no delayMs is sent. The
 * control route lies outside /qd-api.
 */
const setFailure = (mode, delayMs) =>
  fetch(`${baseUrl}/api/demo/bookseller/failure`, post({ mode, delayMs }));

afterEach(() => setFailure('none'));

test('search pages through every match once, in a stable order', async () => {
  const seen = [];
  let total;
  // A page with fewer than 7 items ends the loop. With 60 matches the last request has offset 56
  // and returns 4; if the total were a multiple of 7, one more request with an empty page would
  // end it.
  for (let offset = 0; ; offset += 7) {
    const { status, body } = await json(`/search?pageSize=7&offset=${offset}`);
    assert.equal(status, 200);
    total = body.total;
    seen.push(...body.items.map((b) => b.id));
    if (body.items.length < 7) break;
  }
  assert.ok(total >= 50, `about 60 articles, got ${total}`);
  assert.equal(seen.length, total);
  // Together with the length check this rules out both gaps and repeats: an article listed twice
  // would make the set smaller than the total.
  assert.equal(new Set(seen).size, total);
});

test('search fields, category expressions and filters narrow the result', async () => {
  const all = (await json('/search?pageSize=50')).body;
  // Author and EAN come from an article that exists, so the first two searches must find something
  // without naming fixture data here.
  const some = all.items[4];
  const cases = [
    [`author=${encodeURIComponent(some.author)}`, (b) => b.author === some.author],
    [`text=${some.ean}`, (b) => b.ean === some.ean],
    ['solr=genre%3Akrimi', (b) => b.id !== undefined],
    ['filter=productType%3A3', (b) => b.deliveryDownload === true],
    ['filter=language%3AEnglisch&sort=price%20asc', (b) => b.language === 'Englisch'],
  ];
  for (const [query, holds] of cases) {
    const { status, body } = await json(`/search?pageSize=50&${query}`);
    assert.equal(status, 200, query);
    // A filter that is ignored would return everything and one that is misread might return
    // nothing, so both ends are excluded. The upper bound is the total, since a page holds 50
    // items at most here.
    assert.ok(body.items.length > 0 && body.items.length < all.total, query);
    assert.ok(body.items.every(holds), query);
  }
  // facets count the matches before the filters
  const filtered = (await json('/search?filter=productType%3A1')).body;
  // Although only product type 1 was asked for, the counts of all types add up to the unfiltered
  // total, so the other types remain visible as choices.
  assert.equal(
    filtered.facets.productType.reduce((n, f) => n + f.count, 0),
    all.total,
  );
  // a value that looks like another parameter stays one value
  assert.equal((await json('/search?author=x%26sort%3Dprice')).body.total, 0);
});

test('malformed search parameters are refused, not guessed', async () => {
  // One case for each kind of parameter: a negative offset, a page size far above the 50 used
  // elsewhere, an unknown sort order and an unknown filter field.
  for (const query of ['offset=-1', 'pageSize=500', 'sort=evil', 'filter=owner%3Ame']) {
    assert.equal((await json(`/search?${query}`)).status, 400, query);
  }
});

test('articles by id and by EAN; an unknown id is 404', async () => {
  const { body: book } = await json('/articles/QD1001');
  assert.equal(book.id, 'QD1001');
  assert.ok(book.alternativeBookFormats.length === 3);
  assert.deepEqual(
    book.alternativeBookFormats.map((f) => f.deliveryDownload),
    [false, false, true],
  );
  // A lookup by EAN is a search and returns a list, empty when nothing matches, whereas an unknown
  // id in the path is a 404.
  assert.equal((await json(`/articles?ean=${book.ean}`)).body.items[0].id, 'QD1001');
  assert.deepEqual((await json('/articles?ean=0')).body.items, []);
  assert.equal((await json('/articles/QD9999')).status, 404);
  // The address is fetched exactly as delivered; fetch in Node accepts only absolute ones, so a
  // relative cover path would fail here.
  const cover = await fetch(book.cover);
  assert.equal(cover.headers.get('content-type'), 'image/svg+xml');
});

test('suggestions name titles and authors', async () => {
  const { body } = await json('/suggestions?text=haus');
  assert.ok(body.suggestions.some((s) => s.kind === 'title' && /Haus/.test(s.text)));
  // A single letter gives no suggestions, and the answer is an empty list, not an error.
  assert.deepEqual((await json('/suggestions?text=h')).body.suggestions, []);
});

test('the feed fills every section kind', async () => {
  const kinds = [
    'FEATURED_PRODUCT',
    'CUSTOM_PRODUCT',
    'BANNER',
    'REDIRECTS',
    'SERVICES',
    'TICKER',
    'AUTHORS',
  ];
  const { status, body } = await json('/feed', post({ sections: kinds.map((size) => ({ size })) }));
  assert.equal(status, 200);
  // Sections carry their content in different places depending on the kind and are taken by
  // position, so the reply has to keep the order of the request.
  const [featured, custom, banner, redirects, services, ticker, authors] = body.sections;
  assert.equal(featured.data.items.length, 1);
  assert.ok(custom.data.items.every((i) => i.data.UID && i.data.URL));
  assert.ok(banner.deepData.length > 0 && redirects.deepData.length > 0);
  assert.equal(services.servicesMode, 'ICON');
  assert.equal(typeof ticker.text, 'string');
  assert.ok(authors.authorsItems.length > 0);
  assert.equal((await json('/feed', post({ nope: 1 }))).status, 400);
});

test('branches in both forms, with opening hours, and availability at one', async () => {
  const nested = (await json('/branches')).body.items;
  const flat = (await json('/branches?form=flat')).body.items;
  // Both forms must list the same number of branches; only the shape differs, with the name under
  // address in one and at the top level in the other.
  assert.ok(nested.length >= 6 && nested.length === flat.length);
  assert.ok(nested.every((b) => b.address.name && b.openingHours.regularOpeningHours.length));
  assert.ok(flat.every((b) => b.name && b.openingHours1));
  const { body } = await json(`/branches/${nested[0].affiliateId}/availability/QD1000`);
  assert.ok(['AVAILABLE', 'ORDERABLE'].includes(body.availabilityCategory));
  assert.equal((await json('/branches/F999/availability/QD1000')).status, 404);
});

test('the cart adds, changes and removes lines and refuses malformed requests', async () => {
  assert.equal(
    (await json('/cart', post({ articleId: 'QD1000', amount: 2 }))).body.totalQuantity >= 2,
    true,
  );
  // The amount replaces the old one and is not added to it: after 2, sending 1 leaves 1. An amount
  // of 0 removes the line.
  const changed = (await json('/cart', post({ articleId: 'QD1000', amount: 1 }))).body;
  assert.equal(changed.lines.find((l) => l.articleId === 'QD1000').amount, 1);
  const removed = (await json('/cart', post({ articleId: 'QD1000', amount: 0 }))).body;
  assert.equal(
    removed.lines.find((l) => l.articleId === 'QD1000'),
    undefined,
  );
  for (const bad of [
    { articleId: 'QD1000', amount: -1 },
    { articleId: 1, amount: 1 },
  ]) {
    assert.equal((await json('/cart', post(bad))).status, 400);
  }
  // This request is well formed, so the unknown article gives 404, in contrast to the 400 for a
  // wrong type or a negative amount.
  assert.equal((await json('/cart', post({ articleId: 'QD9999', amount: 1 }))).status, 404);
});

test('failure modes: offline drops the connection, error answers 500, slow still answers', async () => {
  await setFailure('offline');
  // Offline means no HTTP reply at all, so fetch itself has to reject; a status code of any kind
  // would fail this check.
  await assert.rejects(fetch(api('/search')));
  await setFailure('error');
  assert.equal((await json('/search')).status, 500);
  // The delay of 50 milliseconds keeps the test quick while the answer still has to be a normal
  // 200.
  await setFailure('slow', 50);
  assert.equal((await json('/search')).status, 200);
  assert.equal((await setFailure('sideways')).status, 400);
});
