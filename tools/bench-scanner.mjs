#!/usr/bin/env node
// How long the book scanner takes from its page appearing until a book's barcode held to the
// camera has opened that book's details: production build, headless chromium with a fake camera
// that films one EAN-13 of the stand-in's catalogue, phone viewport, CPU slowed down 4x. Prints
// every run and the median; the budget is 1500 ms.
//
//   node tools/bench-scanner.mjs [--runs 7] [--cpu 4] [--budget 1500] [--skip-build] [--check]
//
// --skip-build uses dist/app/browser as it is (it must exist); --check exits with 1 when the
// median is over the budget. Both moments are taken inside the page: the scanner page's element
// attached and shown, and the address changing to the details page of the filmed book.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildCatalogue } from '../demo-api/fixtures/bookseller-data.mjs';
import { eanFilm } from '../e2e/ean-film.mjs';
import { newMobilePage } from '../e2e/support.mjs';
import { median, parseArgs, timedRuns } from './bench-support.mjs';

const SCANNER = '/tab/7040';
const DETAILS = '/tab/7070';

/** Records, in page time, when the scanner page shows and when the details address is reached. */
function watchMoments(detailsPath) {
  const marks = (window.__scanBench = {});
  const seen = () => {
    const page = document.querySelector('[data-qa="app-qd-scanner-page"]');
    if (!marks.shown && page && page.getClientRects().length) marks.shown = performance.now();
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  const follow = () => {
    if (!marks.opened && location.pathname === detailsPath) marks.opened = performance.now();
  };
  for (const name of ['pushState', 'replaceState']) {
    const original = history[name].bind(history);
    history[name] = (...args) => {
      const result = original(...args);
      follow();
      return result;
    };
  }
}

async function oneRun(browser, url, cpu) {
  const page = await newMobilePage(browser, { permissions: ['camera'] });
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.addInitScript(watchMoments, DETAILS);
    await page.goto(url + SCANNER);
    await page.waitForFunction(() => window.__scanBench?.opened, null, { timeout: 30_000 });
    const { shown, opened } = await page.evaluate(() => window.__scanBench);
    return opened - shown;
  } finally {
    await page.context().close();
  }
}

async function main() {
  const opts = parseArgs(
    process.argv.slice(2),
    { runs: 7, cpu: 4, budget: 1500, skipBuild: false, check: false },
    'bench-scanner',
  );
  const book = buildCatalogue('/').at(0);
  const filmDir = mkdtempSync(path.join(tmpdir(), 'bench-scanner-'));
  const film = path.join(filmDir, 'book.y4m');
  writeFileSync(film, eanFilm(book.ean));
  let times;
  try {
    times = await timedRuns(opts, oneRun, {
      launch: { extraArgs: [`--use-file-for-fake-video-capture=${film}`] },
      line: (ms) => `scanner shown to book opened ${ms.toFixed(0)} ms`,
    });
  } finally {
    rmSync(filmDir, { recursive: true, force: true });
  }
  const mid = median(times);
  const within = mid <= opts.budget;
  console.log(
    `book scanner, page shown to details of ${book.ean}, median of ${times.length}, ` +
      `${opts.cpu}x CPU slowdown: ${mid.toFixed(0)} ms (slowest ${Math.max(...times).toFixed(0)} ms), ` +
      `budget ${opts.budget} ms: ${within ? 'within' : 'OVER'}`,
  );
  if (opts.check && !within) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
