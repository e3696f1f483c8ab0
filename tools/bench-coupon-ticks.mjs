#!/usr/bin/env node
// What one second's tick of the coupon countdowns costs on the main thread, with 50 claimed
// coupons counting down on the my-coupons page: production build against the demo server,
// headless chromium, phone viewport, CPU slowed down 4x. Only the ticking lines should redraw, so
// a tick should stay well under a frame's time; the budget is 8 ms.
//
//   node tools/bench-coupon-ticks.mjs [--runs 3] [--seconds 8] [--cpu 4] [--budget 8]
//                                     [--window 300] [--skip-build] [--dist DIR] [--check] [--detail]
//
// Each run opens the page twice for a fresh user, whose coupon list the run answers itself: once
// with 50 coupons counting down (the ticking page) and once with the same 50 coupons run out, so
// nothing ticks (the baseline).
//
// The figure is measured with no trace recording: tracing costs the main thread time of its own
// on every event it writes (a tick writes hundreds), which would be counted as the tick's. For
// `--seconds` seconds the browser's own count of the page's main-thread task time is read, and
// the first countdown line tells how many ticks ran in between. A tick's cost is the ticking
// page's task time, less what the baseline page spends in as long, divided by those ticks: the
// timer's task, any change detection it schedules, and the style, layout and paint of the frame
// that follows.
//
// Then a trace of `--seconds` seconds is recorded on each page, to show the same cost tick by
// tick: every firing of the one-second countdown timer starts a tick, and its cost is the
// main-thread tasks that run within `--window` ms of it (the task that fires the timer starts a
// little before the firing itself). The baseline is the same window laid at every second of its
// trace. Its figure holds the tracer's own cost, so it reads higher. --detail prints where a
// traced tick's time goes (script, style, layout, paint) by trace event.
//
// All figures are medians, printed with the difference per tick. --check exits with 1 when the
// untraced figure is over budget; --skip-build uses dist/app/browser as it is, --dist another
// build folder (to compare two builds).
import { existsSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { startDemoServer, stopDemoServer } from '../demo-api/server.mjs';
import { median } from './bench-support.mjs';
import { DIST, run } from './start.mjs';

const COUPONS = 50;

function parseArgs(argv) {
  const opts = {
    runs: 3,
    seconds: 8,
    cpu: 4,
    budget: 8,
    window: 300,
    skipBuild: false,
    check: false,
    detail: false,
    dist: DIST,
  };
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split('=', 2);
    const value = () => Number(inline ?? argv[++i]);
    if (flag === '--runs') opts.runs = value();
    else if (flag === '--seconds') opts.seconds = value();
    else if (flag === '--cpu') opts.cpu = value();
    else if (flag === '--budget') opts.budget = value();
    else if (flag === '--window') opts.window = value();
    else if (flag === '--skip-build') opts.skipBuild = true;
    else if (flag === '--check') opts.check = true;
    else if (flag === '--detail') opts.detail = true;
    else if (flag === '--dist')
      ((opts.dist = path.resolve(String(inline ?? argv[++i]))), (opts.skipBuild = true));
    else throw new Error(`unknown argument ${argv[i]}`);
  }
  for (const key of ['runs', 'seconds', 'cpu', 'budget', 'window'])
    if (!(opts[key] > 0)) throw new Error(`--${key} must be positive`);
  if (opts.seconds < 3) throw new Error('--seconds must be at least 3');
  return opts;
}

/** 50 claimed coupons; running ones end in an hour or so, the others ended a minute ago. */
function fiftyCoupons(now, running) {
  return Array.from({ length: COUPONS }, (_, i) => ({
    id: `bench-${i}`,
    name: `Coupon ${i + 1}`,
    status: 'CLAIMED',
    validUntil: now + 30 * 86_400_000,
    endsAt: running ? now + 3_600_000 + i * 1000 : now - 60_000 - i * 1000,
  }));
}

/** The renderer main thread's top-level tasks and timer firings of a trace, in trace time (µs). */
async function recordTrace(page, seconds) {
  const cdp = await page.context().newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  await page.waitForTimeout(seconds * 1000);
  await cdp.send('Tracing.end');
  await done;
  await cdp.detach();
  const mains = events.filter(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  // The page's renderer is the one whose main thread runs the most tasks.
  const onThread = (m) => (e) => e.pid === m.pid && e.tid === m.tid;
  const main = mains
    .map((m) => ({ m, n: events.filter(onThread(m)).length }))
    .sort((a, b) => b.n - a.n)[0]?.m;
  if (!main) throw new Error('no renderer main thread in the trace');
  const mine = events.filter(onThread(main));
  const tasks = [];
  let until = -Infinity;
  for (const e of mine
    .filter((e) => e.ph === 'X' && e.name === 'RunTask')
    .sort((a, b) => a.ts - b.ts)) {
    if (e.ts < until) continue; // nested in the task before
    tasks.push({ ts: e.ts, dur: e.dur ?? 0 });
    until = e.ts + (e.dur ?? 0);
  }
  // The trace's span is that of its timed events, on any thread (metadata events carry no real
  // time): a page with nothing to do may run no task of its own for seconds.
  const timed = events.filter((e) => e.ph !== 'M' && e.ts > 0);
  if (!timed.length) throw new Error('the trace holds no timed events');
  let start = Infinity;
  let end = -Infinity;
  for (const e of timed) {
    start = Math.min(start, e.ts);
    end = Math.max(end, e.ts + (e.dur ?? 0));
  }
  const fires = mine
    .filter((e) => e.name === 'TimerFire')
    .map((e) => ({ ts: e.ts, id: e.args?.data?.timerId }));
  const work = mine.filter((e) => e.ph === 'X' && e.name !== 'RunTask' && e.dur > 0);
  return { start, end, tasks, fires, work };
}

/** Firings of timers that repeat about once a second: the countdowns' clock. */
export function secondTicks(fires) {
  const byId = new Map();
  for (const f of fires) byId.set(f.id, [...(byId.get(f.id) ?? []), f.ts]);
  const ticks = [];
  for (const times of byId.values()) {
    if (times.length < 2) continue;
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    if (gaps.every((g) => g > 800_000 && g < 1_300_000)) ticks.push(...times);
  }
  return ticks.sort((a, b) => a - b);
}

/**
 * Main-thread milliseconds of the tasks that run within `windowMs` after each moment, whole: a
 * task under way at the moment counts too, as the timer's own task starts before its firing.
 */
export function costs(tasks, moments, windowMs) {
  const w = windowMs * 1000;
  return moments.map(
    (t) =>
      tasks.filter((k) => k.ts + k.dur > t && k.ts < t + w).reduce((s, k) => s + k.dur, 0) / 1000,
  );
}

/**
 * The seconds a countdown line shows ("00:59:12 left", "noch 1 d 02:03:04"), or NaN when it
 * shows no time.
 */
export function shownSeconds(text) {
  const m = /(?:(\d+) d )?(\d+):(\d{2}):(\d{2})/.exec(text ?? '');
  if (!m) return NaN;
  const [, d = '0', h, min, sec] = m;
  return ((Number(d) * 24 + Number(h)) * 60 + Number(min)) * 60 + Number(sec);
}

/**
 * Milliseconds of main-thread time per tick, from the untraced counts: `ticking` and `baseline`
 * each hold the task time counted (`taskMs`) over `seconds`; the ticking page also the line's
 * seconds before and after, whose difference is the ticks that ran.
 */
export function untracedTick(ticking, baseline) {
  const ticks = ticking.shownBefore - ticking.shownAfter;
  if (!(ticks > 0)) throw new Error('the countdowns did not tick while they were measured');
  if (!(baseline.seconds > 0)) throw new Error('the baseline was measured over no time');
  const anyway = (baseline.taskMs / baseline.seconds) * ticking.seconds;
  return { ticks, ms: (ticking.taskMs - anyway) / ticks };
}

/** The page's main-thread task time over `seconds`, counted by the browser, with no trace on. */
async function untracedCount(page, seconds) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  const taskSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')
      ?.value ?? NaN;
  // The same small read on both pages: the first line's text, ticking or not. It is read inside
  // the counted time, so a tick in the moment between the two reads is counted in the time and
  // not among the ticks: the figure can come out a little high, never low.
  const line = () =>
    page.evaluate(() => document.querySelector('app-coupon-line')?.textContent ?? '');
  const before = await taskSeconds();
  const t0 = performance.now();
  const shownBefore = shownSeconds(await line());
  await page.waitForTimeout(seconds * 1000);
  const shownAfter = shownSeconds(await line());
  const elapsed = (performance.now() - t0) / 1000;
  const after = await taskSeconds();
  await cdp.send('Performance.disable');
  await cdp.detach();
  if (!Number.isFinite(before) || !Number.isFinite(after))
    throw new Error('the browser gave no task time for the page');
  return { taskMs: (after - before) * 1000, seconds: elapsed, shownBefore, shownAfter };
}

async function openPage(browser, baseUrl, opts, n, running) {
  const { newMobilePage } = await import('../e2e/support.mjs');
  const { register } = await import('../e2e/profile-helpers.mjs');
  const page = await newMobilePage(browser);
  await page.route('**/api/backend/couponList', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        coupons: fiftyCoupons(Date.now(), running),
        available: [],
        now: Date.now(),
      }),
    }),
  );
  await register(page, `bench-${process.pid}-${n}-${running ? 't' : 'b'}@lindenhof.test`);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.cpu });
  await page.goto(`${baseUrl}/my-coupons`);
  // A long list draws only the rows near the screen: every coupon line drawn reads as it should.
  const qa = running ? 'coupon-countdown' : 'coupon-ended';
  await page.waitForFunction(
    (sel) => {
      const lines = document.querySelectorAll('app-coupon-line').length;
      return lines > 0 && document.querySelectorAll(`[data-qa="${sel}"]`).length === lines;
    },
    qa,
    { timeout: 60_000 },
  );
  // Let the page settle: the first paint, images and the first ticks.
  await page.waitForTimeout(2000);
  return page;
}

async function oneRun(browser, baseUrl, opts, n) {
  const out = {};
  for (const running of [true, false]) {
    const page = await openPage(browser, baseUrl, opts, n, running);
    try {
      const counted = await untracedCount(page, opts.seconds);
      const trace = await recordTrace(page, opts.seconds);
      const perSecond =
        (trace.tasks.reduce((s, k) => s + k.dur, 0) / (trace.end - trace.start)) * 1000;
      let moments;
      if (running) {
        moments = secondTicks(trace.fires).filter((t) => t + opts.window * 1000 <= trace.end);
        if (moments.length < 2) throw new Error('the countdowns did not tick during the trace');
      } else {
        moments = [];
        for (let t = trace.start; t + opts.window * 1000 <= trace.end; t += 1_000_000)
          moments.push(t);
      }
      if (opts.detail && running) {
        // Where a tick's time goes, by trace event (nested events are counted in each).
        const w = opts.window * 1000;
        const by = new Map();
        for (const e of trace.work)
          if (moments.some((t) => e.ts >= t && e.ts < t + w))
            by.set(e.name, (by.get(e.name) ?? 0) + e.dur / 1000 / moments.length);
        for (const [name, msPerTick] of [...by].sort((a, b) => b[1] - a[1]).slice(0, 12))
          console.log(`  ${name}: ${msPerTick.toFixed(2)} ms per tick`);
      }
      out[running ? 'tick' : 'base'] = {
        counted,
        windows: costs(trace.tasks, moments, opts.window),
        perSecond,
      };
    } finally {
      await page.context().close();
    }
  }
  return out;
}

const ms = (x) => `${x.toFixed(2)} ms`;

async function main() {
  const opts = parseArgs(process.argv.slice(2));
  if (!opts.skipBuild) {
    const code = await run('npm', ['run', 'build'], { timeoutMs: 10 * 60_000 });
    if (code !== 0) throw new Error('the build failed');
  } else if (!existsSync(path.join(opts.dist, 'index.html'))) {
    throw new Error(`${opts.dist} holds no build; run without --skip-build`);
  }
  const { server, url } = await startDemoServer({ port: 0, dist: opts.dist, quiet: true });
  // The browser-test helpers read the app's address when they load.
  process.env.E2E_BASE_URL = url;
  const { launchBrowser } = await import('../e2e/support.mjs');
  const browser = await launchBrowser();
  const untraced = [];
  const tick = [];
  const base = [];
  try {
    for (let i = 0; i < opts.runs; i++) {
      const r = await oneRun(browser, url, opts, i);
      const one = untracedTick(r.tick.counted, r.base.counted);
      untraced.push(one.ms);
      tick.push(...r.tick.windows);
      base.push(...r.base.windows);
      console.log(
        `run ${i + 1}: untraced ${ms(one.ms)} per tick (${one.ticks} ticks; main-thread time per ` +
          `second ${ms(r.tick.counted.taskMs / r.tick.counted.seconds)} ticking, ` +
          `${ms(r.base.counted.taskMs / r.base.counted.seconds)} baseline); traced tick ` +
          `${ms(median(r.tick.windows))} (${r.tick.windows.length} ticks), baseline ` +
          `${ms(median(r.base.windows))}, difference ` +
          `${ms(median(r.tick.windows) - median(r.base.windows))}; traced main-thread time per ` +
          `second: ticking ${ms(r.tick.perSecond)}, baseline ${ms(r.base.perSecond)}`,
      );
    }
  } finally {
    await browser.close();
    await stopDemoServer(server);
  }
  const cost = median(untraced);
  const traced = median(tick) - median(base);
  console.log(
    `with the trace on (the tracer's own cost included), main-thread time within ${opts.window} ms ` +
      `of a tick, median of ${tick.length} ticks: ${ms(median(tick))}; baseline ` +
      `(${base.length} windows): ${ms(median(base))}; difference per tick ${ms(traced)}`,
  );
  console.log(
    `${COUPONS} coupons counting down, ${opts.cpu}x CPU slowdown, main-thread time of one ` +
      `second's tick with no trace on, less the page with the countdowns stopped, median of ` +
      `${untraced.length} runs: ${ms(cost)} (budget ${opts.budget} ms, ` +
      `${cost <= opts.budget ? 'within' : 'OVER'} the budget)`,
  );
  if (opts.check && !(cost <= opts.budget)) process.exitCode = 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main().catch((err) => {
    console.error(`bench-coupon-ticks: ${err.message}`);
    process.exit(2);
  });
}
