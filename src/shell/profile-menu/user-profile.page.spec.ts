/*
 * Drives the profile menu page through its rendered DOM, finding elements by their `data-qa` hooks
 * and checking the effects on fakes. `render` builds the page for a configuration and a session
 * and returns the handles a case needs; `fullApp` supplies a configuration with the menu's
 * features switched on. Cases then click, write counters or mark an update as ready, let the
 * fixture settle and look again. Expected labels are raw translation keys.
 */
import { Injector } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import type { AppConfig } from '../../core/config/appconfig.types';
import { ClipboardSeam } from '../../core/platform/clipboard';
import { LiveUpdateSeam } from '../../core/platform/live-update';
import { ShareSeam } from '../../core/platform/share';
import { FakeClipboard, FakeLiveUpdate, FakeShare } from '../../core/testing/platform-fakes';
import { UserService } from '../../core/session/user.service';
import { minimalConfig } from '../../core/testing/config-fixtures';
import { counterPath } from './profile-counts.store';
import { PROFILE_TARGETS } from './profile-targets';
import { MemoryBackend } from '../../core/testing/memory-backend';
import { FakeOverlays } from '../../core/testing/overlays';
import { configureTestBed } from '../../core/testing/render';
import type { ModalPageTarget } from './unit-modal.service';
import { UnitModalService } from './unit-modal.service';
import { UserProfileModuleRef } from './user-profile.module';
import { UserProfilePage } from './user-profile.page';

/**
 * Records the targets instead of opening dialogs, so a case can compare them with
 * `PROFILE_TARGETS`.
 */
class FakeModals {
  opened: ModalPageTarget[] = [];
  /**
   * Empty unless a case adds a path, so `hasRoute` answers false and `connect()` takes its dialog
   * branch.
   */
  routes = new Set<string>();
  hasRoute(path: string): boolean {
    return this.routes.has(path);
  }
  /**
   * The target is pushed before any await, so a click handler that calls this directly has left
   * its mark when `click()` returns.
   */
  async open(target: ModalPageTarget): Promise<undefined> {
    this.opened.push(target);
    return undefined;
  }
}

/** An app with every feature the menu offers. */
function fullApp(overrides: Partial<AppConfig> = {}): AppConfig {
  // Spread into `modules` and `components` below, so the minimal app's own records stay beside the
  // added shop module and coupons component.
  const base = minimalConfig();
  // Overrides are spread last and replace whole top-level keys, not single fields: a case that
  // passes `layout` to set the theme must repeat `type` and `primaryColor`.
  return minimalConfig({
    name: 'Corner Café',
    webappUrl: 'https://app.example.test/corner',
    profile: {
      enabled: true,
      formFields: {
        field_name: { label: 'Name', type: 'text', sequence: 0, visible: true, editable: true },
      },
    },
    chat: {},
    activities: {},
    showShare: true,
    imprint: { googleAnalytics: '<p>Privacy</p>' },
    layout: { type: 'tile', primaryColor: '#aa3300' },
    modules: {
      ...base.modules,
      '9': { id: 9, type: 'SHOP', title: 'Shop', sequence: 9, components: {} },
    },
    components: { ...base.components, '91': { id: 91, type: 'coupons', sequence: 1 } },
    ...overrides,
  });
}

/**
 * Has no `displayName` or `photoURL`, so the name in the header has to come from the profile's
 * `field_name`.
 */
const member = { uid: 'u1', email: 'ann@example.test' };

/**
 * Configures the test bed, sets the session and creates the page, in that order. The two overlay
 * services are replaced by fakes; the other fakes are reached through the seams they stand behind.
 */
async function render(config: AppConfig, signedIn = true) {
  configureTestBed({
    imports: [UserProfileModuleRef],
    config,
    backend: true,
    providers: [
      { provide: UnitModalService, useClass: FakeModals },
      { provide: ToastController, useClass: FakeOverlays },
    ],
  });
  // Set before the page is created, so its first drawing already shows the signed-in state.
  if (signedIn) TestBed.inject(UserService).setSession(member, { field_name: 'Ann Lee' });
  const fixture: ComponentFixture<UserProfilePage> = TestBed.createComponent(UserProfilePage);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    root,
    page: fixture.componentInstance,
    backend: TestBed.inject(MemoryBackend),
    modals: TestBed.inject(UnitModalService) as unknown as FakeModals,
    liveUpdate: TestBed.inject(LiveUpdateSeam) as FakeLiveUpdate,
    // Queries the DOM anew at each call, so it sees blocks that came or went since the last
    // `settle()`.
    qa: (hook: string) => root.querySelector(`[data-qa="${hook}"]`) as HTMLElement | null,
    // Returns hooks in DOM order, which lets a case check the order of the rows as well as their
    // presence.
    entries: () =>
      [...root.querySelectorAll('.features-list ion-item')].map((e) => e.getAttribute('data-qa')),
    settle: () => fixture.whenStable(),
  };
}

describe('UserProfilePage', () => {
  it('stacks profile, update, features and buttons in this order', async () => {
    const { root, liveUpdate, settle } = await render(fullApp());
    // The update block is drawn only while an update is ready, so without this the list below
    // would lack its second item.
    liveUpdate.setReady(true);
    await settle();
    const blocks = [...root.querySelectorAll('.user-profile-page > *')].map((e) =>
      e.getAttribute('data-qa'),
    );
    // Only direct children of the page are collected, so an extra top-level block would fail this
    // too.
    expect(blocks).toEqual([
      'profile-page-profile-block',
      'profile-page-update-block',
      'profile-page-features-list',
      'profile-page-button-area',
    ]);
  });

  it('offers the connect block instead of the profile while signed out, above the update block', async () => {
    // Signed out with profiles enabled gives `showProfile` false and `showConnectButton` true.
    const { root, liveUpdate, settle } = await render(fullApp(), false);
    liveUpdate.setReady(true);
    await settle();
    const blocks = [...root.querySelectorAll('.user-profile-page > *')].map((e) =>
      e.getAttribute('data-qa'),
    );
    // Limited to the first two blocks; the rest of the stack is the concern of the case above.
    expect(blocks.slice(0, 2)).toEqual(['profile-page-connect-block', 'profile-page-update-block']);
  });

  it('lists the entries in their fixed order, cart second and addresses fifth', async () => {
    const { entries } = await render(fullApp());
    // Cart and addresses hang on the same shop flag yet are separate rows, with coupons and
    // activities between them.
    expect(entries()).toEqual([
      'profile-page-show-chat-modal',
      'profile-page-show-cart-modal',
      'profile-page-show-coupons-modal',
      'profile-page-show-activities-modal',
      'profile-page-show-shop-btns-modal',
      'profile-page-loggout-btn',
    ]);
  });

  it('keeps the features header and an empty list with every flag off', async () => {
    // With no user the logout row is off as well, so the list can really be empty.
    const { root, entries, qa } = await render(minimalConfig(), false);
    expect(entries()).toEqual([]);
    expect(root.querySelector('.features-list ion-list-header')!.textContent!.trim()).toBe(
      'app.pages.ProfilePage.BUTTON.FEATURES',
    );
    expect(qa('profile-page-share-btn')).toBeNull();
    expect(qa('profile-page-show-privacy-modal')).toBeNull();
    expect(qa('profile-page-update-block')).toBeNull();
  });

  it.each<[string, string]>([
    ['profile-page-chat-badge', 'unreadMessages'],
    ['profile-page-cart-badge', 'productsInCart'],
  ])(
    '%s follows its count: none at 0, the number above, gone at 0 again',
    async (badge, counter) => {
      // No counter has been written yet, so the count is 0 and the row carries no badge.
      const { qa, backend, settle } = await render(fullApp());
      expect(qa(badge)).toBeNull();
      // The counter is written under `u1`, the uid of the signed-in member; the page follows it
      // without being rebuilt.
      await backend.write(counterPath('u1', counter as 'unreadMessages'), 1);
      await settle();
      expect(qa(badge)!.textContent!.trim()).toBe('1');
      await backend.write(counterPath('u1', counter as 'unreadMessages'), 7);
      await settle();
      expect(qa(badge)!.textContent!.trim()).toBe('7');
      // At 0 the `features` computation sets `badge` to undefined, so the element goes rather than
      // showing a zero.
      await backend.write(counterPath('u1', counter as 'unreadMessages'), 0);
      await settle();
      expect(qa(badge)).toBeNull();
    },
  );

  it('signs out on logout, for every unit, and the entry goes', async () => {
    const { qa, settle } = await render(fullApp());
    // Provides `UserService` again under the root injector, as a unit's module does, to get an
    // instance other than the page's.
    const otherUnit = Injector.create({
      providers: [UserService],
      parent: TestBed.inject(Injector),
    }).get(UserService);
    qa('profile-page-loggout-btn')!.click();
    await settle();
    expect(otherUnit.user()).toBeNull();
    // A null user turns `logoutVisible` off and `showConnectButton` on, so one change of session
    // swaps both parts of the menu.
    expect(qa('profile-page-loggout-btn')).toBeNull();
    expect(qa('profile-page-connect-block')).not.toBeNull();
  });

  it.each<[string, keyof typeof PROFILE_TARGETS]>([
    ['profile-page-show-chat-modal', 'chat'],
    ['profile-page-show-cart-modal', 'cart'],
    ['profile-page-show-coupons-modal', 'myCoupons'],
    ['profile-page-show-activities-modal', 'activities'],
    ['profile-page-show-shop-btns-modal', 'addresses'],
    ['profile-page-show-imprint-modal', 'imprint'],
    ['profile-page-show-privacy-modal', 'privacyPolicy'],
  ])('%s opens the %s page as a dialog', async (hook, target) => {
    const { qa, modals } = await render(fullApp());
    qa(hook)!.click();
    // Comparing the whole array also proves that one tap opens one dialog. No wait is needed, as
    // the opener is called synchronously within the click.
    expect(modals.opened).toEqual([PROFILE_TARGETS[target]]);
  });

  it.each([
    ['the names', 'profile-component-text-edit-action'],
    ['the edit badge', 'profile-component-icon-edit-action'],
  ])('a tap on %s opens the profile form', async (_what, hook) => {
    const { qa, modals } = await render(fullApp());
    qa(hook)!.click();
    expect(modals.opened).toEqual([PROFILE_TARGETS.profileForm]);
  });

  it('without an editable field shows no edit badge, yet a tap on the names still opens the form', async () => {
    // Empty `formFields` make `canEditProfile` false, which governs the badge alone;
    // `editProfile()` itself does not look at it.
    const { qa, modals } = await render(fullApp({ profile: { enabled: true, formFields: {} } }));
    expect(qa('profile-component-icon-edit-action')).toBeNull();
    qa('profile-component-text-edit-action')!.click();
    expect(modals.opened).toEqual([PROFILE_TARGETS.profileForm]);
  });

  it('shows the signed-in user in the header', async () => {
    const { qa } = await render(fullApp());
    // With a name present the name is the title and the e-mail address moves to the subtitle.
    expect(qa('profile-component-title')!.textContent!.trim()).toBe('Ann Lee');
    expect(qa('profile-component-subtitle')!.textContent!.trim()).toBe('ann@example.test');
  });

  it('restarts through the live-update seam', async () => {
    const { qa, liveUpdate, settle } = await render(fullApp());
    liveUpdate.setReady(true);
    await settle();
    qa('profile-page-restart-app-btn')!.click();
    // `restartApp` calls the seam within the click, so the counter can be read at once.
    expect(liveUpdate.restarts).toBe(1);
  });

  it('looks for an update when it is built', async () => {
    const { liveUpdate } = await render(fullApp());
    // The fixture sits in no `ion-menu`, so the opening listener is not attached and the check
    // comes from the constructor.
    expect(liveUpdate.checks).toBeGreaterThan(0);
  });

  it('shares the app by name and web address', async () => {
    const { qa } = await render(fullApp());
    qa('profile-page-share-btn')!.click();
    const share = TestBed.inject(ShareSeam) as FakeShare;
    // `share()` awaits `canShare()` before it calls the share sheet, so the record appears only
    // after the click has returned.
    await vi.waitFor(() => expect(share.shared).toHaveLength(1));
    expect(share.shared[0]).toEqual({
      title: 'Corner Café',
      text: 'app.pages.ProfilePage.SHARE.TEXT',
      url: 'https://app.example.test/corner',
    });
  });

  it('copies the link and says so where the device cannot share; never hands out a non-web address', async () => {
    // This text parses as a URL but its protocol is neither http nor https, so `webAddress` drops
    // it. The imprint of `fullApp` has no store links to fall back on, which leaves no address at
    // all.
    const { qa } = await render(fullApp({ webappUrl: 'javascript:alert(1)' }));
    // Sends `share()` down the clipboard path.
    (TestBed.inject(ShareSeam) as FakeShare).available = false;
    qa('profile-page-share-btn')!.click();
    const clipboard = TestBed.inject(ClipboardSeam) as FakeClipboard;
    const toasts = TestBed.inject(ToastController) as unknown as FakeOverlays;
    await vi.waitFor(() =>
      expect(toasts.messages).toEqual(['app.pages.ProfilePage.LABEL.LINKCOPIED']),
    );
    // With `url` undefined only the message is copied, with no trailing blank or address.
    expect(clipboard.written).toEqual(['app.pages.ProfilePage.SHARE.TEXT']);
  });

  it('says so when sharing fails, and stays quiet when the user cancels', async () => {
    const { qa } = await render(fullApp());
    const share = TestBed.inject(ShareSeam) as FakeShare;
    const toasts = TestBed.inject(ToastController) as unknown as FakeOverlays;
    // The two rejections are used up in order: the first tap meets the cancel, the second the real
    // failure.
    vi.spyOn(share, 'share')
      .mockRejectedValueOnce(new Error('Share canceled'))
      .mockRejectedValueOnce(new Error('No share target'));
    qa('profile-page-share-btn')!.click();
    // One timer turn lets the pending promise steps finish. A `waitFor` would not do here, because
    // the expected state, no toast, already holds before the share has failed.
    await new Promise((r) => setTimeout(r));
    expect(toasts.messages).toEqual([]);
    qa('profile-page-share-btn')!.click();
    await vi.waitFor(() =>
      expect(toasts.messages).toEqual(['app.pages.ProfilePage.LABEL.SHAREFAILED']),
    );
  });

  it('under the dark theme marks both lists dark and keeps the icons in the primary colour', async () => {
    // The primary colour is given again because the override replaces the whole `layout`.
    const { root, liveUpdate, settle } = await render(
      fullApp({ layout: { type: 'tile', theme: 'dark', primaryColor: '#aa3300' } }),
    );
    liveUpdate.setReady(true);
    await settle();
    const lists = [...root.querySelectorAll('ion-list.menu-list')];
    expect(lists).toHaveLength(2);
    expect(lists.every((l) => l.classList.contains('dark'))).toBe(true);
    const icons = [...root.querySelectorAll('ion-item ion-icon[slot="start"]')] as HTMLElement[];
    // Guards the check below, since `every` is true for an empty list.
    expect(icons.length).toBeGreaterThan(1);
    // The DOM reports the colour in rgb form: aa is 170, 33 is 51 and 00 is 0.
    expect(icons.every((i) => i.style.color === 'rgb(170, 51, 0)')).toBe(true);
  });

  it('leads to the sign-in page when the app has one, else opens a dialog in its place', async () => {
    const { qa, modals } = await render(fullApp(), false);
    qa('profile-page-connect-btn')!.click();
    // No route is registered in the fake, so `connect()` opens the login target and leaves the
    // menu and the router alone.
    await vi.waitFor(() => expect(modals.opened).toEqual([PROFILE_TARGETS.login]));
  });
});
