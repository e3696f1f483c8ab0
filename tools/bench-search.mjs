#!/usr/bin/env node
// How fast the bookseller search answers: from the last keystroke until the suggestions are drawn,
// and from the tap on the search button until the first page of results is drawn. Production
// build, headless chromium, phone viewport, CPU slowed down 4x, against the demo server's
// stand-in of the bookseller API. Prints every run and the medians; the budgets are 600 ms for
// the suggestions and 500 ms for the results.
//
//   node tools/bench-search.mjs [--runs 7] [--cpu 4] [--text Lena] [--skip-build] [--check]
//
// --skip-build uses dist/app/browser as it is; --check exits with 1 when a median is over its
// budget. Each moment is taken at the start of the first frame that paints it.
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { newMobilePage } from '../e2e/support.mjs';
import { median, parseArgs, timedRuns } from './bench-support.mjs';

const SEARCH_PATH = '/tab/7010';
const BUDGET = { suggestions: 600, results: 500 };

/** In the page: resolves with the time from `since()` to the first frame where `seen()` holds. */
function frameWhen({ since, selector }) {
  return new Promise((resolve) => {
    const poll = () => {
      const start = window[since];
      const el = document.querySelector(selector);
      if (start !== undefined && el && el.checkVisibility({ opacityProperty: true }))
        resolve(performance.now() - start);
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  });
}

async function oneRun(browser, url, { cpu, text }) {
  const page = await newMobilePage(browser);
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.goto(url + SEARCH_PATH);
    const input = page.locator('app-suche [data-qa="qd-search-input"]');
    await input.waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    await page.evaluate(() => {
      const field = document.querySelector('app-suche [data-qa="qd-search-input"]');
      field.addEventListener('input', () => (window.__lastKey = performance.now()));
      window.addEventListener('pointerdown', () => (window.__tap ??= performance.now()), {
        capture: true,
      });
    });
    await input.click();
    const suggestions = page.evaluate(frameWhen, {
      since: '__lastKey',
      selector:
        'app-suche [data-qa^="qd-suggest-article-"], app-suche [data-qa^="qd-suggest-author-"]',
    });
    await input.pressSequentially(text, { delay: 60 });
    const suggestMs = await Promise.race([
      suggestions,
      page.waitForTimeout(15_000).then(() => NaN),
    ]);

    await page.evaluate(() => delete window.__tap);
    const results = page.evaluate(frameWhen, {
      since: '__tap',
      selector: 'app-suche [data-qa="qd-result-0"]',
    });
    await page.locator('app-suche [data-qa="qd-search-submit"]').tap();
    const resultsMs = await Promise.race([results, page.waitForTimeout(15_000).then(() => NaN)]);
    if (page.pageErrors.length) throw new Error(`page errors: ${page.pageErrors.join('; ')}`);
    return { suggestions: suggestMs, results: resultsMs };
  } finally {
    await page.context().close();
  }
}

const fmt = (ms) => (Number.isFinite(ms) ? `${ms.toFixed(0)} ms` : 'not within 15 s');

async function main() {
  const opts = parseArgs(
    process.argv.slice(2),
    { runs: 7, cpu: 4, text: 'Lena', skipBuild: false, check: false },
    'bench-search',
  );
  const runs = await timedRuns(opts, (browser, url) => oneRun(browser, url, opts), {
    line: (ms) =>
      `suggestions ${fmt(ms.suggestions)} after the last key, results ${fmt(ms.results)} after the tap`,
  });
  const seen = {
    suggestions: runs.map((ms) => ms.suggestions),
    results: runs.map((ms) => ms.results),
  };
  let over = false;
  const line = (label, key) => {
    const mid = median(seen[key]);
    const within = mid <= BUDGET[key];
    over ||= !within;
    return `  ${label.padEnd(12)} ${fmt(mid).padStart(8)} (slowest ${fmt(Math.max(...seen[key]))}), budget ${BUDGET[key]} ms: ${within ? 'within' : 'OVER'}`;
  };
  console.log(
    `bookseller search, median of ${opts.runs}, ${opts.cpu}x CPU slowdown, text "${opts.text}":\n` +
      [line('suggestions', 'suggestions'), line('results', 'results')].join('\n'),
  );
  if (opts.check && over) process.exit(1);
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main().catch((err) => {
    console.error(`bench-search: ${err.message}`);
    process.exit(2);
  });
}
