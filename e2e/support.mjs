// Shared helpers of the browser tests: Debian's chromium through playwright-core, a phone-sized
// page, the served app, a way to swap the configuration record, and an axe check.
// The tests run against the demo API (tools/test.mjs starts it and sets E2E_BASE_URL).
import { chromium } from 'playwright-core';
import { AxeBuilder } from '@axe-core/playwright';

export const baseUrl = (process.env.E2E_BASE_URL ?? 'http://127.0.0.1:4200').replace(/\/$/, '');

const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // a generated camera and microphone, allowed without a prompt
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

/** Start headless chromium. extraArgs e.g. ['--use-file-for-fake-video-capture=qr.y4m']. */
export function launchBrowser({ extraArgs = [] } = {}) {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    headless: true,
    args: [...BROWSER_ARGS, ...extraArgs],
  });
}

/** Where the app keeps the user's cookie choice (the preferences plugin's web storage). */
export const COOKIE_CHOICE_KEY = 'CapacitorStorage.cookieConsent';
/** The choice a returning user has saved: cookies accepted, maps not allowed. */
export const COOKIES_ACCEPTED = { accepted: true, googleMaps: false };

/**
 * A page in a fresh phone-sized context (390x844, touch). opts: permissions, geolocation, locale,
 * cookieChoice (the saved cookie choice the app finds at its first start, COOKIES_ACCEPTED unless
 * given; null for a first start without one, which shows the consent dialog) and any other context
 * option. page.consoleErrors collects console errors and uncaught page errors; page.pageErrors only
 * the uncaught ones. Close with page.context().close().
 */
export async function newMobilePage(
  browser,
  { permissions, geolocation, locale = 'en-US', cookieChoice = COOKIES_ACCEPTED, ...rest } = {},
) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale,
    ...(permissions ? { permissions } : {}),
    ...(geolocation ? { geolocation } : {}),
    ...rest,
  });
  // Tests never reach outside this machine. A refused outside request is what an offline phone
  // sees; its "Failed to load resource" line is not counted as an error of the app.
  const blocked = new Set();
  await context.route(/^https?:\/\/(?!(127\.0\.0\.1|localhost)[:/])/, (route) => {
    blocked.add(route.request().url());
    return route.abort('internetdisconnected');
  });
  if (cookieChoice) {
    // Only when nothing is stored yet, so that a choice made in the test survives reloads.
    await context.addInitScript(
      ([key, value]) => {
        // The app's own page only: framed pages may be sandboxed away from storage.
        if (window !== window.top) return;
        try {
          if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
        } catch {
          // no storage here: the app asks as at a first start
        }
      },
      [COOKIE_CHOICE_KEY, JSON.stringify(cookieChoice)],
    );
  }
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  page.consoleErrors = [];
  page.pageErrors = [];
  page.blockedRequests = blocked;
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    const where = msg.location()?.url;
    if (msg.text().startsWith('Failed to load resource')) {
      if (blocked.has(where)) return;
      page.consoleErrors.push(`${msg.text()}: ${where}`); // the line alone does not say which
      return;
    }
    page.consoleErrors.push(msg.text());
  });
  page.on('pageerror', (err) => {
    page.pageErrors.push(err.message);
    page.consoleErrors.push(`uncaught: ${err.message}`);
  });
  return page;
}

/** Open an in-app path ("/", "/tab/12") of the served app. */
export function gotoApp(page, path = '/') {
  return page.goto(baseUrl + (path.startsWith('/') ? path : `/${path}`));
}

/** Read a configuration script the way the app does: JSON between the first "{" and the last "}". */
export function parseAppConfig(script) {
  const text = script.replace(/\\\r?\n/g, '');
  const start = text.indexOf('{');
  const end = text.lastIndexOf('}');
  if (start < 0 || end < start) throw new Error('appconfig.js holds no object');
  return JSON.parse(text.slice(start, end + 1));
}

/**
 * Serve a changed configuration to this page: mutate(config) edits the record in place (or
 * returns a new one). Call before gotoApp.
 */
export async function withAppConfig(page, mutate) {
  await page.route('**/appconfig.js', async (route) => {
    const served = await route.fetch();
    const config = parseAppConfig(await served.text());
    const changed = (await mutate(config)) ?? config;
    await route.fulfill({
      status: 200,
      contentType: 'text/javascript; charset=utf-8',
      headers: { 'cache-control': 'no-cache' },
      body: `APPCONFIG = ${JSON.stringify(changed)};\n`,
    });
  });
}

/**
 * Run axe on the page (or the include/exclude selectors) and throw on serious or critical
 * findings, naming each rule and the elements it hit.
 */
export async function expectAccessible(page, { include, exclude } = {}) {
  // Colours read in the middle of a page transition or a fade are not the page's colours.
  // An overlay is mounted a frame or two before its entering animation starts, so the page must
  // stay calm for a few frames in a row, not just once.
  await page.evaluate(() => (window.__calmFrames = 0));
  await page
    .waitForFunction(
      () => {
        const calm = (() => {
          // The kit's components animate inside their shadow roots, which the document's own
          // list leaves out.
          const animations = document.getAnimations({ subtree: true });
          for (const el of document.querySelectorAll('*'))
            if (el.shadowRoot) animations.push(...el.shadowRoot.getAnimations());
          // A page about to enter is kept invisible until its transition starts.
          if (document.querySelector('.ion-page-invisible')) return false;
          return animations.every(
            (a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity,
          );
        })();
        window.__calmFrames = calm ? window.__calmFrames + 1 : 0;
        return window.__calmFrames >= 4;
      },
      null,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  let builder = new AxeBuilder({ page });
  for (const sel of [include ?? []].flat()) builder = builder.include(sel);
  for (const sel of [exclude ?? []].flat()) builder = builder.exclude(sel);
  const { violations } = await builder.analyze();
  const bad = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  if (bad.length) {
    const lines = bad.map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help}\n    ${v.nodes.map((n) => n.target.join(' ')).join('\n    ')}`,
    );
    throw new Error(`accessibility findings on ${page.url()}:\n  ${lines.join('\n  ')}`);
  }
}

/**
 * `withPage(fn, opts)` for a test file whose browser `getBrowser()` gives: runs `fn` with a fresh
 * phone-sized page (opts as for newMobilePage) and closes its context afterwards, pass or fail.
 */
export function withPageOf(getBrowser) {
  return async (fn, opts) => {
    const page = await newMobilePage(getBrowser(), opts);
    try {
      await fn(page);
    } finally {
      await page.context().close();
    }
  };
}
