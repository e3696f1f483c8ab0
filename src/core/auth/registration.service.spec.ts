import { DOCUMENT } from '@angular/core';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BackendPort } from '../backend/backend.port';
import { DevicePlatform } from '../platform/device-platform';
import { PreferencesSeam } from '../platform/preferences';
import { FakePreferences, providePlatformFakes } from '../testing/platform-fakes';
import { UserService } from '../session/user.service';
import { configureTestBed } from '../testing/render';
import { AuthError } from './auth.types';
import { AuthSession } from './auth-session';
import { SESSION_PREFERENCE } from './embedded-auth';
import { RegistrationService } from './registration.service';
import { SocialSignInSeam } from './social-sign-in';
import { FakeSocialSignIn, provideAuthFakes } from './testing';

/**
 * The docs map is held by reference, so a test can add documents after setUp and the backend's
 * read still finds them; an unknown path reads as undefined.
 */
function setUp(customRegistration = {}, docs = new Map<string, unknown>()) {
  const calls: string[] = [];
  configureTestBed({
    config: { customRegistration },
    providers: [
      provideAuthFakes(),
      {
        provide: BackendPort,
        useValue: {
          // The void operator drops the new array length that push returns, so the call resolves
          // to undefined.
          call: async (name: string) => void calls.push(name),
          read: async (path: string) => docs.get(path),
        },
      },
    ],
  });
  const root = TestBed.inject(Injector);
  // Each unit gets its own RegistrationService and UserService, while everything else resolves
  // from the root injector. State seen across units must therefore live in root services such as
  // RegistrationState.
  const unit = () =>
    Injector.create({ providers: [RegistrationService, UserService], parent: root });
  return { calls, unit, preferences: TestBed.inject(PreferencesSeam) as FakePreferences };
}

describe('RegistrationService', () => {
  it('signs in through one unit and is seen by every other', async () => {
    const { unit } = setUp();
    const login = unit();
    const profileForm = unit();
    const registration = login.get(RegistrationService);
    expect(registration).not.toBe(profileForm.get(RegistrationService));

    const user = await registration.registerWithEmail('ann@example.test', 'secret1', {
      termsAccepted: true,
    });
    expect(profileForm.get(UserService).currentUser()).toEqual(user);
    expect(profileForm.get(UserService).isLoggedIn()).toBe(true);
    // The setter writes the signal in the root RegistrationState, which is why the other instance
    // reads true, and why its logout below resets the flag for both.
    registration.registerMode = true;
    expect(profileForm.get(RegistrationService).registerMode).toBe(true);

    await profileForm.get(RegistrationService).logout();
    expect(login.get(UserService).currentUser()).toBeNull();
    expect(registration.registerMode).toBe(false);
    // Logging out removes the session preference but not the account. An unknown address would
    // fail with the same code, so it is the successful login after this one that proves the
    // account is still there.
    await expect(
      login.get(RegistrationService).loginWithEmail('ann@example.test', 'wrong1'),
    ).rejects.toMatchObject({ code: 'invalid-credentials' });
    await expect(
      login.get(RegistrationService).loginWithEmail('ann@example.test', 'secret1'),
    ).resolves.toMatchObject({ email: 'ann@example.test' });
  });

  it('signs guests in without counting them as logged in', async () => {
    const { unit } = setUp();
    const u = unit();
    // A guest account is stored with the provider 'anonymous', which toSessionUser turns into
    // isAnonymous.
    const guest = await u.get(RegistrationService).loginAsGuest();
    expect(guest.isAnonymous).toBe(true);
    expect(u.get(UserService).isLoggedIn()).toBe(false);
  });

  it.each([
    [false, []],
    [true, ['emailVerification']],
  ])(
    'with address confirmation required = %s sends %j after registering',
    async (required, expected) => {
      // With true, registering first stores the session, then sendEmailVerification finds the
      // account through it and hands 'emailVerification' to the backend, giving that one entry in
      // calls. With false the backend is not called.
      const { unit, calls } = setUp({ emailVerificationRequired: required });
      await unit().get(RegistrationService).registerWithEmail('ann@example.test', 'secret1');
      expect(calls).toEqual(expected);
    },
  );

  it('signs in with Facebook through the seam, and passes its failure on', async () => {
    const { unit } = setUp();
    const u = unit();
    const seam = TestBed.inject(SocialSignInSeam) as FakeSocialSignIn;
    // The fake's initial answer is a 'provider-unavailable' error, thrown before signInWithSocial
    // runs, so neither an account nor a session comes into being.
    await expect(u.get(RegistrationService).facebookSignIn()).rejects.toBeInstanceOf(AuthError);
    expect(u.get(UserService).currentUser()).toBeNull();

    // With this answer the account is looked up under 'facebook:fb-7', not found and added, with
    // the name 'Fay' becoming its displayName.
    seam.answer = {
      provider: 'facebook',
      userId: 'fb-7',
      accessToken: 'tok',
      email: 'fb@example.test',
      name: 'Fay',
    };
    await expect(u.get(RegistrationService).facebookSignIn()).resolves.toMatchObject({
      email: 'fb@example.test',
      displayName: 'Fay',
    });
  });
});

describe('AuthSession', () => {
  it('brings the saved name and photo into the session with a kept session', async () => {
    const docs = new Map<string, unknown>();
    const { unit } = setUp({}, docs);
    const user = await unit()
      .get(RegistrationService)
      .registerWithEmail('cy@example.test', 'secret1');
    // The profile path contains the generated uid, so the document can only be added once
    // registration has returned.
    docs.set(`users/${user.uid}/profile`, {
      field_name: 'Cy',
      photoURL: 'data:image/png;base64,AA',
    });
    const users = TestBed.inject(UserService);
    // Clears the session in memory only: signOut is not called, so the stored preference remains
    // for start() to pick up.
    users.clearSession();

    await TestBed.inject(AuthSession).start();
    // Lets promise work that is still pending finish before the profile is checked.
    await new Promise((r) => setTimeout(r));
    expect(users.profile()).toEqual({ field_name: 'Cy', photoURL: 'data:image/png;base64,AA' });
  });

  it('keeps the restored session when the user stream replays an older "nobody"', async () => {
    const { unit, preferences } = setUp();
    await unit().get(RegistrationService).registerWithEmail('bo@example.test', 'secret1');
    const users = TestBed.inject(UserService);
    users.user$.subscribe(); // the stream exists before the restore, as in the app
    users.clearSession();
    TestBed.tick();
    const kept = preferences.values.get(SESSION_PREFERENCE);
    preferences.values.set(SESSION_PREFERENCE, kept ?? '');

    await TestBed.inject(AuthSession).start();
    // Flushes the effects, so a late "nobody" from the stream would have its chance to end the
    // session; the timeout then lets any asynchronous removal of the preference complete.
    TestBed.tick();
    await new Promise((r) => setTimeout(r));
    expect(users.currentUser()?.email).toBe('bo@example.test');
    expect(preferences.values.has(SESSION_PREFERENCE)).toBe(true);
  });

  it('brings the kept session back at start and ends it when the app session ends elsewhere', async () => {
    const { unit, preferences } = setUp();
    const user = await unit()
      .get(RegistrationService)
      .registerWithEmail('ann@example.test', 'secret1');
    TestBed.inject(UserService).clearSession();

    await TestBed.inject(AuthSession).start();
    expect(TestBed.inject(UserService).currentUser()?.uid).toBe(user.uid);

    // The same call left the preference in place before start(). Now that AuthSession is running,
    // it must also remove the kept session, once the effects have been flushed and the removal has
    // had time to finish.
    TestBed.inject(UserService).clearSession();
    TestBed.tick();
    await new Promise((r) => setTimeout(r));
    expect(preferences.values.has(SESSION_PREFERENCE)).toBe(false);
  });
});

describe('SocialSignInSeam on the web', () => {
  type FbWindow = Window & { FB?: unknown };
  // The window outlives a single test, so an FB left on it would make the test that expects no
  // script fail when it runs later.
  afterEach(() => delete (TestBed.inject(DOCUMENT).defaultView as FbWindow).FB);

  // Leaves out provideAuthFakes, so the injected seam is the real class and not FakeSocialSignIn.
  function seam(): SocialSignInSeam {
    TestBed.configureTestingModule({ providers: [providePlatformFakes()] });
    TestBed.inject(DevicePlatform);
    return TestBed.inject(SocialSignInSeam);
  }

  it('reports the provider as unavailable without its script', async () => {
    await expect(seam().facebook()).rejects.toMatchObject({ code: 'provider-unavailable' });
  });

  it.each([
    [
      'connected',
      { status: 'connected', authResponse: { accessToken: 'tok', userID: '42' } },
      { userId: '42', accessToken: 'tok', email: 'z@fb.test' },
    ],
    ['cancelled', { status: 'unknown', authResponse: null }, 'provider-cancelled'],
  ])('turns a %s login of the script into its answer', async (_, response, expected) => {
    // The seam exists before FB is set; this works because facebook() looks the script up on each
    // call.
    const s = seam();
    (TestBed.inject(DOCUMENT).defaultView as FbWindow).FB = {
      login: (cb: (r: unknown) => void) => cb(response),
      // Reached only in the connected row: login supplies '42' and 'tok', and this profile adds
      // the address. The cancelled row has no authResponse and is rejected before any profile
      // request.
      api: (_path: string, _params: unknown, cb: (p: unknown) => void) =>
        cb({ id: '42', email: 'z@fb.test', name: 'Zed' }),
    };
    // A string in the table is the expected error code, an object the expected fields of the
    // credential.
    if (typeof expected === 'string')
      await expect(s.facebook()).rejects.toMatchObject({ code: expected });
    else await expect(s.facebook()).resolves.toMatchObject({ provider: 'facebook', ...expected });
  });
});
