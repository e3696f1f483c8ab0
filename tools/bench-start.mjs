#!/usr/bin/env node
// The start: from the navigation start until the main menu is visible (its entries in the first
// screen drawn and shown, in the first frame that paints them), production build, headless
// chromium, phone viewport, CPU slowed down 4x. Measured beside a bare Ionic page (a header and a
// list of 20 items, built by this script from tools/bare-ionic/) until its items in the first
// screen are visible, in alternating runs; medians. Cases: the sample record with a saved cookie
// choice, the first start without one (the consent dialog opens), and a record with ten times
// the modules and components.
//
//   node tools/bench-start.mjs [--runs 7] [--cpu 4] [--budget 1.1] [--growth-budget 1.3]
//                              [--skip-build] [--dist DIR] [--compare DIR] [--check]
//
// --skip-build uses dist/app/browser as it is, --dist another build of the app; --compare DIR adds
// the two start cases of a second build (say, one kept from before a change) to the same
// alternating runs, for an A/B in the same minutes.
//
// Budgets: the start no more than 1.1x the bare page; the ten-fold record no more than 1.3x the
// plain one. --check exits with 1 when a median is over its budget.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { startDemoServer, stopDemoServer } from '../demo-api/server.mjs';
import { launchBrowser, newMobilePage, parseAppConfig } from '../e2e/support.mjs';
import { BARE_DIST, DIST, median, parseArgs, prepareBuilds, verdict } from './bench-support.mjs';

/** What counts as the menu: entries of the app's main menu, or the bare page's items. */
const APP_ENTRIES = '[data-qa^="layout-tile-item-"]';
const BARE_ENTRIES = '[data-qa^="bare-item-"]';

/** The console line by which the page tells the time it saw its menu. */
const SHOWN = 'bench-start: menu shown at ';

/**
 * Runs in the page before its scripts: tells, at the start of the first frame in which every
 * entry in the first screen is there and shown, the time since the navigation started. It tells
 * it on the console rather than being polled: a poll would run the harness's own script in the
 * page while it starts, on the main thread the start is measured on.
 */
function watchForMenu([selector, shownLine]) {
  const shown = (el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const poll = () => {
    const entries = [...document.querySelectorAll(selector)];
    const inView = entries.filter((e) => e.getBoundingClientRect().top < window.innerHeight);
    if (inView.length > 0 && inView.every(shown) && inView.every((e) => e.textContent.trim())) {
      console.debug(shownLine + performance.now());
      return;
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

/** Every module and component of the record nine more times, under new ids and out of the menu. */
export function tenfold(config) {
  const modules = { ...config.modules };
  const components = { ...config.components };
  const ids = [...Object.keys(config.modules ?? {}), ...Object.keys(config.components ?? {})].map(
    Number,
  );
  const step = 10 ** String(Math.max(...ids.filter(Number.isFinite), 1)).length;
  for (let copy = 1; copy < 10; copy++) {
    const shift = (id) => Number(id) + copy * step;
    for (const component of Object.values(config.components ?? {}))
      components[String(shift(component.id))] = { ...component, id: shift(component.id) };
    for (const module of Object.values(config.modules ?? {})) {
      const owned = Object.keys(module.components ?? {}).map((id) => [String(shift(id)), true]);
      modules[String(shift(module.id))] = {
        ...module,
        id: shift(module.id),
        components: Object.fromEntries(owned),
      };
    }
  }
  return { ...config, modules, components };
}

async function oneRun(browser, { url, selector, cookieChoice, record, cpu }) {
  const page = await newMobilePage(browser, cookieChoice === undefined ? {} : { cookieChoice });
  try {
    if (record) {
      await page.route('**/appconfig.js', async (route) => {
        const served = await route.fetch();
        const config = record(parseAppConfig(await served.text()));
        await route.fulfill({
          status: 200,
          contentType: 'text/javascript; charset=utf-8',
          body: `APPCONFIG = ${JSON.stringify(config)};\n`,
        });
      });
    }
    await page.addInitScript(watchForMenu, [selector, SHOWN]);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const shown = page.waitForEvent('console', {
      predicate: (msg) => msg.text().startsWith(SHOWN),
      timeout: 30_000,
    });
    await page.goto(url + '/');
    const ms = Number((await shown).text().slice(SHOWN.length));
    if (page.pageErrors.length) throw new Error(`page errors: ${page.pageErrors.join('; ')}`);
    return ms;
  } finally {
    await page.context().close();
  }
}

async function main() {
  const opts = parseArgs(
    process.argv.slice(2),
    {
      runs: 7,
      cpu: 4,
      budget: 1.1,
      growthBudget: 1.3,
      skipBuild: false,
      check: false,
      dist: '',
      compare: '',
    },
    'bench-start',
  );
  const dist = opts.dist ? path.resolve(opts.dist) : DIST;
  if (opts.dist) opts.skipBuild = true;
  await prepareBuilds(opts);
  for (const dir of [dist, opts.compare ? path.resolve(opts.compare) : dist]) {
    if (!existsSync(path.join(dir, 'index.html'))) throw new Error(`${dir} holds no build`);
  }
  const app = await startDemoServer({ port: 0, dist, quiet: true });
  const bare = await startDemoServer({ port: 0, dist: BARE_DIST, quiet: true });
  const other = opts.compare
    ? await startDemoServer({ port: 0, dist: path.resolve(opts.compare), quiet: true })
    : null;
  const browser = await launchBrowser();
  const cases = [
    { name: 'bare Ionic page', url: bare.url, selector: BARE_ENTRIES },
    { name: 'app, saved choice', url: app.url, selector: APP_ENTRIES },
    { name: 'app, first start', url: app.url, selector: APP_ENTRIES, cookieChoice: null },
    { name: 'app, ten-fold rec.', url: app.url, selector: APP_ENTRIES, record: tenfold },
    ...(other
      ? [
          { name: 'compared, saved', url: other.url, selector: APP_ENTRIES },
          { name: 'compared, first', url: other.url, selector: APP_ENTRIES, cookieChoice: null },
        ]
      : []),
  ];
  const times = cases.map(() => []);
  try {
    // Warm-up, not counted: the first start of chromium pays for its own caches.
    for (const c of cases) await oneRun(browser, { ...c, cpu: opts.cpu });
    for (let i = 0; i < opts.runs; i++) {
      // Alternating, so that the machine's load weighs on every case alike.
      const order = i % 2 ? [...cases.keys()].reverse() : [...cases.keys()];
      for (const k of order) times[k].push(await oneRun(browser, { ...cases[k], cpu: opts.cpu }));
      console.log(
        `run ${i + 1}: ` + cases.map((c, k) => `${c.name} ${times[k][i].toFixed(0)} ms`).join(', '),
      );
    }
  } finally {
    await browser.close();
    await stopDemoServer(app.server);
    await stopDemoServer(bare.server);
    if (other) await stopDemoServer(other.server);
  }
  const mid = times.map(median);
  const line = (k, ratio) =>
    `  ${cases[k].name.padEnd(20)} ${mid[k].toFixed(0).padStart(5)} ms` +
    (ratio ? `  ${ratio}` : '');
  const startRatio = mid[1] / mid[0];
  const firstRatio = mid[2] / mid[0];
  const growth = mid[3] / mid[1];
  console.log(
    `start to the main menu visible, median of ${opts.runs}, ${opts.cpu}x CPU slowdown:\n` +
      [
        line(0),
        line(1, `start ratio ${verdict(startRatio, opts.budget)}`),
        line(2, `first start ratio ${verdict(firstRatio, opts.budget)}`),
        line(3, `ten-fold record / plain ${verdict(growth, opts.growthBudget)}`),
        ...(other
          ? [
              line(4, `start ratio ${(mid[4] / mid[0]).toFixed(2)}x`),
              line(5, `first start ratio ${(mid[5] / mid[0]).toFixed(2)}x`),
            ]
          : []),
      ].join('\n'),
  );
  const over = !(
    startRatio <= opts.budget &&
    firstRatio <= opts.budget &&
    growth <= opts.growthBudget
  );
  if (opts.check && over) process.exit(1);
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main().catch((err) => {
    console.error(`bench-start: ${err.message}`);
    process.exit(2);
  });
}
