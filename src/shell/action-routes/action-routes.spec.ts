/*
 * Drives the action addresses through the app's own route table and checks where each navigation
 * ends, what the result page shows and what reached the backend. The usual order is setUp, then
 * session, replies and network state, then the visit, because the resolvers read all of these
 * while the navigation runs. The in-memory backend records its calls, which lets the tests also
 * prove that a code was not sent.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router, withComponentInputBinding } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { RegistrationService } from '../../core/auth/registration.service';
import { provideAuthFakes } from '../../core/auth/testing';
import { NetworkStateSeam } from '../../core/platform/network-state';
import { FakeNetworkState } from '../../core/testing/platform-fakes';
import { SessionStore } from '../../core/session/session.store';
import { UserService } from '../../core/session/user.service';
import { APP_ROUTES } from '../app.routes';
import { MemoryBackend } from '../../core/testing/memory-backend';
import { FakeOverlays } from '../../core/testing/overlays';
import { configureTestBed } from '../../core/testing/render';

/**
 * Has to run before visit in each test, since it configures the test bed from which the harness
 * and the returned services come.
 */
function setUp() {
  configureTestBed({
    routes: APP_ROUTES,
    routerFeatures: [withComponentInputBinding()],
    ionic: true,
    backend: true,
    providers: [...provideAuthFakes(), { provide: LoadingController, useClass: FakeOverlays }],
  });
  return {
    users: TestBed.inject(UserService),
    router: TestBed.inject(Router),
    backend: TestBed.inject(MemoryBackend),
  };
}

/**
 * Creates the harness, which Angular allows once per test; a test that needs a second address
 * navigates on the same harness instead.
 */
async function visit(path: string) {
  const harness = await RouterTestingHarness.create(path);
  await harness.fixture.whenStable();
  // The harness gives null when no routed component is rendered; the cast hides that, so read the
  // element only where a page is expected.
  const el = harness.routeNativeElement as HTMLElement;
  return {
    el,
    qa: (hook: string) => el.querySelector(`[data-qa="${hook}"]`) as HTMLElement | null,
  };
}

const ann = { uid: 'u1', email: 'ann@example.test' };

describe('user action route', () => {
  // The row with action given twice ends as unknownAction because the router hands repeated
  // parameters over as an array, and param accepts only a single string. Signing out without a
  // session is no failure: it simply leads home, so that row has no outcome to check.
  it.each<[string, boolean, string, string | null]>([
    // [address, signed in, where the navigation ends, outcome the page shows]
    ['/user-action?action=logout', true, '/action-result?outcome=signedOut', 'signedOut'],
    ['/user-action?action=logout&uid=u1', true, '/action-result?outcome=signedOut', 'signedOut'],
    [
      '/user-action?action=logout&uid=someone-else',
      true,
      '/action-result?outcome=otherAccount',
      'otherAccount',
    ],
    ['/user-action?action=logout', false, '/', null],
    ['/user-action?action=profile', false, '/action-result?outcome=signInFirst', 'signInFirst'],
    ['/user-action?action=profile', true, '/profile-form', null],
    [
      '/user-action?action=delete-everything',
      true,
      '/action-result?outcome=unknownAction',
      'unknownAction',
    ],
    [
      '/user-action?action=logout&action=profile',
      true,
      '/action-result?outcome=unknownAction',
      'unknownAction',
    ],
    ['/user-action', true, '/action-result?outcome=unknownAction', 'unknownAction'],
  ])('%s (signed in: %s) ends on %s', async (path, signedIn, target, outcome) => {
    const { users, router } = setUp();
    if (signedIn) users.setSession(ann);
    const { el } = await visit(path);
    expect(router.url).toBe(target);
    // Rows with null end on another page, which has no such element to read.
    if (outcome)
      expect(el.querySelector('[data-qa="action-result-page"]')!.getAttribute('data-outcome')).toBe(
        outcome,
      );
  });

  it('signs out only the user it is meant for', async () => {
    const { users } = setUp();
    users.setSession(ann);
    const harness = await RouterTestingHarness.create(
      '/user-action?action=logout&uid=someone-else',
    );
    // The refused link must leave the session as it was; without this check, the null after the
    // second link could stem from the first.
    expect(users.currentUser()?.uid).toBe('u1');
    await harness.navigateByUrl('/user-action?action=logout&uid=u1');
    expect(users.currentUser()).toBeNull();
  });

  it('waits for the kept session before it acts on an address opened at start', async () => {
    const { users } = setUp();
    const store = TestBed.inject(SessionStore);
    // Assigned inside the promise executor, which runs synchronously, so the function is set
    // before it is called below; the exclamation mark tells the compiler so.
    let restore!: () => void;
    // The tracked promise settles only after setSession has run, so whoever waits for it finds the
    // user in place.
    store.trackRestore(
      new Promise<void>((resolve) => (restore = resolve)).then(() => users.setSession(ann)),
    );
    // Not awaited yet: the navigation waits for the restore, which this test releases itself, so
    // awaiting here would block for good.
    const visiting = visit('/user-action?action=profile');
    // Gives the navigation time to reach the resolver while the session is still missing. A
    // resolver that did not wait would find no user and end on signInFirst instead of the profile
    // form.
    await new Promise((r) => setTimeout(r, 20));
    restore();
    await visiting;
    expect(TestBed.inject(Location).path()).toBe('/profile-form');
  });
});

describe('the result page', () => {
  it.each<[string, string, string]>([
    [
      'signedOut',
      'app.pages.ActionResultPage.NAVBAR.DONE',
      'app.pages.ActionResultPage.MESSAGE.SIGNEDOUT',
    ],
    [
      'invalidCode',
      'app.pages.ActionResultPage.NAVBAR.FAILED',
      'app.pages.ActionResultPage.MESSAGE.INVALIDCODE',
    ],
    // an outcome the app does not know is shown as a failure, never as the text it came with
    [
      '<img src=x onerror=alert(1)>',
      'app.pages.ActionResultPage.NAVBAR.FAILED',
      'app.pages.ActionResultPage.MESSAGE.FAILED',
    ],
  ])('%s', async (outcome, title, message) => {
    setUp();
    // Encoding keeps the markup of the last row intact as one parameter value, so outcomeOf
    // receives the whole text.
    const { el, qa } = await visit(`/action-result?outcome=${encodeURIComponent(outcome)}`);
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe(title);
    expect(qa('action-result-message')!.textContent!.trim()).toBe(message);
    // An img element would exist only if the text from the address had been rendered as HTML.
    expect(el.querySelector('img')).toBeNull();
  });

  it('leads home', async () => {
    const { router } = setUp();
    const { qa } = await visit('/action-result?outcome=signedOut');
    qa('action-result-home-btn')!.click();
    // The click handler does not hand out its navigation promise, so the address is polled until
    // it changes.
    await vi.waitFor(() => expect(router.url).toBe('/'));
  });
});

describe('an address no route answers', () => {
  it('shows the not-found page without writing its own address into the location', async () => {
    setUp();
    const { qa } = await visit('/no/such/page?x=1');
    expect(qa('not-found')).not.toBeNull();
    // The redirect skips the location change, so the page is shown while the browser's location is
    // not moved to the page's own path.
    expect(TestBed.inject(Location).path()).not.toContain('not-found');
  });
});

describe('registration action route', () => {
  // The mail test below replaces a prototype method and console.warn; both would otherwise leak
  // into later tests.
  afterEach(() => vi.restoreAllMocks());
  // Fits the resolver's code pattern of 6 to 512 letters, digits, underscores and hyphens, and
  // needs no encoding in an address.
  const code = 'Zx81-QpL0_mmRt7';
  type Case = [
    string,
    'out' | 'guest' | 'in',
    ((payload: unknown) => unknown) | undefined,
    string,
    boolean,
  ];
  // Only a reply whose verified is exactly true confirms: 'yes', an empty reply and a thrown error
  // all end as invalidCode. The rows without a usable code still have a confirming reply, so their
  // failure can only come from the check made before the call.
  it.each<Case>([
    // [address, session, server reply to the code, outcome, address confirmed afterwards]
    [
      `/registration-action?mode=verifyEmail&oobCode=${code}`,
      'in',
      () => ({ verified: true }),
      'emailConfirmed',
      true,
    ],
    [
      `/registration-action?mode=verifyEmail&oobCode=${code}&uid=u1`,
      'in',
      () => ({ verified: true }),
      'emailConfirmed',
      true,
    ],
    [
      `/registration-action?mode=verifyEmail&oobCode=${code}`,
      'out',
      () => ({ verified: true }),
      'signInFirst',
      false,
    ],
    [
      `/registration-action?mode=verifyEmail&oobCode=${code}`,
      'guest',
      () => ({ verified: true }),
      'signInFirst',
      false,
    ],
    [
      `/registration-action?mode=verifyEmail&oobCode=${code}&uid=someone-else`,
      'in',
      () => ({ verified: true }),
      'otherAccount',
      false,
    ],
    [
      `/registration-action?mode=verifyEmail&oobCode=${code}`,
      'in',
      () => ({ verified: 'yes' }),
      'invalidCode',
      false,
    ],
    [
      `/registration-action?mode=verifyEmail&oobCode=${code}`,
      'in',
      () => undefined,
      'invalidCode',
      false,
    ],
    [
      `/registration-action?mode=verifyEmail&oobCode=${code}`,
      'in',
      () => {
        throw new Error('400 code unknown');
      },
      'invalidCode',
      false,
    ],
    [
      '/registration-action?mode=verifyEmail',
      'in',
      () => ({ verified: true }),
      'invalidCode',
      false,
    ],
    [
      `/registration-action?mode=verifyEmail&oobCode=${encodeURIComponent('<img src=x>')}`,
      'in',
      () => ({ verified: true }),
      'invalidCode',
      false,
    ],
    ['/registration-action?mode=resetEverything', 'in', undefined, 'unknownAction', false],
  ])('%s (%s) -> %s', async (path, session, reply, outcome, confirmed) => {
    const { users, router, backend } = setUp();
    // The row with the unknown mode sets no reply, as its step never gets as far as the server.
    if (reply) backend.replies.set('confirmEmailVerification', reply);
    if (session === 'in') users.setSession(ann, { field_name: 'Ann' });
    // A guest does have a user object; the resolver turns it away because of isAnonymous, with the
    // same outcome as no session.
    if (session === 'guest') users.setSession({ uid: 'g1', isAnonymous: true });
    await visit(path);
    expect(router.url).toBe(`/action-result?outcome=${outcome}`);
    // The double negation turns both a missing user and an unset flag into false, so the
    // signed-out row fits the same check.
    expect(!!users.currentUser()?.emailVerified).toBe(confirmed);
    // Confirming writes the session anew, and the profile has to be passed along; leaving it out
    // there would show here.
    if (confirmed) expect(users.profile()).toEqual({ field_name: 'Ann' });
    // a code is shown to the server only for the user it is meant for, and only when it is one
    const asked = backend.calls.filter((c) => c.name === 'confirmEmailVerification');
    // No call is expected where the account check or the mode ends the step, or where the address
    // lacks the valid code. The other rows expect exactly one call, with uid and email taken from
    // the session, not from the link.
    if (['signInFirst', 'otherAccount', 'unknownAction'].includes(outcome) || !path.includes(code))
      expect(asked).toEqual([]);
    else
      expect(asked).toEqual([
        {
          name: 'confirmEmailVerification',
          payload: { code, uid: 'u1', email: 'ann@example.test', appId: '' },
        },
      ]);
  });

  it('does not take an address as confirmed while offline', async () => {
    const { users, router, backend } = setUp();
    // The server would say yes, so only the missing network can lead to the failed outcome.
    backend.replies.set('confirmEmailVerification', () => ({ verified: true }));
    (TestBed.inject(NetworkStateSeam) as FakeNetworkState).setOnline(false);
    users.setSession(ann);
    await visit(`/registration-action?mode=verifyEmail&oobCode=${code}`);
    expect(router.url).toBe('/action-result?outcome=failed');
    expect(backend.calls).toEqual([]);
  });

  it.each<[string, boolean, string]>([
    ['sent', true, '/action-result?outcome=verificationSent'],
    ['refused', false, '/action-result?outcome=failed'],
  ])('sends the confirmation mail again (%s)', async (_what, works, target) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Patched on the prototype because the route's unit provides its own RegistrationService; a
    // spy on an instance from the test bed would miss that one.
    const send = vi
      .spyOn(RegistrationService.prototype, 'sendEmailVerification')
      .mockImplementation(async () => {
        if (!works) throw new Error('unavailable');
      });
    const { users, router } = setUp();
    users.setSession(ann);
    await visit('/registration-action?mode=resendVerification');
    expect(send).toHaveBeenCalledTimes(1);
    expect(router.url).toBe(target);
  });

  it('lets a visitor go on as a guest and leads home', async () => {
    const { users, router } = setUp();
    await visit('/registration-action?mode=guest');
    expect(router.url).toBe('/');
    expect(users.currentUser()?.isAnonymous).toBe(true);
  });

  it('keeps a signed-in user as they are on the guest link', async () => {
    const { users, router } = setUp();
    users.setSession(ann);
    await visit('/registration-action?mode=guest');
    expect(router.url).toBe('/');
    // The guest step skips the guest login when a user is present, so the uid must survive.
    expect(users.currentUser()?.uid).toBe('u1');
  });
});
