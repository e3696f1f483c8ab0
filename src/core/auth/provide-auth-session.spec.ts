/*
 * Checks that starting the app and showing its first page never wait for the restore of the kept
 * session. Each test hands provideAuthSession a load function of its own in place of the dynamic
 * import, so it decides when the sign-in code arrives, hangs or fails. The outcome is then read
 * from SessionStore, which tracks that restore.
 */
import { ApplicationInitStatus, Component, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { SessionStore } from '../session/session.store';
import { provideAuthSession } from './provide-auth-session';

@Component({ selector: 'app-first-page', template: '<p data-qa="first-page">menu</p>' })
class FirstPage {}

function setUp(load: () => Promise<{ start(injector: Injector): Promise<void> }>): void {
  TestBed.configureTestingModule({
    providers: [provideRouter([{ path: '', component: FirstPage }]), provideAuthSession(load)],
  });
}

describe('provideAuthSession', () => {
  it('does not hold the start or the first navigation while the restore hangs', async () => {
    // A promise that never settles stands for a restore that hangs; donePromise can still resolve
    // because the initializer starts the chain without returning it.
    const never = new Promise<never>(() => undefined);
    setUp(() => never);
    const status = TestBed.inject(ApplicationInitStatus);
    await status.donePromise;
    expect(status.done).toBe(true);

    const harness = await RouterTestingHarness.create('/');
    expect(harness.routeNativeElement?.querySelector('[data-qa="first-page"]')).not.toBeNull();
    expect(TestBed.inject(SessionStore).restored()).toBe(false);
  });

  it('signs the kept user in when the restore arrives after the first page', async () => {
    // The Promise executor runs synchronously, so finish is assigned before anything can call it.
    let finish!: () => void;
    const arrived = new Promise<void>((resolve) => (finish = resolve));
    setUp(async () => ({
      start: async (injector) => {
        await arrived;
        injector.get(SessionStore).signIn({ uid: 'u1', email: 'ann@example.test' });
      },
    }));
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const store = TestBed.inject(SessionStore);
    await RouterTestingHarness.create('/');
    expect(store.user()).toBeNull();

    finish();
    await store.whenRestored();
    expect(store.user()?.uid).toBe('u1');
    expect(store.restored()).toBe(true);
  });

  // The sign-in code loads after the first page, unless something needs the session sooner.
  it.each([
    ['after the first page has painted', false],
    ['at once when something waits for the session', true],
  ])('begins the restore %s', async (_when, waits) => {
    // Only the number of calls matters here, so the returned promise may stay pending.
    const load = vi.fn(() => new Promise<never>(() => undefined));
    setUp(load);
    await TestBed.inject(ApplicationInitStatus).donePromise;
    // No page exists yet and nobody has asked for the session, so a short real delay shows that
    // app start alone does not trigger the load.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(load).not.toHaveBeenCalled();

    // Not awaited, since load never settles and the wait would hang the test.
    if (waits) void TestBed.inject(SessionStore).whenRestored();
    else await RouterTestingHarness.create('/');
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1), { timeout: 3000 });
  });

  it('ends the wait when the sign-in code cannot load', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection ends in the chain's error handler, which warns and lets the restore resolve,
    // so whenRestored() finishes with nobody signed in.
    setUp(() => Promise.reject(new Error('chunk failed')));
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const store = TestBed.inject(SessionStore);
    await store.whenRestored();
    expect(store.restored()).toBe(true);
    expect(store.user()).toBeNull();
    expect(warn).toHaveBeenCalled();
  });
});
