/*
 * Checks the growing wait between polls and the poller that uses it, with fake timers and a fake
 * page visibility. The poller tests start it with a counting check, move the clock by multiples of
 * `CHAT_POLL_MS` and compare the number of calls. The asynchronous way of advancing is needed
 * because the next timer is set only once the promise of the current check has settled.
 */
import { TestBed } from '@angular/core/testing';
import { PageVisibilitySeam } from '../../core/platform/page-visibility';
import { FakePageVisibility } from '../../core/platform/testing';
import { CHAT_POLL_MAX_MS, CHAT_POLL_MS, ChatPoller, nextPollDelay } from './chat-poller';

describe('nextPollDelay', () => {
  // From a base of 5 s, three failures give 40 s; five would give 160 s and are cut to the cap of
  // 120 s. Negative counts and NaN are taken as no failures.
  it.each<[number, number]>([
    [0, CHAT_POLL_MS],
    [1, 2 * CHAT_POLL_MS],
    [2, 4 * CHAT_POLL_MS],
    [3, 8 * CHAT_POLL_MS],
    [5, CHAT_POLL_MAX_MS],
    [1000, CHAT_POLL_MAX_MS],
    [-1, CHAT_POLL_MS],
    [Number.NaN, CHAT_POLL_MS],
  ])('after %s failures waits %s ms', (failures, expected) =>
    expect(nextPollDelay(failures)).toBe(expected),
  );
});

describe('ChatPoller', () => {
  let visibility: FakePageVisibility;
  let poller: ChatPoller;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [ChatPoller, { provide: PageVisibilitySeam, useClass: FakePageVisibility }],
    });
    visibility = TestBed.inject(PageVisibilitySeam) as FakePageVisibility;
    poller = TestBed.inject(ChatPoller);
  });
  // Stopping comes first, so the pending fake timer and the visibility watch are gone before the
  // real timers return.
  afterEach(() => {
    poller.stop();
    vi.useRealTimers();
  });

  it('asks at the base rate while all goes well', async () => {
    const tick = vi.fn(async () => undefined);
    poller.start(tick);
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS * 3);
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it('waits longer after each failure and goes back to the base rate after a success', async () => {
    let fail = true;
    const tick = vi.fn(async () => {
      if (fail) throw new Error('offline');
    });
    poller.start(tick);
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS); // 1st, fails
    await vi.advanceTimersByTimeAsync(2 * CHAT_POLL_MS); // 2nd, fails
    expect(tick).toHaveBeenCalledTimes(2);
    // The third wait is 20 s after two failures; one millisecond short of it, the count must still
    // be two.
    await vi.advanceTimersByTimeAsync(4 * CHAT_POLL_MS - 1);
    expect(tick).toHaveBeenCalledTimes(2);
    expect(poller.failuresInARow).toBe(2);
    fail = false;
    await vi.advanceTimersByTimeAsync(1); // 3rd, succeeds
    expect(poller.failuresInARow).toBe(0);
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS);
    expect(tick).toHaveBeenCalledTimes(4);
  });

  it('does not ask while the page is hidden, and asks at once when it comes back', async () => {
    const tick = vi.fn(async () => undefined);
    poller.start(tick);
    // Hiding the page clears the timer that `start` has just set, so even ten intervals bring no
    // check.
    visibility.setVisible(false);
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS * 10);
    expect(tick).not.toHaveBeenCalled();
    visibility.setVisible(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(tick).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS);
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it('runs one check at a time and nothing after it stopped', async () => {
    let release!: () => void;
    // The promise stays open until `release` is called, which keeps the poller in its running
    // state.
    const tick = vi.fn(() => new Promise<void>((r) => (release = r)));
    poller.start(tick);
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS);
    visibility.setVisible(true); // a second start while the first is under way is skipped
    await vi.advanceTimersByTimeAsync(0);
    expect(tick).toHaveBeenCalledTimes(1);
    poller.stop();
    // The check ends after `stop` has dropped it, so its end must not set a new timer.
    release();
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS * 10);
    expect(tick).toHaveBeenCalledTimes(1);
  });
});
