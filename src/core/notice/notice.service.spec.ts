/*
 * Shows notices through the service with faked overlays and looks at the toasts that were asked
 * for. The fake records the options of each created toast and counts those presented, so the tests
 * can tell creating from presenting. Failure is tested by making creation fail: the caller must
 * still get a normally resolved promise.
 */
import { TestBed } from '@angular/core/testing';
import { configureTestBed } from '../testing/render';
import { NOTICE_LONG_MS, NOTICE_SHORT_MS, Notice, NoticeService } from './notice.service';

describe('NoticeService', () => {
  function setUp() {
    // Only these two keys have a translation; other messages must come through unchanged, which
    // the last table row and 'Next' rely on.
    const { overlays } = configureTestBed({
      overlays: true,
      translations: { 'app.saved': 'Saved.', 'app.sent': 'Sent to {{email}}.' },
    });
    return { notices: TestBed.inject(NoticeService), toasts: overlays.toasts };
  }

  it.each<[string, Notice, Record<string, unknown>]>([
    [
      'a plain notice: short, at the bottom',
      { message: 'app.saved' },
      { message: 'Saved.', duration: NOTICE_SHORT_MS, position: 'bottom' },
    ],
    [
      'a long one with its colour and place',
      { message: 'app.saved', length: 'long', color: 'danger', position: 'top' },
      { message: 'Saved.', duration: NOTICE_LONG_MS, position: 'top', color: 'danger' },
    ],
    [
      'a key with values',
      { message: 'app.sent', params: { email: 'a@b.test' } },
      { message: 'Sent to a@b.test.', duration: NOTICE_SHORT_MS },
    ],
    [
      'a text that is no key, as it is',
      { message: 'Already translated' },
      { message: 'Already translated', duration: NOTICE_SHORT_MS },
    ],
  ])('%s', async (_, notice, shown) => {
    const { notices, toasts } = setUp();
    await notices.show(notice);
    // The outer array demands exactly one toast, while `objectContaining` compares just the listed
    // options. The last two rows therefore say nothing about position.
    expect(toasts.created).toEqual([expect.objectContaining(shown)]);
    expect(toasts.presented).toBe(1);
  });

  it('a long notice stays longer than a short one', () => {
    // Compares the two constants with each other rather than with fixed numbers, so the durations
    // can be tuned as long as their order holds.
    expect(NOTICE_LONG_MS).toBeGreaterThan(NOTICE_SHORT_MS);
  });

  it('each notice is a toast of its own, the earlier one is not taken away', async () => {
    const { notices, toasts } = setUp();
    await notices.show({ message: 'app.saved' });
    await notices.show({ message: 'Next' });
    // The first toast is still recorded after the second call, and both were presented: a new
    // notice does not replace the one before.
    expect(toasts.created.map((t) => t['message'])).toEqual(['Saved.', 'Next']);
    expect(toasts.presented).toBe(2);
  });

  it('a notice that cannot be shown is dropped with a warning, never an error', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { notices, toasts } = setUp();
    toasts.failCreate = true;
    // The service catches the failed creation, so the promise resolves and the warning is the only
    // trace.
    await expect(notices.show({ message: 'app.saved' })).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
