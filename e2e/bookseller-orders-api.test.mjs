// The order and help routes of the bookseller stand-in, called as the app calls them: a token is
// needed, another customer's order does not exist for you, what cannot be done is refused with
// 409, and the history pages cleanly to its end.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl } from './support.mjs';
import { DEMO_CUSTOMER, registerCustomer } from './bookseller-account-support.mjs';

/**
 * The path is appended as it stands, so a caller brings its own leading slash, query string and
 * encoding.
 */
const api = (path) => `${baseUrl}/qd-api${path}`;
/**
 * Resolves to status, type and the body already read, for refusals too: fetch rejects on a network
 * failure but not on a 4xx, so the tests can compare the status directly. Without a token the
 * authorization header is left out, which is how the signed-out cases are made.
 */
const call = async (method, path, token) => {
  const res = await fetch(api(path), {
    method,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: method === 'POST' ? '{}' : undefined,
  });
  // A body can be read once, so the type decides beforehand between JSON and raw bytes. An absent
  // header becomes '' and the body is then read as bytes.
  const type = res.headers.get('content-type') ?? '';
  return {
    status: res.status,
    type,
    body: type.includes('json') ? await res.json() : await res.arrayBuffer(),
  };
};
/**
 * The status is not checked here: an answer without a token gives undefined, and call() would then
 * send its request signed out.
 */
const login = async ({ email, password }) => {
  const res = await fetch(api('/auth/login'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return (await res.json()).token;
};

/** A fresh customer holding the demo history, so that refusals and changes touch no one else. */
async function withHistory() {
  const { token } = await registerCustomer();
  // This route lies outside /qd-api, so call() cannot reach it.
  const res = await fetch(`${baseUrl}/api/demo/bookseller/orders`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: '{}',
  });
  assert.equal(res.status, 200);
  return token;
}

// Nothing is changed here, so the shared demo customer will do.
test('the history pages to its end: every order once, "more" false on the last page', async () => {
  const token = await login(DEMO_CUSTOMER);
  const seen = [];
  // The first page is fetched in any case; after that the server's "more" decides. With 25 orders
  // the offsets are 0, 10 and 20, and the third page brings the last five.
  for (let offset = 0, more = true; more; offset += 10) {
    const { status, body } = await call('GET', `/orders?offset=${offset}&limit=10`, token);
    assert.equal(status, 200);
    seen.push(...body.orders.map((o) => o.orderToken));
    more = body.more;
  }
  assert.equal(seen.length, 25);
  // The count alone would not notice one order repeated in place of another that was skipped.
  assert.equal(new Set(seen).size, 25);
});

test('the order routes answer 401 signed out, 404 for a stranger, 409 where nothing can be done', async () => {
  const owner = await withHistory();
  // This customer gets no demo history, which the last assertion relies on.
  const stranger = (await registerCustomer()).token;
  // Method, path, token and expected status; an undefined token means signed out.
  const cases = [
    ['GET', '/orders', undefined, 401],
    ['GET', '/orders/QD-0260000', 'not-a-token', 401],
    ['POST', '/orders/QD-0260000/cancel', undefined, 401],
    ['GET', '/orders/QD-0260000', stranger, 404],
    ['POST', '/orders/QD-0260000/cancel', stranger, 404],
    ['GET', '/orders/QD-0260111/return-form?date=2026-11-23', stranger, 404],
    ['GET', '/orders/QD-0260074/tracking/TRK02600742', owner, 404], // that delivery has no tracking
    ['POST', '/orders/QD-0260037/cancel', owner, 409], // delivered long ago
    ['GET', '/orders/QD-0260037/return-form?date=2026-12-11', owner, 409],
    ['GET', '/orders/QD-0260111/return-form?date=2020-01-01', owner, 400],
    ['POST', '/orders/QD-0260148/invoice-mail', owner, 409], // a gift
    ['GET', '/orders?limit=0', owner, 400],
  ];
  for (const [method, path, token, expected] of cases) {
    const { status, body } = await call(method, path, token);
    assert.equal(status, expected, `${method} ${path}`);
    // An answer that is not JSON fails here as well, because an ArrayBuffer has no error property.
    assert.equal(typeof body.error, 'string', `${method} ${path} says why`);
  }
  // The list is not refused to a stranger, it is just empty.
  assert.equal((await call('GET', '/orders', stranger)).body.total, 0);
});

test('cancelling works once; the details then say it cannot be cancelled again', async () => {
  const token = await withHistory();
  assert.equal((await call('GET', '/orders/QD-0260000', token)).body.isCancelable, true);
  assert.equal((await call('POST', '/orders/QD-0260000/cancel', token)).status, 200);
  // The order is read anew, to show that the change was stored: its open articles have moved to
  // the cancelled ones.
  const after = (await call('GET', '/orders/QD-0260000', token)).body;
  assert.equal(after.isCancelable, false);
  assert.equal(after.notDeliveredYetItems.length, 0);
  assert.ok(after.canceledItems.length > 0);
  assert.equal((await call('POST', '/orders/QD-0260000/cancel', token)).status, 409);
});

test('a return form is a PDF, an invoice copy is accepted, a tracked delivery has events', async () => {
  const token = await login(DEMO_CUSTOMER);
  const form = await call('GET', '/orders/QD-0260111/return-form?date=2026-11-23', token);
  assert.equal(form.status, 200);
  assert.equal(form.type, 'application/pdf');
  // The first five bytes are compared, so an answer that merely carries the PDF content type does
  // not pass.
  assert.equal(Buffer.from(form.body).subarray(0, 5).toString(), '%PDF-');
  assert.equal((await call('POST', '/orders/QD-0260074/invoice-mail', token)).status, 202);
  // The same order's TRK02600742 is the 404 case above; this delivery is its tracked counterpart.
  const tracking = await call('GET', '/orders/QD-0260074/tracking/TRK02600741', token);
  assert.equal(tracking.status, 200);
  assert.ok(tracking.body.events.length > 0);
});

// The help routes are called without a token and answer all the same.
test('help pages: a page, its search, and refusals for unknown pages and short terms', async () => {
  const page = await call('GET', `/help/${encodeURIComponent('Hilfe')}`);
  assert.equal(page.status, 200);
  assert.equal(page.body.searchAvailable, true);
  assert.ok(page.body.chips.some((c) => c.chipName === 'Bestellvorgang'));
  const hits = await call('GET', `/help/Hilfe/search?q=${encodeURIComponent('Rücksendeschein')}`);
  assert.deepEqual(
    hits.body.results.map((r) => [r.groupName, r.foundedIn]),
    [['Rückgabe & Erstattung', 'answer']],
  );
  // The Kundenkarte search answers 400 even for a six-letter term, unlike the 404 of an unknown
  // page.
  for (const [path, expected] of [
    ['/help/Nirgends', 404],
    ['/help/Nirgends/search?q=abc', 404],
    ['/help/Hilfe/search?q=a', 400],
    ['/help/Kundenkarte/search?q=Punkte', 400],
  ])
    assert.equal((await call('GET', path)).status, expected, path);
});
