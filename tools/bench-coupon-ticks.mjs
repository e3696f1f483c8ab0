#!/usr/bin/env node
// What one second's tick of the coupon countdowns costs on the main thread, with 50 claimed
// coupons counting down on the my-coupons page: production build, headless chromium, phone
// viewport, CPU slowed down 4x. Only the ticking lines should redraw, so a tick should stay well
// under a frame's time; the budget is 8 ms.
//
//   node tools/bench-coupon-ticks.mjs [--runs 5] [--seconds 5] [--cpu 4] [--budget 8] [--skip-build]
//
// Each run signs up a fresh user, serves that user 50 claimed coupons (the list call is answered
// by the run itself), opens the page, waits until every countdown runs, then records a trace of
// `--seconds` seconds and sums the main thread's tasks: the figure is that sum per second.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { startDemoServer, stopDemoServer } from '../demo-api/server.mjs';
import { DIST, run } from './start.mjs';

const COUPONS = 50;

function parseArgs(argv) {
  const opts = { runs: 5, seconds: 5, cpu: 4, budget: 8, skipBuild: false };
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split('=', 2);
    const value = () => Number(inline ?? argv[++i]);
    if (flag === '--runs') opts.runs = value();
    else if (flag === '--seconds') opts.seconds = value();
    else if (flag === '--cpu') opts.cpu = value();
    else if (flag === '--budget') opts.budget = value();
    else if (flag === '--skip-build') opts.skipBuild = true;
    else throw new Error(`unknown argument ${argv[i]}`);
  }
  return opts;
}

function fiftyCoupons(now) {
  return Array.from({ length: COUPONS }, (_, i) => ({
    id: `bench-${i}`,
    name: `Coupon ${i + 1}`,
    status: 'CLAIMED',
    validUntil: now + 30 * 86_400_000,
    endsAt: now + 3_600_000 + i * 1000,
  }));
}

/** Main-thread task time per second over a trace of the page. */
async function traceTaskTime(page, seconds) {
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
  const main = events.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  if (!main) throw new Error('no renderer main thread in the trace');
  const micros = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.name === 'RunTask')
    .reduce((sum, e) => sum + (e.dur ?? 0), 0);
  return micros / 1000 / seconds;
}

async function oneRun(browser, baseUrl, opts, n) {
  const { newMobilePage } = await import('../e2e/support.mjs');
  const { register } = await import('../e2e/profile-helpers.mjs');
  const page = await newMobilePage(browser);
  try {
    await page.route('**/api/backend/couponList', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ coupons: fiftyCoupons(Date.now()), available: [], now: Date.now() }),
      }),
    );
    await register(page, `bench-${process.pid}-${n}@lindenhof.test`);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.cpu });
    await page.goto(`${baseUrl}/my-coupons`);
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-qa="coupon-countdown"]').length === count,
      COUPONS,
      { timeout: 30_000 },
    );
    await page.waitForTimeout(1500);
    return await traceTaskTime(page, opts.seconds);
  } finally {
    await page.context().close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function main() {
  const opts = parseArgs(process.argv.slice(2));
  if (!opts.skipBuild) {
    const code = await run('npm', ['run', 'build'], { timeoutMs: 10 * 60_000 });
    if (code !== 0) throw new Error('the build failed');
  } else if (!existsSync(path.join(DIST, 'index.html'))) {
    throw new Error(`${DIST} holds no build; run without --skip-build`);
  }
  const { server, url } = await startDemoServer({ port: 0, dist: DIST, quiet: true });
  // The browser-test helpers read the app's address when they load.
  process.env.E2E_BASE_URL = url;
  const { launchBrowser } = await import('../e2e/support.mjs');
  const browser = await launchBrowser();
  const figures = [];
  try {
    for (let i = 0; i < opts.runs; i++) {
      const ms = await oneRun(browser, url, opts, i);
      figures.push(ms);
      console.log(`run ${i + 1}: ${ms.toFixed(2)} ms of main-thread time per tick`);
    }
  } finally {
    await browser.close();
    await stopDemoServer(server);
  }
  const mid = median(figures);
  console.log(
    `${COUPONS} coupons counting down, main-thread time per one-second tick, median of ${figures.length}, ` +
      `${opts.cpu}x CPU slowdown: ${mid.toFixed(2)} ms (budget ${opts.budget} ms, ${mid <= opts.budget ? 'within' : 'OVER'} the budget)`,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main().catch((err) => {
    console.error(`bench-coupon-ticks: ${err.message}`);
    process.exit(2);
  });
}
