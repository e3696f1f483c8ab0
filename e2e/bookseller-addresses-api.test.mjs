// The address, packstation and payment routes of the bookseller stand-in
// (demo-api/routes/bookseller-addresses.mjs), called as the app calls them: only the signed-in
// customer's own records, the rules of each kind of address, and numbers that never leave whole.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl } from './support.mjs';
import { registerCustomer } from './bookseller-account-support.mjs';
import {
  PAYMENT_FIXTURES,
  packstationsFor,
} from '../demo-api/fixtures/bookseller-addresses-data.mjs';

/**
 * Leaving out the token sends no authorization header at all, which is how the sign-in test makes
 * its anonymous calls. The status is returned unasserted, so refused calls come back like accepted
 * ones.
 */
async function call(method, path, body, token) {
  const headers = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await fetch(`${baseUrl}/qd-api${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is read as text first because JSON.parse throws on an empty string. A reply without
  // content therefore gives body undefined instead of failing the test.
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * A valid billing address that the tests vary by spreading. The spread is shallow, so a case that
 * changes one field has to spread address as well; writing into PRIVATE.address would leak into
 * later tests.
 */
const PRIVATE = {
  addressType: 'RECH',
  formType: 'private',
  address: {
    firstName: 'Ida',
    lastName: 'Berg',
    street: 'Hafenstraße',
    houseNumber: '4',
    zipCode: '20095',
    city: 'Hamburg',
  },
};
/**
 * Taken from the fixtures so that number, street and zip code belong together. Without a station
 * for 20095, STATION would be undefined and the object below would throw before a test is
 * registered.
 */
const [STATION] = packstationsFor('20095');
/**
 * Every address field has to be text, hence String() around the station's number; a numeric
 * houseNumber is refused further down.
 */
const PACKSTATION = {
  addressType: 'LIEF',
  formType: 'packstation',
  address: {
    packStationsNummer: String(STATION.number),
    street: STATION.street,
    zipCode: STATION.zipCode,
    city: STATION.city,
    firstName: 'Ida',
    lastName: 'Berg',
    postNummer: '12345678',
  },
};

test('every route needs a valid sign-in', async () => {
  // The id A1 needs no record behind it: 401 shows that the sign-in is checked before the address
  // is looked up. Entries without a third element send no body, which fetch would reject on a GET.
  const routes = [
    ['POST', '/customer/addresses', PRIVATE],
    ['PUT', '/customer/addresses/A1', PRIVATE],
    ['DELETE', '/customer/addresses/A1'],
    ['GET', '/packstations?zip=20095'],
    ['GET', '/customer/payment-methods'],
    ['PUT', '/customer/payment-methods', { paymentType: 'RECH' }],
  ];
  // Both a missing header and an unknown token must be refused, so the six routes make twelve
  // calls.
  for (const token of [undefined, 'not-a-token-that-was-issued'])
    for (const [method, path, body] of routes) {
      const { status, body: reply } = await call(method, path, body, token);
      assert.equal(status, 401, `${method} ${path}`);
      assert.equal(typeof reply.error, 'string');
    }
});

test("another customer's address is not found, and stays as it was", async () => {
  // Both customers are new, so the counts below start from zero and do not depend on other tests.
  const owner = await registerCustomer();
  const other = await registerCustomer();
  const created = await call('POST', '/customer/addresses', PRIVATE, owner.token);
  assert.equal(created.status, 201);
  const id = created.body.address.id;
  // The PUT carries a different city, so a write that slipped through would show up in the owner's
  // list as Kiel.
  for (const [method, body] of [
    ['PUT', { ...PRIVATE, address: { ...PRIVATE.address, city: 'Kiel' } }],
    ['DELETE', undefined],
  ]) {
    const { status, body: reply } = await call(
      method,
      `/customer/addresses/${id}`,
      body,
      other.token,
    );
    assert.equal(status, 404, method);
    assert.match(reply.error, /gibt es in Ihrem Konto nicht/);
  }
  const { body: list } = await call('GET', '/customer/addresses', undefined, owner.token);
  // One check covers both attempts: after a stray PUT the city would differ, and after a stray
  // DELETE find would return undefined and reading city would throw.
  assert.equal(list.billingAddresses.find((a) => a.id === id).city, 'Hamburg');
  assert.equal(
    (await call('GET', '/customer/addresses', undefined, other.token)).body.billingAddresses.length,
    0,
  );
});

test('saves are checked by kind, with German texts; a stored address takes its new kind whole', async () => {
  const { token } = await registerCustomer();
  // One character over the limit of 50; the address with exactly 50 is accepted after the loop.
  const long = 'x'.repeat(51);
  // Each case departs from an accepted body in one point, and its pattern names the rule that has
  // to answer. Checking the status alone would let a refusal for another reason pass.
  const refused = [
    ['a billing packstation', { ...PACKSTATION, addressType: 'RECH' }, /nur Lieferadresse/],
    ['an unknown kind', { ...PRIVATE, formType: 'büro' }, /Art der Adresse/],
    [
      '51 characters',
      { ...PRIVATE, address: { ...PRIVATE.address, addition: long } },
      /höchstens 50/,
    ],
    [
      'a private address without names',
      { ...PRIVATE, address: { ...PRIVATE.address, firstName: '' } },
      /Vorname/,
    ],
    ['a company without its name', { ...PRIVATE, formType: 'firmen' }, /Firmenname/],
    [
      'a four-digit zip code',
      { ...PRIVATE, address: { ...PRIVATE.address, zipCode: '2009' } },
      /Postleitzahl/,
    ],
    [
      'a station of another zip code',
      { ...PACKSTATION, address: { ...PACKSTATION.address, zipCode: '50667' } },
      /Packstation/,
    ],
    [
      'a short Postnummer',
      { ...PACKSTATION, address: { ...PACKSTATION.address, postNummer: '12' } },
      /Postnummer/,
    ],
    [
      'a number as a field',
      { ...PRIVATE, address: { ...PRIVATE.address, houseNumber: 4 } },
      /Text/,
    ],
  ];
  for (const [what, body, text] of refused) {
    const { status, body: reply } = await call('POST', '/customer/addresses', body, token);
    assert.equal(status, 400, what);
    assert.match(reply.error, text, what);
  }
  const fifty = { ...PRIVATE, address: { ...PRIVATE.address, addition: 'y'.repeat(50) } };
  assert.equal((await call('POST', '/customer/addresses', fifty, token)).status, 201);

  // Empty names are accepted here although the same empty firstName was refused for a private
  // address: a company is identified by companyName.
  const company = {
    addressType: 'LIEF',
    formType: 'firmen',
    address: { ...PRIVATE.address, companyName: 'Leselust GmbH', firstName: '', lastName: '' },
  };
  // The address stored before this one was a billing address, so this is the customer's first
  // delivery address. The 409 at the end depends on that.
  const { body: saved } = await call('POST', '/customer/addresses', company, token);
  const { status, body: changed } = await call(
    'PUT',
    `/customer/addresses/${saved.address.id}`,
    PACKSTATION,
    token,
  );
  assert.equal(status, 200);
  // JSON has no undefined, so this holds only if the key is missing from the reply; an empty
  // string or null left over would fail.
  assert.equal(changed.address.companyName, undefined, 'no company name stays on a packstation');
  assert.equal(changed.address.packStationsNummer, String(STATION.number));
  // the first delivery address is the default and cannot be deleted
  assert.equal(
    (await call('DELETE', `/customer/addresses/${saved.address.id}`, undefined, token)).status,
    409,
  );
});

test('payment numbers leave only as their last four characters; a choice must be on offer', async () => {
  const { token } = await registerCustomer();
  // The unmasked numbers come straight from the fixtures, to be compared with what the route sends
  // to a new customer.
  const full = PAYMENT_FIXTURES.newcomer;
  const { body: methods } = await call('GET', '/customer/payment-methods', undefined, token);
  // Searching the whole serialized reply finds a number in whichever field it might turn up.
  const sent = JSON.stringify(methods);
  for (const number of [
    ...full.bankAccounts.map((a) => a.iban),
    ...full.creditCards.map((c) => c.cardNumber),
  ]) {
    // For a 16-digit card number the first twelve digits must not occur. The quotes in the next
    // check make the last four characters a complete value, not the tail of a longer one.
    assert.ok(!sent.includes(number.slice(0, -4)), 'no more than the end is sent');
    assert.ok(sent.includes(`"${number.slice(-4)}"`));
  }
  assert.equal(methods.currentPaymentMethod, null);

  // The order matters: RECH is refused while no method is set and accepted after KRKA-21 has been
  // stored, so the same value appears twice with different results.
  const offers = [
    ['RECH', 400, 'invoice before a method is set'],
    ['KRKA-99', 400, 'a card the customer does not have'],
    ['LAST-21-1', 400, 'a malformed value'],
    ['KRKA-21', 200, 'the stored card'],
    ['RECH', 200, 'invoice once a method is set'],
  ];
  for (const [paymentType, status, what] of offers) {
    const reply = await call('PUT', '/customer/payment-methods', { paymentType }, token);
    assert.equal(reply.status, status, what);
  }
  // Read back with a new request, so the choice is shown to be stored and not merely acknowledged.
  const { body: after } = await call('GET', '/customer/payment-methods', undefined, token);
  assert.equal(after.currentPaymentMethod, 'RECH');
});
