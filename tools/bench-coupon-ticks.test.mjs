// What the coupon benchmark counts as a tick's cost, on small hand-made traces (times in µs).
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { costs, secondTicks } from './bench-coupon-ticks.mjs';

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
