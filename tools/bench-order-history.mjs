#!/usr/bin/env node
// How quickly the customer's order history answers: the tap on "Bestellübersicht" in the account
// hub until the first order rows are visible (budget 400 ms), and reaching the list's scroll area
// until the next page of orders is drawn (budget 300 ms). Production build, headless chromium,
// phone viewport, CPU slowed down 4x, signed in as the stand-in's demo customer. Prints every run
// and the medians.
//
//   node tools/bench-order-history.mjs [--runs 7] [--cpu 4] [--open-budget 400]
//                                      [--page-budget 300] [--skip-build] [--check]
//
// When the hub of the build has no "Bestellübersicht" card yet, the history is opened by an
// in-app navigation started at the same moment a tap would be, and the print-out says so.
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { newMobilePage } from '../e2e/support.mjs';
import { ACCOUNT_SESSION_STORAGE_KEY, DEMO_CUSTOMER } from '../e2e/bookseller-account-support.mjs';
import { median, parseArgs, timedRuns } from './bench-support.mjs';

const HUB = '/tab/7080';
const HISTORY = `${HUB}/mc-custom-qd-order-history`;
const ROW = '[data-qa="app-qd-order-history-page"]:not(.ion-page-hidden) [data-qa="qd-order-row"]';

async function signIn(baseUrl) {
  const res = await fetch(`${baseUrl}/qd-api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(DEMO_CUSTOMER),
  });
  if (!res.ok) throw new Error(`the demo customer could not sign in (${res.status})`);
  const { token, customer } = await res.json();
  return JSON.stringify({ token, customer });
}

/** Runs in the page: the time from `since` until `count` rows exist and the last is visible. */
function rowsDrawn({ selector, count, since }) {
  return new Promise((resolve) => {
    const poll = () => {
      const rows = document.querySelectorAll(selector);
      const last = rows[count - 1];
      if (last && last.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        resolve(performance.now() - (since ?? window.__benchTapAt));
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  });
}

async function oneRun(browser, baseUrl, cpu, session) {
  const page = await newMobilePage(browser);
  try {
    await page.addInitScript(
      ([key, value]) => localStorage.setItem(key, value),
      [ACCOUNT_SESSION_STORAGE_KEY, session],
    );
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.goto(baseUrl + HUB);
    await page.locator('[data-qa="app-qd-profile-page"]').waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    const card = page
      .locator('[data-qa="app-qd-profile-page"]')
      .getByText('Bestellübersicht', { exact: true });
    const viaCard = (await card.count()) > 0;
    await page.evaluate(() =>
      window.addEventListener('pointerdown', (e) => (window.__benchTapAt ??= e.timeStamp), {
        capture: true,
        once: true,
      }),
    );
    const opened = page.evaluate(rowsDrawn, { selector: ROW, count: 1 });
    if (viaCard) await card.first().tap();
    else
      await page.evaluate((p) => {
        window.__benchTapAt = performance.now();
        history.pushState({}, '', p);
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      }, HISTORY);
    const open = await opened;

    // The end of the first page reached: the scroll area asks for the next one.
    const rows = await page.locator(ROW).count();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const next = await page.evaluate(
      async ({ selector, count }) => {
        const content = [...document.querySelectorAll('app-qd-order-history-page ion-content')].at(
          -1,
        );
        const since = performance.now();
        const drawn = new Promise((resolve) => {
          const poll = () => {
            const last = document.querySelectorAll(selector)[count];
            if (last) resolve(performance.now() - since);
            else requestAnimationFrame(poll);
          };
          requestAnimationFrame(poll);
        });
        await content.scrollToBottom(0);
        return drawn;
      },
      { selector: ROW, count: rows },
    );
    if (page.pageErrors.length) throw new Error(`page errors: ${page.pageErrors.join('; ')}`);
    return { open, next, viaCard };
  } finally {
    await page.context().close();
  }
}

async function main() {
  const opts = parseArgs(
    process.argv.slice(2),
    { runs: 7, cpu: 4, openBudget: 400, pageBudget: 300, skipBuild: false, check: false },
    'bench-order-history',
  );
  let session;
  const runs = await timedRuns(opts, oneRun, {
    demo: true,
    // one sign-in serves every run
    args: async (_, { url }) => [(session ??= await signIn(url))],
    line: (ms) => `first rows ${ms.open.toFixed(0)} ms, next page ${ms.next.toFixed(0)} ms`,
  });
  const opens = runs.map((ms) => ms.open);
  const nexts = runs.map((ms) => ms.next);
  const viaCard = runs.every((ms) => ms.viaCard);
  const line = (label, xs, budget) => {
    const mid = median(xs);
    return `  ${label.padEnd(34)} ${mid.toFixed(0).padStart(5)} ms (slowest ${Math.max(...xs).toFixed(0)} ms, budget ${budget} ms), ${mid <= budget ? 'within' : 'OVER'}`;
  };
  console.log(
    `order history, median of ${opens.length}, ${opts.cpu}x CPU slowdown` +
      (viaCard ? '' : ' (the hub has no "Bestellübersicht" card: opened by in-app navigation)') +
      ':\n' +
      [
        line('"Bestellübersicht" to first rows', opens, opts.openBudget),
        line('scroll area to next page drawn', nexts, opts.pageBudget),
      ].join('\n'),
  );
  if (opts.check && !(median(opens) <= opts.openBudget && median(nexts) <= opts.pageBudget))
    process.exit(1);
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main().catch((err) => {
    console.error(`bench-order-history: ${err.message}`);
    process.exit(2);
  });
}
