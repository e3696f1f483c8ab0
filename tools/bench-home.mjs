#!/usr/bin/env node
// How long the bookseller home page takes from opening it until its header, its loading skeleton
// and its first feed section are visible: production build, headless chromium, phone viewport,
// CPU slowed down 4x. The app is started on its main menu first; the home page is then opened
// inside the running app, as a tap on it would. Prints every run and the medians; the budget for
// the first section is 1000 ms (header and skeleton are expected in the first frames).
//
//   node tools/bench-home.mjs [--runs 7] [--cpu 4] [--budget 1000] [--skip-build] [--check]
//
// --skip-build uses dist/app/browser as it is (it must exist); --check exits with 1 when the
// median of the first section is over the budget.
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { newMobilePage } from '../e2e/support.mjs';
import { median, parseArgs, timedRuns } from './bench-support.mjs';

const HOME = '/tab/7000';

/** Runs in the page: opens the home path in the app and resolves with the three moments. */
function openAndWatch(home) {
  return new Promise((resolve) => {
    const times = {};
    const seen = (selector) => {
      const page = [...document.querySelectorAll('[data-qa="app-home"]')].find(
        (p) => !p.classList.contains('ion-page-hidden'),
      );
      const el = page?.querySelector(selector);
      return !!el && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    };
    const start = performance.now();
    const poll = () => {
      const at = performance.now() - start;
      if (times.header === undefined && seen('#quendal-header')) times.header = at;
      if (times.skeleton === undefined && seen('[data-qa="qd-home-skeleton"]')) times.skeleton = at;
      if (times.section === undefined && seen('.qd-section')) times.section = at;
      if (times.section !== undefined && times.header !== undefined) resolve(times);
      else if (at > 15_000) resolve(times);
      else requestAnimationFrame(poll);
    };
    history.pushState({}, '', home);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    requestAnimationFrame(poll);
  });
}

async function oneRun(browser, baseUrl, cpu) {
  const page = await newMobilePage(browser);
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.goto(baseUrl + '/');
    await page.locator('a[data-module-id]').first().waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    const times = await page.evaluate(openAndWatch, HOME);
    if (page.pageErrors.length) throw new Error(`page errors: ${page.pageErrors.join('; ')}`);
    return times;
  } finally {
    await page.context().close();
  }
}

const fmt = (ms) => (Number.isFinite(ms) ? `${ms.toFixed(0)} ms` : 'not seen');

async function main() {
  const opts = parseArgs(
    process.argv.slice(2),
    { runs: 7, cpu: 4, budget: 1000, skipBuild: false, check: false },
    'bench-home',
  );
  const runs = await timedRuns(opts, oneRun, {
    line: (t) =>
      `header ${fmt(t.header)}, skeleton ${fmt(t.skeleton)}, first section ${fmt(t.section)}`,
  });
  const mid = (key) => median(runs.map((r) => r[key] ?? NaN));
  const section = mid('section');
  console.log(
    `home page, opened in the app, median of ${runs.length}, ${opts.cpu}x CPU slowdown:\n` +
      `  header         ${fmt(mid('header'))}\n` +
      `  skeleton       ${fmt(mid('skeleton'))}\n` +
      `  first section  ${fmt(section)} (budget ${opts.budget} ms): ${section <= opts.budget ? 'within' : 'OVER'}`,
  );
  if (opts.check && !(section <= opts.budget)) process.exit(1);
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main().catch((err) => {
    console.error(`bench-home: ${err.message}`);
    process.exit(2);
  });
}
