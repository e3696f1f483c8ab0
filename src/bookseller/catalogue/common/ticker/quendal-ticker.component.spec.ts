/*
 * Checks the ticker through its rendered page: when it appears, how its countdown runs, which
 * colours it takes, and what copying and the information icon do. `renderTicker` sets up the
 * platform, the spies and the component, and `ticker` supplies a complete record that a test
 * changes in one or two places. Time is faked for the whole suite, so the countdown moves only
 * when a test advances the clock, and the number of running intervals can be counted to prove that
 * none is left behind.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../../core/overlays/modal-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoticeService } from '../../../../core/notice/notice.service';
import { ClipboardSeam } from '../../../../core/platform/clipboard';
import { DevicePlatform } from '../../../../core/platform/device-platform';
import {
  FakeClipboard,
  FakeDevicePlatform,
  configureTestBed,
  withDomHelpers,
} from '../../../../core/testing';
import { formatCountdown } from './countdown';
import { CODE_COPIED_TEXT, QuendalTickerComponent } from './quendal-ticker.component';
import { QuendalTickerModule } from './quendal-ticker.module';

/**
 * Built with `Date.UTC`, so the starting instant does not depend on the time zone the tests run
 * in.
 */
const START = Date.UTC(2026, 0, 1, 12);
const DAY = 86_400_000;
const HOUR = 3_600_000;

type Platform = 'web' | 'android' | 'ios';

/**
 * Renders a ticker on a pretended platform. Whether the clipboard plugin exists is set apart from
 * the platform, so an app lacking the plugin can be tested too. The result holds the page helpers
 * together with the notice and dialog spies and the fake clipboard.
 */
async function renderTicker(tickerData: unknown, platform: Platform = 'web', plugin = false) {
  const show = vi.fn(async () => undefined);
  // Stands in for the dialog's creation and returns just the `present` method, so opening it draws
  // nothing.
  const create = vi.fn(async () => ({ present: async () => undefined }));
  configureTestBed({
    imports: [QuendalTickerModule],
    providers: [
      { provide: NoticeService, useValue: { show } },
      { provide: ModalController, useValue: { create } },
    ],
  });
  const device = TestBed.inject(DevicePlatform) as FakeDevicePlatform;
  // The device is prepared before the component is created, so a platform read as early as
  // construction already sees these values.
  device.platformName = platform;
  device.native = platform !== 'web';
  if (plugin) device.plugins.add('Clipboard');
  const fixture = TestBed.createComponent(QuendalTickerComponent);
  fixture.componentRef.setInput('tickerData', tickerData);
  const r = withDomHelpers(fixture);
  await r.settle();
  const clipboard = TestBed.inject(ClipboardSeam) as FakeClipboard;
  return { ...r, show, create, clipboard };
}

/**
 * A record that passes every display condition, ending 100 days and 5 hours after the start.
 * Because `extra` is spread last, passing `dateTo: undefined` really removes the end instead of
 * keeping the default.
 */
const ticker = (extra: Record<string, unknown> = {}) => ({
  size: 'TICKER',
  text: 'Zehn Prozent auf Kalender',
  code: 'KALENDER10',
  shouldShowDateTo: true,
  dateTo: START + 100 * DAY + 5 * HOUR,
  shouldShowInformationText: true,
  informationText: 'Gültig bis Jahresende.',
  shouldShowOnAndroid: true,
  shouldShowOnIOS: true,
  ...extra,
});

/**
 * Advances the faked clock, firing the intervals that fall due, and then lets the view catch up;
 * without the second step the old text would be read.
 */
const tick = async (r: { settle(): Promise<void> }, ms: number) => {
  vi.advanceTimersByTime(ms);
  await r.settle();
};

describe('the ticker', () => {
  beforeEach(() => {
    // Just the date and the intervals are faked. Promises and `setTimeout` stay real, so awaiting
    // the page still makes progress.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    vi.setSystemTime(START);
  });
  // Restores the real clock even after a failed test, so the faked one does not leak into the
  // next.
  afterEach(() => vi.useRealTimers());

  // The columns are the case's name, whether the ticker shows, the platform and the record. The
  // Android and iOS switches count on their own platform alone, which is why the web build shows a
  // ticker with both turned off.
  it.each([
    ['a countdown whose end has passed', false, 'web', ticker({ dateTo: START - 1000 })],
    ['a countdown without an end', true, 'web', ticker({ dateTo: undefined })],
    ['no countdown', true, 'web', ticker({ shouldShowDateTo: false })],
    ['Android, enabled there', true, 'android', ticker({ shouldShowOnIOS: false })],
    ['Android, enabled on iOS only', false, 'android', ticker({ shouldShowOnAndroid: false })],
    ['iOS, enabled there', true, 'ios', ticker({ shouldShowOnAndroid: false })],
    ['iOS, enabled on Android only', false, 'ios', ticker({ shouldShowOnIOS: false })],
    [
      'the web build, enabled on neither',
      true,
      'web',
      ticker({ shouldShowOnIOS: false, shouldShowOnAndroid: false }),
    ],
    ['no record', false, 'web', undefined],
  ] as const)('%s: shown %s', async (_, shown, platform, data) => {
    const r = await renderTicker(data, platform as Platform);
    expect(r.byQa('qd-ticker') !== null).toBe(shown);
  });

  it('a ticker without an end shows its text and an empty countdown, and runs no timer', async () => {
    const r = await renderTicker(ticker({ dateTo: undefined }));
    await tick(r, 3000);
    expect(r.byQa('qd-ticker-text')!.textContent).toBe('Zehn Prozent auf Kalender');
    expect(r.byQa('qd-ticker-countdown')!.textContent).toBe('');
    expect(r.component.isCounting).toBe(false);
  });

  // The text is empty until the first interval fires. After one second, 100 days and 5 hours have
  // become 100 : 04 : 59 : 59.
  it('counts down every second with no cap on the days, and stays at zero once reached', async () => {
    const r = await renderTicker(ticker());
    const text = () => r.byQa('qd-ticker-countdown')!.textContent;
    expect(text()).toBe('');
    await tick(r, 1000);
    expect(text()).toBe('100 : 04 : 59 : 59');
    await tick(r, 1000);
    expect(text()).toBe('100 : 04 : 59 : 58');
    // Jumps to half a second before the end, so the next tick lands 500 ms past it and has to read
    // zeros, not a negative rest.
    vi.setSystemTime(START + 100 * DAY + 5 * HOUR - 500);
    await tick(r, 1000);
    expect(text()).toBe('00 : 00 : 00 : 00');
    expect(r.component.isCounting).toBe(false);
    await tick(r, 5000);
    // Unlike a record that arrives already expired, a ticker that runs out while displayed stays
    // on the page.
    expect([text(), r.byQa('qd-ticker') !== null]).toEqual(['00 : 00 : 00 : 00', true]);
  });

  // 90,061,000 ms is one day, one hour, one minute and one second. 999 ms is still a positive
  // rest, but every part rounds down to zero, whereas 0 and -5000 are caught by the check before
  // the division.
  it.each([
    [90_061_000, '01 : 01 : 01 : 01'],
    [999, '00 : 00 : 00 : 00'],
    [0, '00 : 00 : 00 : 00'],
    [-5000, '00 : 00 : 00 : 00'],
    [10 * DAY, '10 : 00 : 00 : 00'],
  ])('the rest %s ms reads %s', (rest, text) => {
    expect(formatCountdown(rest)).toBe(text);
  });

  // The two colours count as a pair: if either is missing, both fall back, so a given colour never
  // meets a default one.
  it.each([
    [
      { backgroundColor: '#8c2f39', textColor: '#eeeeee' },
      'rgb(140, 47, 57)',
      'rgb(238, 238, 238)',
    ],
    [{ backgroundColor: '#8c2f39' }, 'rgb(28, 30, 36)', 'rgb(255, 255, 255)'],
    [{ textColor: '#eeeeee' }, 'rgb(28, 30, 36)', 'rgb(255, 255, 255)'],
  ])('colours %o give background %s and text %s', async (colours, background, color) => {
    const r = await renderTicker(ticker(colours));
    const box = r.byQa('qd-ticker')!;
    expect([box.style.background, box.style.color]).toEqual([background, color]);
    // The icon's background follows the text colour.
    expect(r.q<HTMLElement>('.qd-ticker-icon')!.style.backgroundColor).toBe(color);
  });

  // Copying needs both the plugin and a code. The icon tells the user whether a tap will copy, so
  // it is checked under the same condition, and a tap without it must leave clipboard and notices
  // untouched.
  it.each([
    ['the web build', 'web', false, ticker(), false],
    ['the app without the plugin', 'android', false, ticker(), false],
    ['the app with the plugin', 'android', true, ticker(), true],
    ['the app with the plugin, no code', 'ios', true, ticker({ code: '' }), false],
  ] as const)('%s (%s, plugin %s)', async (_, platform, plugin, data, copies) => {
    const r = await renderTicker(data, platform as Platform, plugin);
    expect(r.byQa('qd-ticker-copy-icon') !== null).toBe(plugin && !!data.code);
    r.byQa('qd-ticker-strip')!.click();
    await r.settle();
    expect(r.clipboard.written).toEqual(copies ? ['KALENDER10'] : []);
    expect(r.show.mock.calls).toEqual(
      copies
        ? [[{ message: CODE_COPIED_TEXT, color: 'dark', position: 'top', length: 'long' }]]
        : [],
    );
  });

  it('a copy the clipboard refuses says so instead of confirming', async () => {
    const r = await renderTicker(ticker(), 'ios', true);
    // Replaces the method on the injected fake after rendering, so the tap below meets a rejected
    // promise.
    r.clipboard.writeText = async () => {
      throw new Error('denied');
    };
    // Keeps an expected warning out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    r.byQa('qd-ticker-strip')!.click();
    await r.settle();
    // The list holds a single call, so the confirmation cannot have been shown as well.
    expect(r.show.mock.calls).toEqual([
      [{ message: 'app.bookseller.CLIPBOARD.FAILED', color: 'danger' }],
    ]);
  });

  it('the information icon opens the dialog with the ticker text', async () => {
    const r = await renderTicker(ticker());
    await r.click('qd-ticker-info');
    expect(r.create).toHaveBeenCalledWith(
      expect.objectContaining({
        cssClass: 'modal-info-wrapper',
        componentProps: { informationText: 'Gültig bis Jahresende.' },
      }),
    );
  });

  // Follows one component through four changes of its record and its removal.
  it('restarts from an empty countdown on a new record, and not on the same one', async () => {
    const first = ticker();
    const r = await renderTicker(first);
    const text = () => r.byQa('qd-ticker-countdown')?.textContent;
    await tick(r, 1000);
    // Setting the identical object does not count as a change for a signal input, so the countdown
    // keeps its text instead of going blank.
    r.fixture.componentRef.setInput('tickerData', first);
    await r.settle();
    expect(text()).toBe('100 : 04 : 59 : 59');

    r.fixture.componentRef.setInput('tickerData', ticker({ dateTo: Date.now() + 2 * HOUR }));
    await r.settle();
    expect(text()).toBe('');
    await tick(r, 1000);
    expect(text()).toBe('00 : 01 : 59 : 59');
    // One interval is left, which shows that the first record's interval was cleared when the
    // second took over.
    expect(vi.getTimerCount()).toBe(1);

    // An expired record has to hide the ticker and stop the interval that was still running.
    r.fixture.componentRef.setInput('tickerData', ticker({ dateTo: START - 1 }));
    await r.settle();
    expect([r.byQa('qd-ticker'), r.component.isCounting]).toEqual([null, false]);

    // Starts a countdown again, so that destroying the component has a live interval to clear.
    r.fixture.componentRef.setInput('tickerData', ticker({ dateTo: Date.now() + HOUR }));
    await r.settle();
    r.fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
