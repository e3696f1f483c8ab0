// What the coupon benchmark counts as a tick's cost, on small hand-made traces (times in µs).
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { costs, secondTicks, shownSeconds, untracedTick } from './bench-coupon-ticks.mjs';

test('a tick costs every task that runs in its window, the timer task that began before it too', () => {
  const tick = 5_000_000;
  const cases = [
    // [what, task start relative to the tick, duration, counted]
    ['the timer task, started 0.2 ms before its firing', -200, 1_000, true],
    ['the frame after it', 4_000, 3_000, true],
    ['a task that ended just before the tick', -2_000, 1_500, false],
    ['a task that starts once the window is over', 300_000, 2_000, false],
    ['a task that starts at the last moment of the window', 299_999, 2_000, true],
  ];
  for (const [what, at, dur, counted] of cases) {
    const [ms] = costs([{ ts: tick + at, dur }], [tick], 300);
    assert.equal(ms, counted ? dur / 1000 : 0, what);
  }
  const all = cases.map(([, at, dur]) => ({ ts: tick + at, dur }));
  assert.equal(costs(all, [tick], 300)[0], (1_000 + 3_000 + 2_000) / 1000);
});

test('the ticks are the firings of timers that repeat about once a second', () => {
  const fires = [
    ...[0, 1, 2, 3].map((s) => ({ id: 'clock', ts: 1_000_000 + s * 1_000_050 })),
    ...[0, 1, 2].map((s) => ({ id: 'fast', ts: 1_000_000 + s * 200_000 })),
    { id: 'once', ts: 2_500_000 },
  ];
  assert.deepEqual(
    secondTicks(fires),
    [0, 1, 2, 3].map((s) => 1_000_000 + s * 1_000_050),
  );
});

test('the seconds a countdown line shows, in any of its languages', () => {
  const cases = [
    ['00:59:12 left', 59 * 60 + 12],
    ['noch 1 d 02:03:04', 86_400 + 2 * 3600 + 3 * 60 + 4],
    ['Quedan 00:00:05', 5],
    ['12 d 00:00:00 kvar', 12 * 86_400],
    ['Expired', NaN],
    ['', NaN],
    [undefined, NaN],
  ];
  for (const [text, seconds] of cases) assert.equal(shownSeconds(text), seconds, String(text));
});

test('an untraced tick is the ticking page less what the stopped page spends in as long', () => {
  // 8.2 s ticking, eight ticks shown; the stopped page spends 0.5 ms a second.
  const ticking = { taskMs: 60, seconds: 8.2, shownBefore: 3600, shownAfter: 3592 };
  const baseline = { taskMs: 4, seconds: 8 };
  const { ticks, ms } = untracedTick(ticking, baseline);
  assert.equal(ticks, 8);
  assert.ok(Math.abs(ms - (60 - 0.5 * 8.2) / 8) < 1e-9, String(ms));

  // A line that did not move (or reads no time) counts no ticks: that is an error, not 0 ms.
  for (const shownAfter of [3600, NaN])
    assert.throws(() => untracedTick({ ...ticking, shownAfter }, baseline), /did not tick/);
  assert.throws(() => untracedTick(ticking, { taskMs: 0, seconds: 0 }), /no time/);
});
