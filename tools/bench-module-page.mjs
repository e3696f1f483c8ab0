#!/usr/bin/env node
// How long a module page with ten content components takes from the tap on the main menu until
// its last component is visible: production build, headless chromium, phone viewport, CPU slowed
// down 4x. Prints every run and the median; the budget is 300 ms.
//
//   node tools/bench-module-page.mjs [--runs 7] [--cpu 4] [--budget 300] [--skip-build] [--dist DIR]
//                                    [--types header,text,...] [--check]
//
// --skip-build uses dist/app/browser as it is (it must exist), --dist another build folder; --check exits with 1 when the
// median is over the budget. The page is a module added to the served sample configuration for
// the run only: ten records of different component types, copied from the sample, whose keys are
// deliberately out of sequence order. Three moments are measured, each as the start of the first
// frame that paints it: the page shown with its first components, the first screen filled (or all
// components there), and the last of the ten drawn (all in sequence order, none hidden by
// display, visibility or opacity, the loading spinner gone).
import { existsSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { startDemoServer, stopDemoServer } from '../demo-api/server.mjs';
import { launchBrowser, newMobilePage, parseAppConfig } from '../e2e/support.mjs';
import { median } from './bench-support.mjs';
import { DIST, run } from './start.mjs';

const BENCH_MODULE = 1990;
const FIRST_COMPONENT = 1980;
/** Component types whose records the sample holds, in the order the page shows them (--types). */
let TYPES = [
  'header',
  'text',
  'separator',
  'html',
  'button',
  'card',
  'avatar',
  'profile',
  'list',
  'thumbnails',
];
/** How many components a module page draws in its first pass. */
const FIRST_COMPONENTS = 4;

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
    else if (flag === '--types')
      TYPES = String(inline ?? argv[++i])
        .split(',')
        .map((t) => t.trim())
        .filter(Boolean);
    else if (flag === '--dist')
      ((opts.dist = path.resolve(inline ?? argv[++i])), (opts.skipBuild = true));
    else throw new Error(`unknown argument ${argv[i]}`);
  }
  if (!(opts.runs >= 1) || !(opts.cpu >= 1) || !(opts.budget > 0))
    throw new Error('--runs, --cpu and --budget must be positive');
  return opts;
}

/** A record of each type, copied from the sample (or the least record of that type). */
function benchRecords(config) {
  const all = Object.values(config.components ?? {});
  const records = TYPES.map((type, i) => {
    const sample = all.find((c) => c.type === type && c.dataSource !== 'api' && !c.customType);
    const record = { ...(sample ?? {}), type, id: FIRST_COMPONENT + i, sequence: i * 10 };
    if (type === 'html' && !sample)
      Object.assign(record, { dataSource: 'local', html: '<p>Benchmark text</p>' });
    return record;
  });
  // Key order of the id map must not decide the order on the page.
  return Object.fromEntries([...records].reverse().map((r) => [String(r.id), r]));
}

export function withBenchModule(config) {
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

/**
 * Runs in the page: resolves with three times from the tap: `first` (the page is shown with its
 * first components drawn), `screen` (every component in view is drawn and the screen is filled,
 * or all components are in place) and `all` (all components are in place, none hidden).
 */
function watchForPage({ moduleId, count, FIRST_COMPONENTS }) {
  return new Promise((resolve) => {
    let tapAt = null;
    const times = {};
    window.addEventListener('pointerdown', (e) => (tapAt ??= e.timeStamp), {
      capture: true,
      once: true,
    });
    const shown = (el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const state = () => {
      const page = document.querySelector(
        `app-generic-module-page main[data-module-id="${moduleId}"]`,
      );
      if (!page || !shown(page) || page.querySelector('[data-qa="module-spinner"]')) return {};
      const parts = [...page.querySelectorAll(':scope > .zq-component')];
      const bottom = window.innerHeight;
      const inView = parts.filter((p) => p.getBoundingClientRect().top < bottom);
      const filled =
        parts.length > 0 && parts[parts.length - 1].getBoundingClientRect().bottom >= bottom;
      return {
        first:
          parts.length >= Math.min(count, FIRST_COMPONENTS) &&
          parts.slice(0, FIRST_COMPONENTS).every(shown),
        screen: inView.every(shown) && (parts.length === count || filled),
        all: parts.length === count && parts.every(shown),
      };
    };
    // Checked at the start of every frame: the state seen is what this frame paints.
    const mark = (name) => {
      times[name] = performance.now() - tapAt;
      if (times.first !== undefined && times.screen !== undefined && times.all !== undefined)
        resolve(times);
    };
    const poll = () => {
      if (tapAt !== null) {
        const now = state();
        if (now.first && !('firstSeen' in times)) ((times.firstSeen = true), mark('first'));
        if (now.screen && !('screenSeen' in times)) ((times.screenSeen = true), mark('screen'));
        if (now.all && !('allSeen' in times)) ((times.allSeen = true), mark('all'));
      }
      if (!('allSeen' in times)) requestAnimationFrame(poll);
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
      await route.fulfill({
        status: 200,
        contentType: 'text/javascript; charset=utf-8',
        body: `APPCONFIG = ${JSON.stringify(config)};\n`,
      });
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.goto(baseUrl + '/');
    const tile = page.locator(`a[data-module-id="${BENCH_MODULE}"]`);
    await tile.waitFor({ state: 'visible', timeout: 30_000 });
    // A user looks at the menu for a moment before tapping.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    const measured = page.evaluate(watchForPage, {
      moduleId: BENCH_MODULE,
      count: TYPES.length,
      FIRST_COMPONENTS,
    });
    await tile.tap();
    const ms = await Promise.race([
      measured,
      page.waitForTimeout(15_000).then(() => ({ first: NaN, screen: NaN, all: NaN })),
    ]);
    const order = await page
      .locator(`main[data-module-id="${BENCH_MODULE}"] > .zq-component`)
      .evaluateAll((els) =>
        els.map((e) =>
          [...e.classList]
            .find((c) => c.startsWith('zq-component-'))
            ?.slice('zq-component-'.length),
        ),
      );
    if (order.join() !== TYPES.join())
      throw new Error(`components drawn out of order: ${order.join(', ')}`);
    if (page.pageErrors.length) throw new Error(`page errors: ${page.pageErrors.join('; ')}`);
    return ms;
  } finally {
    await page.context().close();
  }
}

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
  const first = [];
  const screen = [];
  const all = [];
  try {
    // One warm-up run, not counted: the first start of chromium pays for its own caches.
    await oneRun(browser, url, opts.cpu);
    for (let i = 0; i < opts.runs; i++) {
      const ms = await oneRun(browser, url, opts.cpu);
      first.push(ms.first);
      screen.push(ms.screen);
      all.push(ms.all);
      console.log(
        `run ${i + 1}: first components ${fmt(ms.first)}, first screen ${fmt(ms.screen)}, all ${TYPES.length} components ${fmt(ms.all)}`,
      );
    }
  } finally {
    await browser.close();
    await stopDemoServer(server);
  }
  const line = (label, xs) => {
    const mid = median(xs);
    return `  ${label.padEnd(18)} ${mid.toFixed(0).padStart(5)} ms (slowest ${Math.max(...xs).toFixed(0)} ms), ${mid <= opts.budget ? 'within' : 'OVER'} the budget`;
  };
  console.log(
    `module page with ${TYPES.length} components (${TYPES.join(', ')}), tap to visible, ` +
      `median of ${all.length}, ${opts.cpu}x CPU slowdown, budget ${opts.budget} ms:\n` +
      [
        line('first components', first),
        line('first screen', screen),
        line('last component', all),
      ].join('\n'),
  );
  const midAll = median(all);
  if (opts.check && !(midAll <= opts.budget)) process.exit(1);
}

const fmt = (ms) => (Number.isFinite(ms) ? `${ms.toFixed(0)} ms` : 'not within 15 s');

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main().catch((err) => {
    console.error(`bench-module-page: ${err.message}`);
    process.exit(2);
  });
}
