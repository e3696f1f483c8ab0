#!/usr/bin/env node
// How long a module page with ten content components takes from the tap on the main menu until
// its last component is visible: production build, headless chromium, phone viewport, CPU slowed
// down 4x. Prints every run and the median; the budget is 300 ms.
//
//   node tools/bench-module-page.mjs [--runs 7] [--cpu 4] [--budget 300] [--skip-build] [--dist DIR] [--check]
//
// --skip-build uses dist/app/browser as it is (it must exist), --dist another build folder; --check exits with 1 when the
// median is over the budget. The page is a module added to the served sample configuration for
// the run only: ten records of different component types, copied from the sample, whose keys are
// deliberately out of sequence order. "Visible" means: all ten component elements are in the
// page, in sequence order, none hidden (display, visibility, opacity), the loading spinner is
// gone, and the next frame was drawn.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { startDemoServer, stopDemoServer } from '../demo-api/server.mjs';
import { launchBrowser, newMobilePage, parseAppConfig } from '../e2e/support.mjs';
import { DIST, run } from './start.mjs';

const BENCH_MODULE = 1990;
const FIRST_COMPONENT = 1980;
/** Component types whose records the sample holds, in the order the page shows them. */
const TYPES = ['header', 'text', 'separator', 'html', 'button', 'card', 'avatar', 'profile', 'list', 'thumbnails'];

function parseArgs(argv) {
  const opts = { runs: 7, cpu: 4, budget: 300, skipBuild: false, check: false, dist: null };
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split('=', 2);
    const value = () => Number(inline ?? argv[++i]);
    if (flag === '--runs') opts.runs = value();
    else if (flag === '--cpu') opts.cpu = value();
    else if (flag === '--budget') opts.budget = value();
    else if (flag === '--skip-build') opts.skipBuild = true;
    else if (flag === '--check') opts.check = true;
    else if (flag === '--dist') (opts.dist = path.resolve(inline ?? argv[++i])), (opts.skipBuild = true);
    else throw new Error(`unknown argument ${argv[i]}`);
  }
  if (!(opts.runs >= 1) || !(opts.cpu >= 1) || !(opts.budget > 0)) throw new Error('--runs, --cpu and --budget must be positive');
  return opts;
}

/** A record of each type, copied from the sample (or the least record of that type). */
function benchRecords(config) {
  const all = Object.values(config.components ?? {});
  const records = TYPES.map((type, i) => {
    const sample = all.find((c) => c.type === type && c.dataSource !== 'api' && !c.customType);
    const record = { ...(sample ?? {}), type, id: FIRST_COMPONENT + i, sequence: i * 10 };
    if (type === 'html' && !sample) Object.assign(record, { dataSource: 'local', html: '<p>Benchmark text</p>' });
    return record;
  });
  // Key order of the id map must not decide the order on the page.
  return Object.fromEntries([...records].reverse().map((r) => [String(r.id), r]));
}

function withBenchModule(config) {
  const components = benchRecords(config);
  config.components = { ...config.components, ...components };
  config.modules[String(BENCH_MODULE)] = {
    id: BENCH_MODULE,
    type: 'CUSTOM',
    title: 'Benchmark',
    icon: 'speedometer',
    sequence: -1,
    components: Object.fromEntries(Object.keys(components).map((id) => [id, true])),
    hidden: false,
    hideModuleHeader: false,
  };
  config.rootModules = { [String(BENCH_MODULE)]: true, ...config.rootModules };
  config.layout = { ...config.layout, type: 'tile' };
  return config;
}

/** Runs in the page: resolves with the time from the tap to the page's last component visible. */
function watchForPage({ moduleId, count }) {
  return new Promise((resolve) => {
    let tapAt = null;
    window.addEventListener('pointerdown', (e) => (tapAt ??= e.timeStamp), { capture: true, once: true });
    const shown = (el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const ready = () => {
      const page = document.querySelector(`app-generic-module-page main[data-module-id="${moduleId}"]`);
      if (!page || !shown(page) || page.querySelector('[data-qa="module-spinner"]')) return false;
      const parts = [...page.querySelectorAll(':scope > .zq-component')];
      return parts.length === count && parts.every(shown);
    };
    let settled = false;
    const check = () => {
      if (settled || tapAt === null || !ready()) return;
      settled = true;
      observer.disconnect();
      // The frame that shows the page is drawn after this one.
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - tapAt)));
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    const poll = () => {
      check();
      if (!settled) requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  });
}

/** One measured run in a fresh phone-sized page; gives the milliseconds from tap to visible. */
export async function oneRun(browser, baseUrl, cpu) {
  const page = await newMobilePage(browser);
  try {
    await page.route('**/appconfig.js', async (route) => {
      const served = await route.fetch();
      const config = withBenchModule(parseAppConfig(await served.text()));
      await route.fulfill({ status: 200, contentType: 'text/javascript; charset=utf-8', body: `APPCONFIG = ${JSON.stringify(config)};\n` });
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.goto(baseUrl + '/');
    const tile = page.locator(`a[data-module-id="${BENCH_MODULE}"]`);
    await tile.waitFor({ state: 'visible', timeout: 30_000 });
    // A user looks at the menu for a moment before tapping.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    const measured = page.evaluate(watchForPage, { moduleId: BENCH_MODULE, count: TYPES.length });
    await tile.tap();
    const ms = await Promise.race([measured, page.waitForTimeout(15_000).then(() => NaN)]);
    const order = await page
      .locator(`main[data-module-id="${BENCH_MODULE}"] > .zq-component`)
      .evaluateAll((els) => els.map((e) => [...e.classList].find((c) => c.startsWith('zq-component-'))?.slice('zq-component-'.length)));
    if (order.join() !== TYPES.join()) throw new Error(`components drawn out of order: ${order.join(', ')}`);
    if (page.pageErrors.length) throw new Error(`page errors: ${page.pageErrors.join('; ')}`);
    return ms;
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
  const dist = opts.dist ?? DIST;
  if (!opts.skipBuild) {
    const code = await run('npm', ['run', 'build'], { timeoutMs: 10 * 60_000 });
    if (code !== 0) throw new Error('the build failed');
  } else if (!existsSync(path.join(dist, 'index.html'))) {
    throw new Error(`${dist} holds no build; run without --skip-build`);
  }
  const { server, url } = await startDemoServer({ port: 0, dist, quiet: true });
  const browser = await launchBrowser();
  const times = [];
  try {
    // One warm-up run, not counted: the first start of chromium pays for its own caches.
    await oneRun(browser, url, opts.cpu);
    for (let i = 0; i < opts.runs; i++) {
      const ms = await oneRun(browser, url, opts.cpu);
      times.push(ms);
      console.log(`run ${i + 1}: ${Number.isFinite(ms) ? `${ms.toFixed(0)} ms` : 'not visible within 15 s'}`);
    }
  } finally {
    await browser.close();
    await stopDemoServer(server);
  }
  const mid = median(times);
  const worst = Math.max(...times);
  const verdict = mid <= opts.budget ? 'within' : 'OVER';
  console.log(
    `module page with ${TYPES.length} components: tap to last component visible ${mid.toFixed(0)} ms ` +
      `(median of ${times.length}, slowest ${worst.toFixed(0)} ms, ${opts.cpu}x CPU slowdown); ${verdict} the budget of ${opts.budget} ms`,
  );
  if (opts.check && !(mid <= opts.budget)) process.exit(1);
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main().catch((err) => {
    console.error(`bench-module-page: ${err.message}`);
    process.exit(2);
  });
}
