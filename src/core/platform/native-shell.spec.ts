/*
 * Works upwards from plain functions to the assembled shell. The back-button order runs against a
 * recording surface, and links and status bar colours are checked as input/output tables. The last
 * group then starts the real wiring in an Angular injector whose platform services are fakes.
 * There `start` prepares the fake device before the shell runs, and refills the shared `events`
 * and `router`. A test fires an event on a fake, lets pending promises finish, and reads what the
 * router, the page elements or the fakes recorded.
 */
import { Component, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { APPCONFIG_SOURCE } from '../config/config.service';
import { minimalConfig } from '../testing/config-fixtures';
import { deepLinkRoute } from './deep-links';
import { BackOutcome, BackSurface, pressBack } from './native-back';
import { startNativeShell, statusBarFor } from './native-shell';
import { DevicePlatform } from './device-platform';
import {
  FakeAppEvents,
  FakeDevicePlatform,
  FakeKeyboard,
  FakeStatusBar,
  providePlatformFakes,
} from '../testing/platform-fakes';
import { AppEventsSeam } from './app-events';
import { KeyboardSeam } from './keyboard';
import { StatusBarSeam } from './status-bar';

/**
 * What the pretend screen has to offer. A field left out means "not there", so `{}` is a page with
 * no dialog, no menu, nothing to go back to, and not the main menu.
 */
interface SurfaceCase {
  overlay?: 'dismissable' | 'must-answer';
  menu?: boolean;
  canPop?: boolean;
  home?: boolean;
}

/**
 * Each action writes its name to `done`, so a test sees not only the outcome but also that no
 * second step ran in the same press.
 */
function fakeSurface(c: SurfaceCase) {
  const done: string[] = [];
  const surface: BackSurface = {
    topOverlay: () =>
      c.overlay
        ? {
            dismissable: c.overlay === 'dismissable',
            dismiss: async () => done.push('dismiss'),
          }
        : null,
    openMenu: () => (c.menu ? { close: async () => done.push('close menu') } : null),
    // Only a pop that succeeds is recorded. For `{}` pressBack does try to pop, gets false and
    // goes on, leaving just "home" in `done`.
    pop: async () => {
      if (c.canPop) done.push('pop');
      return Boolean(c.canPop);
    },
    atHome: () => Boolean(c.home),
    goHome: async () => done.push('home'),
    leaveApp: async () => done.push('leave'),
  };
  return { surface, done };
}

describe('pressBack', () => {
  // Rows follow the order of precedence. The upper ones also switch on options further down, such
  // as a menu and a poppable page under a dialog, to prove that the higher one wins alone.
  it.each<[string, SurfaceCase, BackOutcome, string[]]>([
    [
      'a dialog on top closes first',
      { overlay: 'dismissable', menu: true, canPop: true },
      'dismissed',
      ['dismiss'],
    ],
    [
      'a dialog that must be answered keeps the press',
      { overlay: 'must-answer', canPop: true },
      'held',
      [],
    ],
    ['an open menu closes', { menu: true, canPop: true }, 'menu-closed', ['close menu']],
    ['a page goes back', { canPop: true }, 'popped', ['pop']],
    ['a page opened by a link goes to the main menu', {}, 'home', ['home']],
    ['the main menu sends the app away', { home: true }, 'left', ['leave']],
  ])('%s', async (_name, c, outcome, done) => {
    const fake = fakeSurface(c);
    expect(await pressBack(fake.surface)).toBe(outcome);
    expect(fake.done).toEqual(done);
  });
});

describe('deepLinkRoute', () => {
  const own = { scheme: 'com.example.app', hosts: ['app.example.test'] };
  it.each<[string, string | null]>([
    ['com.example.app://tab/5', '/tab/5'],
    ['com.example.app:///tab/5?x=1#top', '/tab/5?x=1#top'],
    ['COM.EXAMPLE.APP://imprint', '/imprint'],
    ['com.example.app://', '/'],
    ['https://app.example.test/tab/7/mc-custom-qd-suche/12', '/tab/7/mc-custom-qd-suche/12'],
    // not the app's own
    ['https://elsewhere.example/tab/5', null],
    ['http://app.example.test/tab/5', null],
    ['com.other.app://tab/5', null],
    ['javascript:alert(1)', null],
    ['com.example.app:tab/5', null],
    ['com.example.app:////evil.example/x', null],
    ['https://user:pw@app.example.test/tab/5', null],
    ['https://app.example.test:8443/tab/5', null],
    ['not a url', null],
  ])('%s', (url, route) => expect(deepLinkRoute(url, own)).toBe(route));
});

describe('statusBarFor', () => {
  // Hex colours are judged by luminance against 0.179: "#f6efe6" comes to about 0.87 and gets dark
  // text, "#7A4B2A" to about 0.09 and gets light text. Colour names are not parsed, so "navy" and
  // "red" give no background and the text follows the theme alone.
  it.each<[Parameters<typeof statusBarFor>[0], ReturnType<typeof statusBarFor>]>([
    [{ headerBackgroundColor: '#f6efe6' }, { text: 'dark', background: '#f6efe6' }],
    [{ headerBackgroundColor: '#7A4B2A' }, { text: 'light', background: '#7a4b2a' }],
    [{ primaryColor: '#000' }, { text: 'light', background: '#000000' }],
    [{ headerBackgroundColor: 'navy', theme: 'dark' }, { text: 'light' }],
    [{ headerBackgroundColor: 'red' }, { text: 'dark' }],
    [undefined, { text: 'dark' }],
  ])('%j', (layout, expected) => expect(statusBarFor(layout)).toEqual(expected));
});

/**
 * The router needs a component to activate for each route; these tests only read the resulting
 * address.
 */
@Component({ template: '' })
class BlankPage {}

describe('startNativeShell', () => {
  let events: FakeAppEvents;
  let router: Router;

  async function start(platform: 'android' | 'ios', launch: string | null = null) {
    TestBed.configureTestingModule({
      providers: [
        ...providePlatformFakes(),
        provideRouter([
          { path: '', component: BlankPage },
          { path: 'tab/:id', component: BlankPage },
        ]),
        {
          provide: APPCONFIG_SOURCE,
          useValue: minimalConfig({ layout: { type: 'tile', headerBackgroundColor: '#222222' } }),
        },
      ],
    });
    // The device and the launch link must be set before startNativeShell runs: it reads the
    // platform name once to decide whether to register the back button, and opens the launch link
    // while starting.
    const device = TestBed.inject(DevicePlatform) as FakeDevicePlatform;
    device.platformName = platform;
    device.native = true;
    events = TestBed.inject(AppEventsSeam) as FakeAppEvents;
    events.launch = launch;
    router = TestBed.inject(Router);
    await router.navigateByUrl('/');
    await startNativeShell(TestBed.inject(EnvironmentInjector));
  }

  // A timer callback runs after the promise callbacks already queued, so a press handled by mocks
  // has finished by then, including the reset of the handler's `busy` flag.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // The elements hang on the real document body, which outlives a test. A modal left behind would
  // be the topmost overlay for the next back press.
  afterEach(() => document.querySelectorAll('ion-menu, ion-modal').forEach((el) => el.remove()));

  it('an Android back press reaches the handler: open menu closed, then the app sent away', async () => {
    await start('android');
    // The handler looks for the tag, the `show-menu` class and a `close` function, so a bare
    // element with these stands in for Ionic's menu.
    const menu = Object.assign(document.createElement('ion-menu'), {
      close: vi.fn(async () => true),
    });
    menu.classList.add('show-menu');
    document.body.append(menu);

    expect(events.pressBack()).toBe(true);
    await vi.waitFor(() => expect(menu.close).toHaveBeenCalledTimes(1));
    // The second press below must not come while the first is still being handled, or the handler
    // would drop it.
    await settle();
    expect(events.minimized).toBe(0);

    menu.remove();
    // With the menu gone the press reaches the page outlets. Answering false there sends it on to
    // the main menu check, and as the router is at "/", the app is minimized.
    vi.spyOn(TestBed.inject(NavController), 'pop').mockResolvedValue(false);
    events.pressBack();
    await vi.waitFor(() => expect(events.minimized).toBe(1));
  });

  it('a back press closes the dialog on top, but not one that must be answered', async () => {
    await start('android');
    const modal = Object.assign(document.createElement('ion-modal'), {
      backdropDismiss: true,
      dismiss: vi.fn(async () => true),
    });
    document.body.append(modal);
    // Where another test has loaded the kit's dialog, the element draws itself hidden until it is
    // presented; this one stands for a presented dialog.
    await (modal as HTMLElement & { componentOnReady?(): Promise<unknown> }).componentOnReady?.();
    // The handler skips any overlay that has this class, and the press would then pass the dialog
    // by.
    modal.classList.remove('overlay-hidden');
    events.pressBack();
    await settle();
    expect(modal.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');

    // The mocked `dismiss` leaves the modal in the page, so the next press finds the same dialog,
    // now one that must be answered. The call count staying at 1 shows the press was held.
    modal.backdropDismiss = false;
    events.pressBack();
    await settle();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(events.minimized).toBe(0);
  });

  // The back button step is added for Android only, so no listener is there to take the press.
  it('iOS has no back button to answer', async () => {
    await start('ios');
    expect(events.pressBack()).toBe(false);
  });

  it("a link of the app's own scheme opens its route; others are refused", async () => {
    await start('ios');
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    events.openUrl('https://elsewhere.example/tab/9');
    await settle();
    expect(router.url).toBe('/');
    expect(warn).toHaveBeenCalled();

    expect(events.openUrl('com.example.test://tab/5')).toBe(true);
    await settle();
    expect(router.url).toBe('/tab/5');
  });

  it('the link the app was started with opens its route', async () => {
    // No settling is needed here: startNativeShell awaits its steps, the deep links among them.
    await start('android', 'com.example.test:///tab/3');
    expect(router.url).toBe('/tab/3');
  });

  it('follows the keyboard and sets the status bar from the header colour', async () => {
    await start('android');
    const keyboard = TestBed.inject(KeyboardSeam) as FakeKeyboard;
    expect(keyboard.starts).toBe(1);
    keyboard.show(280);
    expect([keyboard.height(), keyboard.visible()]).toEqual([280, true]);
    keyboard.hide();
    expect([keyboard.height(), keyboard.visible()]).toEqual([0, false]);

    const bar = TestBed.inject(StatusBarSeam) as FakeStatusBar;
    // The header colour "#222222" from `start` has a luminance of about 0.016, hence light text.
    // The background is set as well because the platform is Android; on iOS the shell sets the
    // text only.
    expect(bar.texts).toEqual(['light']);
    expect(bar.backgrounds).toEqual(['#222222']);
  });
});
