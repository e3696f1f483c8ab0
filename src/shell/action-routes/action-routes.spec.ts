import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withComponentInputBinding } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BackendPort } from '../../core/backend/backend.port';
import { APPCONFIG_SOURCE } from '../../core/config/config.service';
import { providePlatformFakes } from '../../core/platform/testing';
import { UserService } from '../../core/session/user.service';
import { minimalConfig } from '../../core/testing/config-fixtures';
import { APP_ROUTES } from '../app.routes';
import { MemoryBackend } from '../profile-menu/testing/memory-backend';

class QuietLoadings {
  async create() {
    return { present: async () => undefined, dismiss: async () => true };
  }
}

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideRouter(APP_ROUTES, withComponentInputBinding()),
      provideIonicAngular(),
      provideTranslateService(),
      ...providePlatformFakes(),
      { provide: APPCONFIG_SOURCE, useValue: minimalConfig() },
      { provide: BackendPort, useClass: MemoryBackend },
      { provide: LoadingController, useClass: QuietLoadings },
    ],
  });
  return { users: TestBed.inject(UserService), router: TestBed.inject(Router) };
}

async function visit(path: string) {
  const harness = await RouterTestingHarness.create(path);
  await harness.fixture.whenStable();
  const el = harness.routeNativeElement as HTMLElement;
  return { el, qa: (hook: string) => el.querySelector(`[data-qa="${hook}"]`) as HTMLElement | null };
}

const ann = { uid: 'u1', email: 'ann@example.test' };

describe('user action route', () => {
  it.each<[string, boolean, string, string | null]>([
    // [address, signed in, where the navigation ends, outcome the page shows]
    ['/user-action?action=logout', true, '/action-result?outcome=signedOut', 'signedOut'],
    ['/user-action?action=logout&uid=u1', true, '/action-result?outcome=signedOut', 'signedOut'],
    ['/user-action?action=logout&uid=someone-else', true, '/action-result?outcome=otherAccount', 'otherAccount'],
    ['/user-action?action=logout', false, '/', null],
    ['/user-action?action=profile', false, '/action-result?outcome=signInFirst', 'signInFirst'],
    ['/user-action?action=profile', true, '/', null],
    ['/user-action?action=delete-everything', true, '/action-result?outcome=unknownAction', 'unknownAction'],
    ['/user-action?action=logout&action=profile', true, '/action-result?outcome=unknownAction', 'unknownAction'],
    ['/user-action', true, '/action-result?outcome=unknownAction', 'unknownAction'],
  ])('%s (signed in: %s) ends on %s', async (path, signedIn, target, outcome) => {
    const { users, router } = setUp();
    if (signedIn) users.setSession(ann);
    const { el } = await visit(path);
    expect(router.url).toBe(target);
    if (outcome) expect(el.querySelector('[data-qa="action-result-page"]')!.getAttribute('data-outcome')).toBe(outcome);
  });

  it('signs out only the user it is meant for', async () => {
    const { users } = setUp();
    users.setSession(ann);
    const harness = await RouterTestingHarness.create('/user-action?action=logout&uid=someone-else');
    expect(users.currentUser()?.uid).toBe('u1');
    await harness.navigateByUrl('/user-action?action=logout&uid=u1');
    expect(users.currentUser()).toBeNull();
  });
});

describe('the result page', () => {
  it.each<[string, string, string]>([
    ['signedOut', 'app.pages.ActionResultPage.NAVBAR.DONE', 'app.pages.ActionResultPage.MESSAGE.SIGNEDOUT'],
    ['invalidCode', 'app.pages.ActionResultPage.NAVBAR.FAILED', 'app.pages.ActionResultPage.MESSAGE.INVALIDCODE'],
    // an outcome the app does not know is shown as a failure, never as the text it came with
    ['<img src=x onerror=alert(1)>', 'app.pages.ActionResultPage.NAVBAR.FAILED', 'app.pages.ActionResultPage.MESSAGE.FAILED'],
  ])('%s', async (outcome, title, message) => {
    setUp();
    const { el, qa } = await visit(`/action-result?outcome=${encodeURIComponent(outcome)}`);
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe(title);
    expect(qa('action-result-message')!.textContent!.trim()).toBe(message);
    expect(el.querySelector('img')).toBeNull();
  });

  it('leads home', async () => {
    const { router } = setUp();
    const { qa } = await visit('/action-result?outcome=signedOut');
    qa('action-result-home-btn')!.click();
    await vi.waitFor(() => expect(router.url).toBe('/'));
  });
});

describe('an address no route answers', () => {
  it('shows the not-found page without writing its own address into the location', async () => {
    setUp();
    const { qa } = await visit('/no/such/page?x=1');
    expect(qa('not-found')).not.toBeNull();
    expect(TestBed.inject(Location).path()).not.toContain('not-found');
  });
});
