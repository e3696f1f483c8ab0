// The bookseller account stand-in (demo-api/routes/bookseller-account.mjs), called as the app
// calls it: sign-in and its token, a customer's own records only, and how passwords are kept.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl } from './support.mjs';
import {
  DEMO_CUSTOMER,
  accountStore,
  passwordMatches,
} from '../demo-api/routes/bookseller-account.mjs';

const api = (path) => `${baseUrl}/qd-api${path}`;
/**
 * Sends JSON and gives status and parsed reply without throwing on an error status, so that tests
 * can assert 401 or 409. An empty reply, as with a 204, gives an undefined body because JSON.parse
 * would throw on empty text. Without a token no authorization header is sent.
 */
async function call(method, path, body, token) {
  const headers = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await fetch(api(path), {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * Tells apart two addresses made in the same millisecond. The process id in the address does so
 * between test files, which node:test runs in processes of their own by default.
 */
let serial = 0;
const uniqueEmail = () => `api-${process.pid}-${Date.now()}-${serial++}@quendal.example`;
/**
 * The default is evaluated on each call, so each customer gets a new address unless one is passed.
 * Tests spread the result and override single fields.
 */
const newCustomer = (email = uniqueEmail()) => ({
  salutation: 'MR',
  firstName: 'Anton',
  lastName: 'Anders',
  email,
  password: 'Lesen123',
  privacyFlag: true,
  newsletterSubscription: false,
});

test('every customer route answers 401 without a valid token', async () => {
  // Requests that write carry a body with the fields of their route, so the answer turns on the
  // token and not on an empty request.
  const routes = [
    ['GET', '/customer/profile'],
    ['PUT', '/customer/profile', { firstName: 'X', lastName: 'Y' }],
    ['PUT', '/customer/email', { email: 'x@y.example', password: 'x' }],
    ['PUT', '/customer/password', { passwordOld: 'x', password: 'Neu12345' }],
    ['DELETE', '/customer', { password: 'x' }],
    ['GET', '/customer/addresses'],
    ['GET', '/customer/newsletter'],
    ['PUT', '/customer/newsletter', { newsletterSubscription: true, privacyFlag: true }],
  ];
  // Covers both ways to fail: undefined sends no authorization header at all, the text is sent as
  // a bearer token. With eight routes that makes 16 calls, each named in its assertion message.
  for (const token of [undefined, 'not-a-token-that-was-issued']) {
    for (const [method, path, body] of routes) {
      const { status, body: reply } = await call(method, path, body, token);
      assert.equal(status, 401, `${method} ${path} with ${token ?? 'no token'}`);
      assert.equal(reply.error, 'Bitte melden Sie sich an.');
    }
  }
});

test('a customer reads and changes only their own records', async () => {
  const a = (await call('POST', '/auth/register', newCustomer())).body;
  // The two accounts start with different first names, Anton and Berta. After the first becomes
  // Anna, reading both shows that the change reached its owner and left the other alone.
  const b = (await call('POST', '/auth/register', { ...newCustomer(), firstName: 'Berta' })).body;
  const put = await call(
    'PUT',
    '/customer/profile',
    { salutation: 'MRS', firstName: 'Anna', lastName: 'Anders', birthDate: '1980-01-02' },
    a.token,
  );
  assert.equal(put.status, 200);
  assert.equal(
    (await call('GET', '/customer/profile', undefined, b.token)).body.firstName,
    'Berta',
  );
  assert.equal((await call('GET', '/customer/profile', undefined, a.token)).body.firstName, 'Anna');
  const news = await call(
    'PUT',
    '/customer/newsletter',
    { newsletterSubscription: true, privacyFlag: false },
    a.token,
  );
  // Both flags are the reverse of what newCustomer registered (subscription false, privacy true),
  // so this reply cannot come from values left unchanged.
  assert.deepEqual(news.body, { newsletterSubscription: true, privacyFlag: false });
  assert.equal(
    (await call('GET', '/customer/newsletter', undefined, b.token)).body.newsletterSubscription,
    false,
  );
});

test('registration refuses a taken e-mail with a German text, whatever its case', async () => {
  const email = uniqueEmail();
  assert.equal((await call('POST', '/auth/register', newCustomer(email))).status, 201);
  // Upper-casing changes the whole address, domain included, while the password and names stay
  // valid, so the clash of addresses is what gets refused.
  const again = await call('POST', '/auth/register', newCustomer(email.toUpperCase()));
  assert.equal(again.status, 409);
  assert.equal(again.body.error, 'Diese E-Mail-Adresse ist bereits registriert.');
});

test('registration with an address gives the account default billing and delivery addresses', async () => {
  const address = { street: 'Weg', houseNumber: '1', zipCode: '10115', city: 'Berlin' };
  const { body } = await call('POST', '/auth/register', { ...newCustomer(), address });
  const list = (await call('GET', '/customer/addresses', undefined, body.token)).body;
  // One address was sent, yet it must appear in both lists, and each default id must point at the
  // entry in its own list.
  assert.equal(list.billingAddresses.length, 1);
  assert.equal(list.deliveryAddresses.length, 1);
  assert.equal(list.defaultBillingAddressId, list.billingAddresses[0].id);
  assert.equal(list.defaultDeliveryAddressId, list.deliveryAddresses[0].id);
  // The request names no country, so DE has to be filled in by the server.
  assert.equal(list.billingAddresses[0].countryCodeIso, 'DE');
});

test('malformed registrations are refused and create nothing', async () => {
  // Each change spoils one part of an otherwise valid registration: a password of five characters,
  // one without a digit, an e-mail without an @, a first name of 51 characters and a zip code of
  // 11.
  for (const change of [
    { password: 'kurz1' },
    { password: 'nurbuchstaben' },
    { email: 'no-address' },
    { firstName: 'x'.repeat(51) },
    { address: { street: 'Weg', houseNumber: '1', zipCode: '12345678901', city: 'B' } },
  ]) {
    const body = { ...newCustomer(), ...change };
    assert.equal((await call('POST', '/auth/register', body)).status, 400, JSON.stringify(change));
    // The login reuses the refused body. A 401 here shows that no account was stored before the
    // refusal.
    assert.equal((await call('POST', '/auth/login', body)).status, 401);
  }
});

test('password change, logout and deletion', async () => {
  const email = uniqueEmail();
  const { token } = (await call('POST', '/auth/register', newCustomer(email))).body;
  const wrong = await call(
    'PUT',
    '/customer/password',
    { passwordOld: 'Falsch123', password: 'Neu12345' },
    token,
  );
  // 403 and not 401: the token is valid, the old password is wrong. The same token is used again
  // for the successful change below.
  assert.equal(wrong.status, 403);
  const changed = await call(
    'PUT',
    '/customer/password',
    { passwordOld: 'Lesen123', password: 'Neu12345' },
    token,
  );
  assert.equal(changed.status, 204);
  assert.equal((await call('POST', '/auth/login', { email, password: 'Lesen123' })).status, 401);
  // This second login gives the token that the deletion needs later, because the first one is
  // logged out in between.
  const again = await call('POST', '/auth/login', { email, password: 'Neu12345' });
  assert.equal(again.status, 200);

  assert.equal((await call('POST', '/auth/logout', {}, token)).status, 204);
  assert.equal((await call('GET', '/customer/profile', undefined, token)).status, 401);

  // Logging out ended the first token, not this one. The 403 for the old password below proves
  // that this token is still accepted and that deletion asks for the current password.
  const other = again.body.token;
  assert.equal((await call('DELETE', '/customer', { password: 'Lesen123' }, other)).status, 403);
  assert.equal((await call('DELETE', '/customer', { password: 'Neu12345' }, other)).status, 204);
  // After the deletion both ways in must fail: the token that was valid a moment ago, and a login
  // with the right password.
  assert.equal((await call('GET', '/customer/profile', undefined, other)).status, 401);
  assert.equal((await call('POST', '/auth/login', { email, password: 'Neu12345' })).status, 401);
});

test('the demo customer logs in; passwords are kept only as salted hashes', async () => {
  const { status, body } = await call('POST', '/auth/login', DEMO_CUSTOMER);
  assert.equal(status, 200);
  assert.equal(body.customer.email, DEMO_CUSTOMER.email);
  assert.equal(body.customer.passwordHash, undefined);

  // An empty state object gives a store of its own in this process, apart from the running
  // server's, so its records can be inspected directly. The demo customer is its first entry.
  const store = accountStore({});
  const [demo] = store.byId.values();
  assert.ok(!JSON.stringify(demo).includes(DEMO_CUSTOMER.password));
  // The word scrypt, then two lower-case hex fields of 32 and 64 digits, which is 16 and 32 bytes.
  assert.match(demo.passwordHash, /^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
  assert.ok(passwordMatches(DEMO_CUSTOMER.password, demo.passwordHash));
  // Differs from the demo password in the last digit, so a check that accepts everything would
  // fail here.
  assert.ok(!passwordMatches('Lesen2025', demo.passwordHash));
  // the same password gives another hash in another account
  const twin = accountStore({}).byId.values().next().value;
  assert.notEqual(twin.passwordHash, demo.passwordHash);
});

test('countries and feedback need no login', async () => {
  const countries = (await call('GET', '/countries')).body.items;
  assert.ok(countries.some((c) => c.code === 'DE' && c.name === 'Deutschland'));
  const sent = await call('POST', '/feedback', { topic: 'App', rating: 5, message: 'Schön!' });
  assert.equal(sent.status, 201);
  assert.equal((await call('POST', '/feedback', { topic: 'App', message: '' })).status, 400);
});
