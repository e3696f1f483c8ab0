// The shop's order call on a demo server of this test's own: the order priced again from the
// sample shop, its checks, one order per idempotency key, and the demo's failure switch and list.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startDemoServer, stopDemoServer } from '../demo-api/server.mjs';
import { vatCents } from '../demo-api/routes/shop.mjs';

/**
 * One server serves the whole run, so orders placed by one test are still there for the next. A
 * test that counts orders has to compare with the number it found at its start.
 */
let demo;
before(async () => {
  // Port 0 lets the system pick a free port, so calls take their address from `demo.url`.
  demo = await startDemoServer({ port: 0, demo: true, quiet: true });
});
after(async () => {
  await stopDemoServer(demo.server);
});

/**
 * `fetch` does not reject on a 4xx or 5xx status, so refusals come back as plain values to
 * compare. A reply that is not JSON rejects and fails the test.
 */
const post = (path, body) =>
  fetch(`${demo.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then(async (res) => ({ status: res.status, body: await res.json() }));
/**
 * Builds a new order, and so a new key, on each call. To send the same order twice, keep one
 * `order()` and pass it to `post`.
 */
const place = (over = {}) => post('/api/backend/shopPlaceOrder', order(over));

/**
 * Counter and clock together keep keys distinct; a repeated key would be answered with the earlier
 * order instead of being judged afresh.
 */
let keys = 0;
/** Two paperbacks with linen wrap and 3 bookmarks (2 x (14 + 2.5 + 4.5) = 42.00), by bike. */
function order(over = {}) {
  // `over` is spread last and replaces whole top-level fields without merging into them. A field
  // set to undefined vanishes in `JSON.stringify`, which is how a missing address is sent.
  // `expectedTotalCents` is not worked out again, so lines or shipping that change the price need
  // their own total.
  return {
    idempotencyKey: `test-key-${++keys}-${Date.now()}`,
    lines: [
      {
        productId: 'p-1001',
        quantity: 2,
        variationId: '1',
        options: [{ propertyId: '7', optionId: '72' }],
        addons: { 1: { 1: 3 } },
      },
    ],
    shippingMethodId: 'bike',
    zipCode: '10115',
    paymentMethodId: 'cash',
    acceptedTerms: true,
    expectedTotalCents: 4200 + 350,
    shippingAddress: { name: 'Anna', street: 'Linden 1', zip: '10115', city: 'Berlin' },
    sameAddress: true,
    personalInfo: { email: 'anna@example.org' },
    language: 'en',
    ...over,
  };
}

test('an order is priced again and answered with its number and totals', async () => {
  const { status, body } = await place();
  assert.equal(status, 201);
  assert.match(body.orderNumber, /^LH-\d+$/);
  // 7 % in 42.00 is 2.747… -> 2.75; net + VAT + shipping = total
  assert.deepEqual(body.vats, [{ rate: 7, cents: 275 }]);
  // With 3925 net, 3925 + 275 + 350 = 4550: the VAT is taken out of the goods' 4200 alone, and
  // shipping is added outside it.
  assert.equal(body.netCents + 275 + body.shippingCents, body.totalCents);
  assert.equal(body.totalCents, 4550);
});

test('refusals name their reason', async () => {
  // Each row holds the changed fields, the expected status and the expected reason, which is
  // undefined for an accepted order. Rows that spread `order().lines[0]` keep a valid line and
  // spoil one field of it. The missing address is refused by bike and accepted for pickup, where
  // the total is the bare 4200.
  const cases = [
    [{ zipCode: '20095' }, 422, 'zipNotServed'],
    [{ zipCode: '' }, 422, 'zipNotServed'],
    [{ acceptedTerms: false }, 422, 'termsNotAccepted'],
    [{ lines: [] }, 422, 'emptyCart'],
    [
      { lines: [{ productId: 'p-2001', quantity: 1, options: [{ propertyId: 8, optionId: 81 }] }] },
      422,
      'invalid',
    ],
    [
      {
        lines: [{ productId: 'p-1002', quantity: 1 }],
        shippingMethodId: 'post',
        expectedTotalCents: 2690,
      },
      201,
      undefined,
    ],
    [{ expectedTotalCents: 4549 }, 409, 'priceChanged'],
    [{ lines: [{ productId: 'nope', quantity: 1 }] }, 422, 'invalid'],
    [{ lines: [{ ...order().lines[0], quantity: 1.5 }] }, 422, 'invalid'],
    [{ lines: [{ ...order().lines[0], variationId: '9' }] }, 422, 'invalid'],
    [{ lines: [{ ...order().lines[0], addons: { 1: { 2: 5 } } }] }, 422, 'invalid'],
    [{ paymentMethodId: 'gold' }, 422, 'invalid'],
    [{ personalInfo: { email: 'anna' } }, 422, 'invalid'],
    [{ shippingAddress: undefined }, 422, 'invalid'],
    [
      { shippingMethodId: 'pickup', shippingAddress: undefined, expectedTotalCents: 4200 },
      201,
      undefined,
    ],
    [{ idempotencyKey: 'x' }, 422, 'invalid'],
  ];
  // The rows run one after another, and the message shows the overrides of the row that failed. A
  // row whose only override is undefined prints as {}.
  for (const [over, status, reason] of cases) {
    const reply = await place(over);
    assert.equal(reply.status, status, JSON.stringify(over));
    assert.equal(reply.body.reason, reason, JSON.stringify(over));
  }
  // The refusal carries the server's own total, whatever sum the caller expected.
  const priceChanged = await place({ expectedTotalCents: 1 });
  assert.equal(priceChanged.body.totalCents, 4550);
});

test('below the minimum order value is refused', async () => {
  // one bag of the house blend, whole beans, costs 8.50; the shop's minimum is 10.00
  const line = { productId: 'p-2001', quantity: 1, options: [{ propertyId: 9, optionId: 91 }] };
  // The expected total is right, so the price check cannot be what refuses it. The minimum looks
  // at the goods alone: 850 is below 1000, though 1200 with shipping would pass.
  const below = await place({ lines: [line], expectedTotalCents: 850 + 350 });
  assert.deepEqual([below.status, below.body.reason], [422, 'belowMinimum']);
  // a required option that is missing is no order at all
  const missing = await place({ lines: [{ ...line, options: [] }], expectedTotalCents: 1200 });
  assert.equal(missing.body.reason, 'invalid');
  // Twice 850 is 1700, above the minimum of 1000, so the same line now goes through.
  const two = await place({ lines: [{ ...line, quantity: 2 }], expectedTotalCents: 1700 + 350 });
  assert.equal(two.status, 201);
});

test('one key places one order; the failure switch refuses, then lets the retry through', async () => {
  const before = (await (await fetch(`${demo.url}/api/demo/shop/orders`)).json()).orders.length;
  assert.equal((await post('/api/demo/shop/fail', { count: 1 })).status, 200);
  // One body for all three calls, so the refused try and both retries share a key.
  const body = order();
  const failed = await post('/api/backend/shopPlaceOrder', body);
  assert.deepEqual([failed.status, failed.body.reason], [503, 'unavailable']);
  // Sent side by side to catch a second order slipping in while the first is still being placed.
  // The refused try must not have used up the key, or neither call could get an order.
  const [a, b] = await Promise.all([
    post('/api/backend/shopPlaceOrder', body),
    post('/api/backend/shopPlaceOrder', body),
  ]);
  assert.equal(a.status, 201);
  assert.equal(b.body.orderNumber, a.body.orderNumber);
  const after = (await (await fetch(`${demo.url}/api/demo/shop/orders`)).json()).orders;
  // Three calls with one key add a single order, listed last.
  assert.equal(after.length, before + 1);
  assert.equal(after.at(-1).orderNumber, a.body.orderNumber);
  assert.equal((await post('/api/demo/shop/fail', { count: -1 })).status, 400);
});

test('the VAT rule rounds half up in whole cents', () => {
  // The VAT is contained in the gross: gross x rate / (100 + rate). 4 at 19 holds 0.64 and becomes
  // 1, 3 at 19 holds 0.48 and becomes 0, and 1000 at 5.5 holds 52.13 and becomes 52.
  for (const [gross, rate, vat] of [
    [107, 7, 7],
    [4, 19, 1],
    [3, 19, 0],
    [15, 7, 1],
    [1000, 5.5, 52],
  ]) {
    assert.equal(vatCents(gross, rate), vat, `${gross} at ${rate}`);
  }
});
