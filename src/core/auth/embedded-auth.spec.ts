/*
 * Tests what is particular to the embedded authentication: what it stores, how it treats damaged
 * sessions, and what it asks of the server. The port under test works on a memory store, fake
 * preferences and a recording backend, which the tests also read or alter directly to see behind
 * the port or to provoke failures. All of them are created anew for each test. The password hash
 * functions are tested on their own at the end.
 */
import { TestBed } from '@angular/core/testing';
import { BackendPort } from '../backend/backend.port';
import { APPCONFIG_SOURCE } from '../config/config.service';
import { PreferencesSeam } from '../platform/preferences';
import { FakePreferences, providePlatformFakes } from '../testing/platform-fakes';
import { minimalConfig } from '../testing/config-fixtures';
import { ACCOUNT_STORE, MemoryAccountStore, PASSWORD_HASH_ITERATIONS } from './account-store';
import { AuthPort } from './auth.port';
import { AuthError } from './auth.types';
import { EmbeddedAuth, SESSION_PREFERENCE } from './embedded-auth';
import { hashPassword, verifyPassword } from './password-hash';

class RecordingBackend {
  calls: Array<[string, unknown]> = [];
  /**
   * Checked before the call is recorded, so a failing call leaves no entry in `calls`.
   */
  fail = false;
  async call(name: string, payload: unknown) {
    if (this.fail) throw new Error('offline');
    this.calls.push([name, payload]);
    return {};
  }
}

/**
 * Takes work that has already started. Success gives "resolved", so one table can hold accepted
 * and refused inputs, and an error that is not an `AuthError` gives a text matching no code.
 */
async function codeOf(work: Promise<unknown>): Promise<string> {
  try {
    await work;
    return 'resolved';
  } catch (error) {
    return error instanceof AuthError ? error.code : `other: ${error}`;
  }
}

describe('EmbeddedAuth', () => {
  let auth: AuthPort;
  let store: MemoryAccountStore;
  let preferences: FakePreferences;
  let backend: RecordingBackend;

  beforeEach(() => {
    store = new MemoryAccountStore();
    backend = new RecordingBackend();
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        { provide: APPCONFIG_SOURCE, useValue: minimalConfig({ randomId: 'app-1' }) },
        { provide: ACCOUNT_STORE, useValue: store },
        { provide: PASSWORD_HASH_ITERATIONS, useValue: 1000 },
        { provide: BackendPort, useValue: backend },
      ],
    });
    auth = TestBed.inject(AuthPort);
    // The cast opens the fake's `values` map, through which tests read and plant stored entries.
    preferences = TestBed.inject(PreferencesSeam) as FakePreferences;
  });

  it('keeps only a salted hash of the password, never the password itself', async () => {
    const password = 'Sesame-Street-42';
    await auth.createAccount('ann@example.test', password);
    const [account] = await store.all();
    // The whole account is turned into text, so a clear password would be found in whichever field
    // it ended up.
    const stored = JSON.stringify(account);
    expect(stored).not.toContain(password);
    expect(account.password).toMatchObject({ algorithm: 'PBKDF2-SHA-256', iterations: 1000 });
    // Salt and hash are kept as base64. Decoded, they must be 16 bytes and 32 bytes, the latter
    // being the 256 bits of SHA-256.
    expect(atob(account.password!.salt)).toHaveLength(16);
    expect(atob(account.password!.hash)).toHaveLength(32);
    // The kept session lives in the preferences, so they must not hold the password either.
    expect([...preferences.values.values()].join()).not.toContain(password);
  });

  it('signs the same account in again with the same password, and refuses others alike', async () => {
    const created = await auth.createAccount(' Ann@Example.test ', 'right-password');
    expect((await auth.signInWithPassword('ann@example.test', 'right-password')).uid).toBe(
      created.uid,
    );
    expect(await codeOf(auth.signInWithPassword('ann@example.test', 'wrong-password'))).toBe(
      'invalid-credentials',
    );
    expect(await codeOf(auth.signInWithPassword('nobody@example.test', 'right-password'))).toBe(
      'invalid-credentials',
    );
  });

  it.each([
    ['the same address', 'ann@example.test', 'email-in-use'],
    ['the same address in other case and spacing', '  ANN@example.TEST', 'email-in-use'],
    ['another address', 'bob@example.test', 'resolved'],
    ['no address', 'ann-at-example', 'invalid-email'],
  ])('answers a second registration with %s: %s', async (_, email, expected) => {
    // Every row starts with an empty store, so this account is the only one the second
    // registration can collide with.
    await auth.createAccount('ann@example.test', 'secret1');
    expect(await codeOf(auth.createAccount(email, 'secret2'))).toBe(expected);
  });

  // The rows lie around the limits: 3 characters are too few, 6 is exactly the minimum and passes,
  // and 129 is one above the maximum of 128.
  it.each([
    ['too short', 'abc', 'weak-password'],
    ['long enough', 'abcdef', 'resolved'],
    ['too long', 'x'.repeat(129), 'weak-password'],
  ])('checks a new password that is %s', async (_, password, expected) => {
    expect(await codeOf(auth.createAccount('ann@example.test', password))).toBe(expected);
  });

  it('keeps the session across runs until signing out', async () => {
    const created = await auth.createAccount('ann@example.test', 'secret1');
    // A second instance over the same store and preferences plays the next run of the app. After
    // it signs out, the first instance must find nothing too, so `restoreSession` has to go by the
    // stored session rather than one held in memory.
    const nextRun = TestBed.runInInjectionContext(() => new EmbeddedAuth());
    expect((await nextRun.restoreSession())?.uid).toBe(created.uid);
    await nextRun.signOut();
    expect(await auth.restoreSession()).toBeNull();
  });

  it.each([
    ['unreadable', '{not json'],
    ['of another shape', '["u1"]'],
    ['for an account that is gone', JSON.stringify({ uid: 'gone' })],
  ])('starts signed out from a kept session that is %s', async (_, kept) => {
    // Written past the port. The rows fail at different steps: the first does not parse, the
    // second parses to an array without a `uid`, and the third is well formed but names no account
    // in the store. Each must give null rather than reject, so a bad entry cannot stop the start.
    preferences.values.set(SESSION_PREFERENCE, kept);
    expect(await auth.restoreSession()).toBeNull();
  });

  it('gives guests an account of their own that a reload keeps', async () => {
    const guest = await auth.signInAsGuest();
    expect(guest).toMatchObject({ provider: 'anonymous', emailVerified: false });
    expect((await auth.restoreSession())?.uid).toBe(guest.uid);
    // No sign-out comes between the two guest sign-ins, so a guest session that is still open must
    // not be reused.
    expect((await auth.signInAsGuest()).uid).not.toBe(guest.uid);
  });

  it('hands password reminders to the server, and says so when that fails', async () => {
    await auth.sendPasswordReminder(' Ann@Example.test');
    // The server gets the trimmed, lower-case address and the app id from the configuration's
    // `randomId`.
    expect(backend.calls).toEqual([
      ['passwordReminder', { email: 'ann@example.test', appId: 'app-1' }],
    ]);
    expect(await codeOf(auth.sendPasswordReminder('not-an-address'))).toBe('invalid-email');
    // From here the backend throws a plain error, which must come out as an `AuthError` with the
    // code "unavailable".
    backend.fail = true;
    expect(await codeOf(auth.sendPasswordReminder('ann@example.test'))).toBe('unavailable');
  });

  it('deletes the signed-in account: the session ends and the address signs in no more', async () => {
    const created = await auth.createAccount('ann@example.test', 'secret1');
    await auth.deleteAccount();
    expect(await store.byUid(created.uid)).toBeUndefined();
    expect(await auth.restoreSession()).toBeNull();
    expect(await codeOf(auth.signInWithPassword('ann@example.test', 'secret1'))).toBe(
      'invalid-credentials',
    );
    // Nobody is signed in any more, as the failed sign-in above opened no session, so there is no
    // account to delete.
    expect(await codeOf(auth.deleteAccount())).toBe('invalid-credentials');
    // The address is free for a new registration.
    expect(await codeOf(auth.createAccount('ann@example.test', 'secret2'))).toBe('resolved');
  });

  it('names the account in the confirmation mail it asks the server for', async () => {
    const created = await auth.createAccount('ann@example.test', 'secret1');
    await auth.sendEmailVerification();
    // The full list is compared, which also shows that creating the account sent no mail by
    // itself.
    expect(backend.calls).toEqual([
      ['emailVerification', { email: 'ann@example.test', appId: 'app-1', uid: created.uid }],
    ]);
  });

  it('finds the same account for the same social user, with what the provider shares', async () => {
    const first = await auth.signInWithSocial({
      provider: 'facebook',
      userId: 'fb-1',
      accessToken: 't1',
      email: 'Ann@fb.test',
      name: 'Ann',
    });
    // The second credential has another token and neither address nor name. The account is
    // therefore matched by provider and user id, and the details come from what was stored the
    // first time, with the address in lower case.
    const again = await auth.signInWithSocial({
      provider: 'facebook',
      userId: 'fb-1',
      accessToken: 't2',
    });
    expect(again).toMatchObject({
      uid: first.uid,
      email: 'ann@fb.test',
      displayName: 'Ann',
      provider: 'facebook',
    });
    expect(
      await codeOf(auth.signInWithSocial({ provider: 'facebook', userId: '', accessToken: 't' })),
    ).toBe('provider-failed');
  });

  it('reports a store that fails as unavailable rather than as a wrong password', async () => {
    // Replaces the lookup on the very instance that the port was given, so the sign-in meets a
    // storage error before any password is compared.
    store.byLoginKey = () => Promise.reject(new Error('disk full'));
    expect(await codeOf(auth.signInWithPassword('ann@example.test', 'x'))).toBe('unavailable');
  });
});

describe('password hashes', () => {
  it('salt each hash, and verify only the right password', async () => {
    const a = await hashPassword('same', 1000);
    const b = await hashPassword('same', 1000);
    // Password and iterations are equal, so only the random salt can make the hashes differ.
    expect(a.hash).not.toBe(b.hash);
    expect(await verifyPassword('same', a)).toBe(true);
    expect(await verifyPassword('Same', a)).toBe(false);
    // With an iteration count of zero the check has to answer false instead of throwing.
    expect(await verifyPassword('same', { ...a, iterations: 0 })).toBe(false);
  });
});
