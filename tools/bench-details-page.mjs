#!/usr/bin/env node
// How long the bookseller's article page takes from a tap until the article's cover and price are
// visible: production build, headless chromium, phone viewport, CPU slowed down 4x. Two moments,
// each the median of the runs (budgets: 400 ms on first opening, 300 ms after "Übernehmen"):
//
//   first opening   a tap on a book of the home page's product sliders (while the home page has
//                   none, on a link to the same article that navigates inside the app), so the
//                   page's unit loads with it;
//   Übernehmen      in the formats dialog of an article with several formats, a tap on
//                   "Übernehmen" for another format, whose page replaces the shown one.
//
//   node tools/bench-details-page.mjs [--runs 5] [--cpu 4] [--first-budget 400] [--take-budget 300]
//                                     [--skip-build] [--check]
//
// --skip-build uses dist/app/browser as it is (it must exist); --check exits with 1 when a median
// is over its budget.
import { newMobilePage } from '../e2e/support.mjs';
import { addLauncher, median, parseArgs, timedRuns } from './bench-support.mjs';

const HOME = '/tab/7000';
const DETAILS = '/tab/7070';
const FIRST_ARTICLE = 'QD1000';
const MULTI_ARTICLE = 'QD9001';
const OTHER_FORMAT = 'QD1004';

/** In the page: resolves with the milliseconds from the next tap to the first frame that paints
 * the cover (loaded) and the price of the article `articleId`. */
function watchForArticle(articleId) {
  return new Promise((resolve) => {
    let tapAt = null;
    window.addEventListener('pointerdown', (e) => (tapAt ??= e.timeStamp), {
      capture: true,
      once: true,
    });
    const shown = (el) =>
      el?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) ?? false;
    const poll = () => {
      if (tapAt !== null && new URL(location.href).searchParams.get('articleId') === articleId) {
        const page = [...document.querySelectorAll('[data-qa="app-qd-details-page"]')].find(
          (p) => !p.classList.contains('ion-page-hidden') && shown(p),
        );
        const main = page?.querySelector(`main[data-article-id="${articleId}"]`);
        const price = main?.querySelector('[data-qa="qd-details-price"]');
        const cover = main?.querySelector('[data-qa="qd-details-cover"] img');
        if (
          shown(price) &&
          price.textContent.trim() &&
          shown(cover) &&
          cover.complete &&
          cover.naturalWidth > 0
        )
          return resolve(performance.now() - tapAt);
      }
      requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  });
}

async function measure(page, articleId, tap) {
  const measured = page.evaluate(watchForArticle, articleId);
  await tap();
  return Promise.race([measured, page.waitForTimeout(15_000).then(() => NaN)]);
}

async function oneRun(browser, baseUrl, cpu) {
  const page = await newMobilePage(browser);
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.goto(baseUrl + HOME);
    await page.locator('[data-qa="app-home"]').waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    let book = page.locator('[data-qa="app-home"] [data-qa^="qd-slider-item-"] button').first();
    let articleId = (await book.count())
      ? await book.evaluate((b) => b.closest('[id]')?.id)
      : undefined;
    if (!articleId) {
      await page.evaluate(addLauncher, {
        path: `${DETAILS}?articleId=${FIRST_ARTICLE}`,
        label: 'Buch öffnen',
        qa: 'bench-open-article',
      });
      book = page.locator('[data-qa="bench-open-article"]');
      articleId = FIRST_ARTICLE;
    }
    // A user looks at the page for a moment before tapping.
    await page.waitForTimeout(1000);
    const first = await measure(page, articleId, () => book.tap());

    await page.goto(`${baseUrl}${DETAILS}?articleId=${MULTI_ARTICLE}`);
    const slide = page.locator('[data-qa="qd-format-slide-1"]');
    await slide.waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await slide.tap();
    await page.locator(`[data-qa="book-format-row-${OTHER_FORMAT}"]`).tap();
    const take = page.locator('[data-qa="book-format-take"]');
    await take.waitFor({ state: 'visible' });
    await page.waitForTimeout(600);
    const taken = await measure(page, OTHER_FORMAT, () => take.tap());
    if (page.pageErrors.length) throw new Error(`page errors: ${page.pageErrors.join('; ')}`);
    return { first, taken };
  } finally {
    await page.context().close();
  }
}

const fmt = (ms) => (Number.isFinite(ms) ? `${ms.toFixed(0)} ms` : 'not within 15 s');

async function main() {
  const opts = parseArgs(
    process.argv.slice(2),
    { runs: 5, cpu: 4, firstBudget: 400, takeBudget: 300, skipBuild: false, check: false },
    'bench-details-page',
  );
  const runs = await timedRuns(opts, oneRun, {
    line: (ms) => `first opening ${fmt(ms.first)}, after "Übernehmen" ${fmt(ms.taken)}`,
  });
  const first = runs.map((ms) => ms.first);
  const taken = runs.map((ms) => ms.taken);
  const line = (label, xs, budget) => {
    const mid = median(xs);
    return `  ${label.padEnd(20)} ${mid.toFixed(0).padStart(5)} ms (slowest ${Math.max(...xs).toFixed(0)} ms), ${mid <= budget ? 'within' : 'OVER'} the budget of ${budget} ms`;
  };
  console.log(
    `article page, tap to cover and price visible, median of ${first.length}, ${opts.cpu}x CPU slowdown:\n` +
      [
        line('first opening', first, opts.firstBudget),
        line('after "Übernehmen"', taken, opts.takeBudget),
      ].join('\n'),
  );
  if (opts.check && !(median(first) <= opts.firstBudget && median(taken) <= opts.takeBudget))
    process.exit(1);
}

main().catch((err) => {
  console.error(`bench-details-page: ${err.message}`);
  process.exit(2);
});
