/*
 * Exercises the session, the account service and the customer guard together on one test bed, with
 * fake preferences and a fake HTTP backend. Tests call `setup` first, since it builds the injector
 * and seeds the stored sign-in before the session reads it. A test that reaches the API starts the
 * call without awaiting it, lets pending promises run, answers the captured request and then
 * awaits the result. Results are checked in the returned value or error as well as in the session
 * and the stored preferences.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree } from '@angular/router';
import { PreferencesSeam } from '../../../core/platform/preferences';
import { configureTestBed } from '../../../core/testing/render';
import { FakePreferences } from '../../../core/testing/platform-fakes';
import { QuendalStore } from '../../catalogue/services/quendal-store';
import { ACCOUNT_SESSION_KEY, QdAccountSession } from './account-session';
import { QdAccountError, QdAccountService } from './account.service';
import { loginTree, qdCustomerGuard, safeReturnUrl } from './customer-guard';
import { HttpTestingController, TestRequest } from '../../../core/testing/http-testing';

const base = 'http://127.0.0.1:9/qd-api';
const customer = { customerId: 'C1', firstName: 'Dora', lastName: 'Demo', email: 'd@q.example' };
/**
 * Has the shape that `keep()` writes. Token and customer id must both be non-empty, or
 * `readStoredSession` rejects the record and the tests using it start signed out.
 */
const stored = (token = 'tok-0123456789abcdef') => JSON.stringify({ token, customer });

function setup(preset?: string) {
  configureTestBed({
    config: { provider: { booksellerApiUrl: base } } as never,
  });
  const preferences = TestBed.inject(PreferencesSeam) as FakePreferences;
  // The preset must be in place before the first `ready()`: the session reads the preferences once
  // and keeps that promise, so a value written later would be ignored.
  if (preset !== undefined) preferences.values.set(ACCOUNT_SESSION_KEY, preset);
  return {
    preferences,
    session: TestBed.inject(QdAccountSession),
    account: TestBed.inject(QdAccountService),
    store: TestBed.inject(QuendalStore),
    http: TestBed.inject(HttpTestingController),
  };
}

/** Lets the service's awaits run until its request is out. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('QdAccountSession', () => {
  // The failing rows leave `readStoredSession` at different exits: no raw value, a `JSON.parse`
  // that throws, no token, and a customer object without an id.
  it.each([
    ['a stored sign-in', stored(), true],
    ['nothing stored', undefined, false],
    ['a value that is no JSON', '{oops', false],
    ['a sign-in without a token', JSON.stringify({ customer }), false],
    ['a sign-in without a customer id', JSON.stringify({ token: 't', customer: {} }), false],
  ])('restores %s', async (_name, preset, signedIn) => {
    const { session, store } = setup(preset);
    await session.ready();
    expect(session.isSignedIn()).toBe(signedIn);
    // The session's flag needs both the store and the token, so it alone could not reveal a
    // customer left in the store without a token.
    expect(store.isSignedIn()).toBe(signedIn);
  });

  it('keeps the token and the customer, and forgets both on sign-out', async () => {
    const { session, preferences } = setup();
    await session.signIn(customer, 'tok-0123456789abcdef');
    expect(JSON.parse(preferences.values.get(ACCOUNT_SESSION_KEY)!)).toEqual({
      token: 'tok-0123456789abcdef',
      customer,
    });
    await session.signOut();
    expect(session.isSignedIn()).toBe(false);
    // The map is checked directly because `signOut()` swallows a failed removal, and the session
    // would read as signed out either way.
    expect(preferences.values.has(ACCOUNT_SESSION_KEY)).toBe(false);
  });
});

describe('QdAccountService', () => {
  it('logs in, keeps no password, and sends the token with customer calls', async () => {
    const { account, session, preferences, http } = setup();
    // Not awaited here: the promise settles only after the flush below, so awaiting it now would
    // hang the test.
    const done = account.login('d@q.example', 'Geheim123');
    await settle();
    const login = http.expectOne(`${base}/auth/login`);
    expect(login.request.headers.has('Authorization')).toBe(false);
    login.flush({ token: 'tok-0123456789abcdef', customer });
    await done;
    expect(session.isSignedIn()).toBe(true);
    // Searches every stored entry, not just the session key, so a password kept under another key
    // would be found too.
    expect(JSON.stringify([...preferences.values])).not.toContain('Geheim123');

    const profile = account.profile();
    // `call()` awaits `session.ready()` before it sends a customer request, so no request exists
    // yet when `profile()` returns.
    await settle();
    const req = http.expectOne(`${base}/customer/profile`);
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok-0123456789abcdef');
    // The numeric phone checks that the reader turns numbers into text: 12345 comes back as
    // '12345'. The changed first name must also reach the session, through `keepProfile`.
    req.flush({ ...customer, firstName: 'Dorothea', phone: 12345 });
    expect(await profile).toMatchObject({ firstName: 'Dorothea', phone: '12345' });
    expect(session.customer()?.firstName).toBe('Dorothea');
  });

  // The API's own text is used only for status 400 to 499 with an object body. So 409 shows its
  // text, 400 with an empty body falls back to the refusal text, and 500 ignores its `error`
  // field. The last row succeeds as HTTP, but `signInWith` rejects it for the missing token.
  it.each([
    [
      'a refusal with a text of its own',
      (r: TestRequest) =>
        r.flush(
          { error: 'Diese E-Mail-Adresse ist bereits registriert.' },
          { status: 409, statusText: 'C' },
        ),
      'Diese E-Mail-Adresse ist bereits registriert.',
    ],
    [
      'a refusal without a text',
      (r: TestRequest) => r.flush('', { status: 400, statusText: 'B' }),
      'Die Buchhandlung hat die Anfrage abgelehnt.',
    ],
    [
      'a server failure',
      (r: TestRequest) => r.flush({ error: 'stack trace' }, { status: 500, statusText: 'E' }),
      'Bei der Buchhandlung ist ein Fehler aufgetreten. Bitte versuchen Sie es später noch einmal.',
    ],
    [
      'no connection',
      (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 0 }),
      'Keine Verbindung zur Buchhandlung. Bitte versuchen Sie es später noch einmal.',
    ],
    [
      'a reply without a token',
      (r: TestRequest) => r.flush({ customer }),
      'Die Antwort der Buchhandlung war unverständlich.',
    ],
  ])('shows %s as a clear German text and stays signed out', async (_n, reply, text) => {
    const { account, session, http } = setup();
    const done = account.register({
      salutation: 'MR',
      firstName: 'A',
      lastName: 'B',
      email: 'a@b.example',
      password: 'Geheim123',
      privacyFlag: false,
      newsletterSubscription: false,
    });
    await settle();
    reply(http.expectOne(`${base}/auth/register`));
    // Turns the rejection into a value. If the registration succeeded, a profile would arrive here
    // and the instance check would fail.
    const error = await done.catch((e) => e);
    expect(error).toBeInstanceOf(QdAccountError);
    expect(error.text).toBe(text);
    expect(error.text).not.toContain('Geheim123');
    expect(session.isSignedIn()).toBe(false);
  });

  it('signs out when the API no longer takes the token', async () => {
    const { account, session, http } = setup(stored());
    const done = account.addresses().catch((e) => e);
    await settle();
    http
      .expectOne(`${base}/customer/addresses`)
      .flush({ error: 'Bitte melden Sie sich an.' }, { status: 401, statusText: 'U' });
    expect((await done).text).toBe('Bitte melden Sie sich an.');
    // `call()` awaits the sign-out before it rethrows, so the session is already empty once `done`
    // settles.
    expect(session.isSignedIn()).toBe(false);
  });

  it('asks nothing of the API for a customer call while signed out', async () => {
    const { account, http } = setup();
    const error = await account.newsletter().catch((e) => e);
    // This 401 is made locally by `call()` when there is no token, before any request is built;
    // `verify()` then confirms that none is open.
    expect(error.status).toBe(401);
    http.verify();
  });

  it('reads the addresses with their default ids, dropping entries that are no records', async () => {
    const { account, http } = setup(stored());
    const done = account.addresses();
    await settle();
    http.expectOne(`${base}/customer/addresses`).flush({
      billingAddresses: [{ id: 'A1', street: 'Weg', zipCode: 10115 }, 'junk'],
      deliveryAddresses: [],
      defaultBillingAddressId: 'A1',
    });
    // `toEqual` treats an undefined property like an absent one, so the last field documents the
    // missing default without requiring the key to exist.
    expect(await done).toEqual({
      billingAddresses: [expect.objectContaining({ id: 'A1', street: 'Weg', zipCode: '10115' })],
      deliveryAddresses: [],
      defaultBillingAddressId: 'A1',
      defaultDeliveryAddressId: undefined,
    });
  });

  it('signs out at once on logout, even when the API is not reached', async () => {
    const { account, session, http } = setup(stored());
    // `logout()` reads the token without waiting for the restore. Skipping this line would leave
    // it without a token, and no logout request would be sent.
    await session.ready();
    const done = account.logout();
    await settle();
    expect(session.isSignedIn()).toBe(false);
    http.expectOne(`${base}/auth/logout`).error(new ProgressEvent('error'), { status: 0 });
    await expect(done).resolves.toBeUndefined();
  });
});

describe('qdCustomerGuard', () => {
  // The guard calls `inject()`, so it needs an injection context; both calls happen before its
  // first await. It takes no parameters, which is why the arguments can be undefined.
  const run = () =>
    TestBed.runInInjectionContext(() => qdCustomerGuard(undefined as never, undefined as never));

  it('lets a customer restored from the preferences pass', async () => {
    setup(stored());
    expect(await run()).toBe(true);
  });

  it('sends anyone else to the login below the same module, and back afterwards', async () => {
    setup();
    const router = TestBed.inject(Router);
    // No navigation is running in the test, so the guard falls back to `router.url`, which is
    // replaced here.
    vi.spyOn(router, 'url', 'get').mockReturnValue('/tab/7080/mc-custom-qd-personal-data');
    const verdict = (await run()) as UrlTree;
    expect(verdict).toBeInstanceOf(UrlTree);
    expect(router.serializeUrl(verdict)).toBe(
      '/tab/7080/mc-custom-qd-login?returnUrl=%2Ftab%2F7080%2Fmc-custom-qd-personal-data',
    );
  });

  // The first segment is not `tab`, so `loginTree` builds the login address from the root instead
  // of a module.
  it('finds a login page also outside a module', () => {
    setup();
    const router = TestBed.inject(Router);
    expect(router.serializeUrl(loginTree(router, '/somewhere'))).toBe(
      '/mc-custom-qd-login?returnUrl=%2Fsomewhere',
    );
  });

  // The two absolute addresses fail for lacking a leading slash, and '//' is refused separately.
  // The backslash and newline rows start with a single slash, so only the character test stops
  // them. The number fails the type check.
  it.each([
    ['/tab/7/mc-custom-qd-newsletter', '/tab/7/mc-custom-qd-newsletter'],
    ['//evil.example/x', undefined],
    ['https://evil.example', undefined],
    ['javascript:alert(1)', undefined],
    ['/\\evil.example', undefined],
    ['/tab/7\n', undefined],
    [42, undefined],
  ])('takes %s as a return address: %s', (value, expected) => {
    expect(safeReturnUrl(value)).toBe(expected);
  });
});
