// The bookseller set's units: each opens at its module's path and its child units below it under
// "mc-<slug>" segments, also after a reload and whatever ids the record gives the modules; the
// details page loads its article from the stand-in and says clearly when the stand-in fails.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import {
  baseUrl,
  launchBrowser,
  gotoApp,
  expectAccessible,
  withAppConfig,
  withPageOf,
} from './support.mjs';
import { signInAs } from './bookseller-account-support.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await setFailure('none');
});

const withPage = withPageOf(() => browser);

/** The sample's bookseller modules: slug, the page that opens, and the sample id. */
const MODULE_PAGES = [
  ['custom-qd-home-page', 'app-home', 7000],
  ['custom-qd-suche', 'app-suche', 7010],
  ['custom-qd-fur-mich', 'app-qd-fur-mich-page', 7020],
  ['custom-qd-wizard', 'app-qd-wizard-page', 7030],
  ['custom-qd-scanner', 'app-qd-scanner-page', 7040],
  ['custom-qd-kundenkarte', 'app-qd-kundenkarte-page', 7050],
  ['custom-qd-warenkorb', 'app-qd-warenkorb-page', 7060],
  ['custom-qd-product-details', 'app-qd-details-page', 7070],
  ['custom-qd-profile', 'app-qd-profile-page', 7080],
  ['custom-qd-login', 'app-qd-login-page', 7090],
  ['custom-qd-register', 'app-qd-register-page', 7100],
  ['custom-qd-branch-map', 'app-branch-map', 7110],
  ['custom-qd-reading-list', 'app-qd-reading-list-page', 7120],
  ['custom-qd-reading-lists', 'app-qd-reading-lists-page', 7130],
  ['custom-qd-profile-links', 'app-qd-profile-links-page', 7140],
];

/** Child units below a module ("profile" or "search"), and the page each shows. */
const CHILD_PAGES = [
  ['profile', 'mc-custom-qd-personal-data', 'app-personal-data'],
  ['profile', 'mc-custom-qd-order-history', 'app-qd-order-history-page'],
  ['profile', 'mc-custom-qd-order-details', 'app-qd-order-details-page'],
  ['profile', 'mc-custom-qd-meine-filiale', 'app-qd-meine-filiale-page'],
  ['profile', 'mc-custom-qd-adressverwaltung', 'app-qd-address-management-page'],
  ['profile', 'mc-custom-qd-payment-methods', 'app-qd-payment-methods-page'],
  ['profile', 'mc-custom-qd-newsletter', 'app-qd-newsletter-page'],
  ['profile', 'mc-custom-qd-feedback', 'app-qd-feedback-page'],
  ['profile', 'mc-custom-qd-feedback/feedback-form', 'app-qd-feedback-form-page'],
  ['profile', 'mc-custom-qd-feedback/feedback-summary', 'app-qd-feedback-summary-page'],
  ['profile', 'mc-custom-qd-profile/user-details', 'app-qd-user-details'],
  // the cart's and the reading list's login pages hand over to the account's login
  ['profile', 'mc-custom-qd-warenkorb/login', 'app-qd-login-page'],
  ['profile', 'mc-custom-qd-reading-list/login', 'app-qd-login-page'],
  ['search', 'mc-custom-qd-suche/krimi-nord', 'app-quendal-category-view'],
];

/** The second record: every bookseller module id moved by this much. */
const SHIFT = 900;

/** The sample with each bookseller module under another id (and every reference to it). */
function shiftBooksellerIds(config) {
  const moved = (id) => String(Number(id) + SHIFT);
  const ours = new Set(
    Object.values(config.modules)
      .filter((m) => typeof m.slug === 'string' && m.slug.startsWith('custom-qd-'))
      .map((m) => String(m.id)),
  );
  config.modules = Object.fromEntries(
    Object.entries(config.modules).map(([id, m]) =>
      ours.has(id) ? [moved(id), { ...m, id: Number(moved(id)) }] : [id, m],
    ),
  );
  const remap = (set) =>
    Object.fromEntries(Object.entries(set).map(([id, v]) => [ours.has(id) ? moved(id) : id, v]));
  config.rootModules = remap(config.rootModules);
  for (const c of Object.values(config.components)) if (c.modules) c.modules = remap(c.modules);
}

const shown = (page, selector) => page.locator(`[data-qa="${selector}"]:not(.ion-page-hidden)`);

/** An in-app navigation without reloading the app (the router follows the history). */
async function goInApp(page, path) {
  await page.evaluate((p) => {
    history.pushState({}, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

async function closeErrorAlert(page) {
  const alert = page.locator('[data-qa="generic-error-alert"]');
  await alert.locator('button').click();
  await alert.waitFor({ state: 'detached' });
}

async function setFailure(mode, delayMs) {
  const res = await fetch(`${baseUrl}/api/demo/bookseller/failure`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode, ...(delayMs !== undefined ? { delayMs } : {}) }),
  });
  assert.equal(res.status, 200, 'the stand-in runs in demo mode');
}

for (const [record, shift] of [
  ['the sample record', 0],
  ['a record with other module ids', SHIFT],
]) {
  test(`every bookseller unit opens at its module path (${record})`, () =>
    withPage(async (page) => {
      if (shift) await withAppConfig(page, shiftBooksellerIds);
      // The customer's own pages (card, reading lists) need a signed-in customer.
      await signInAs(page);
      // The for-me page would open the genre wizard on a first visit.
      await page.addInitScript(() =>
        localStorage.setItem('CapacitorStorage.qndWizardShowState', 'false'),
      );
      const [, firstSelector, firstId] = MODULE_PAGES[0];
      await gotoApp(page, `/tab/${firstId + shift}`);
      await shown(page, firstSelector).waitFor();
      for (const [slug, selector, id] of MODULE_PAGES) {
        await goInApp(page, `/tab/${id + shift}`);
        await shown(page, selector).waitFor();
        assert.ok(await shown(page, selector).isVisible(), slug);
        if (!shift) await expectAccessible(page, { include: `[data-qa="${selector}"]` });
      }
      // a deep link to a module page survives a reload
      await page.reload();
      await shown(page, MODULE_PAGES.at(-1)[1]).waitFor();
      assert.deepEqual(page.pageErrors, []);
    }));
}

test('child units open under "mc-" segments of another id scheme, also after a reload', () =>
  withPage(async (page) => {
    await withAppConfig(page, shiftBooksellerIds);
    // Some of the child units show a customer's own data and need a signed-in customer.
    await signInAs(page);
    const base = { profile: `/tab/${7080 + SHIFT}`, search: `/tab/${7010 + SHIFT}` };
    await gotoApp(page, base.profile);
    await shown(page, 'app-qd-profile-page').waitFor();
    for (const [below, path, selector] of CHILD_PAGES) {
      await goInApp(page, `${base[below]}/${path}`);
      if (path.endsWith('/login')) {
        // a hand-over to the account's login (checked for accessibility in its own tests)
        await page.waitForURL(/\/mc-custom-qd-login\?returnUrl=/);
        continue;
      }
      await shown(page, selector).waitFor();
      await expectAccessible(page, { include: `[data-qa="${selector}"]` });
    }
    assert.equal(
      await shown(page, 'app-quendal-category-view')
        .locator('[data-qa="qd-category-label"]')
        .innerText(),
      'Nordische Krimis',
    );

    // a help page with its matrix parameters, reloaded
    const help = `${base.profile}/mc-custom-qd-help-page;helpPageName=Hilfe;chipName=Bestellvorgang;questionGroupName=Lieferung%20%26%20Versandkosten`;
    await gotoApp(page, help);
    await shown(page, 'app-qd-help-page').waitFor();
    await page.reload();
    const helpPage = shown(page, 'app-qd-help-page');
    await helpPage.locator('[data-qa="qd-help-page-name"]').waitFor();
    assert.equal(await helpPage.locator('[data-qa="qd-help-page-name"]').innerText(), 'Hilfe');
    await helpPage.locator('.active-chip', { hasText: 'Bestellvorgang' }).waitFor();
    await helpPage
      .locator('[data-qa="qd-question-group"].open', { hasText: 'Lieferung & Versandkosten' })
      .waitFor();
    await expectAccessible(page);

    // the search module's matrix parameter reaches its page
    await gotoApp(page, `${base.search};groupId=sachbuch`);
    await shown(page, 'app-suche')
      .locator('[data-qa="qd-group-tab-1"][aria-selected="true"]')
      .waitFor();
    assert.deepEqual(page.pageErrors, []);
  }));

test('an unknown "mc-" segment ends on the not-found page', () =>
  withPage(async (page) => {
    await gotoApp(page, '/tab/7080/mc-custom-qd-nothing;a=1');
    await page.locator('[data-qa="not-found"]').waitFor();
    await gotoApp(page, '/tab/7080/mc-custom-qd-help-page/deeper');
    await page.locator('[data-qa="not-found"]').waitFor();
  }));

test('the details page loads its article, and names the stand-in failures without going blank', () =>
  withPage(async (page) => {
    const details = (qa) => shown(page, 'app-qd-details-page').locator(`[data-qa="${qa}"]`);
    try {
      await setFailure('offline');
      await gotoApp(page, '/tab/7070?articleId=QD1000');
      await details('qd-details-failed').waitFor();
      assert.match(await details('qd-details-failed').innerText(), /No connection/);
      // the failure is also told in the generic alert, which is closed to go on
      await closeErrorAlert(page);
      await expectAccessible(page);

      await setFailure('error');
      await details('qd-details-retry').click();
      await details('qd-details-failed').filter({ hasText: /error/ }).waitFor();
      await closeErrorAlert(page);

      await setFailure('slow', 400);
      await details('qd-details-retry').click();
      await details('qd-details-book').waitFor();
      assert.match(await details('qd-details-book').innerText(), /Das Haus im Nebel/);
    } finally {
      await setFailure('none');
    }

    // an unknown article shows the not-found view, whose search button opens the search module
    await gotoApp(page, '/tab/7070?articleId=QD9999');
    await details('qd-details-not-found').waitFor();
    await expectAccessible(page);
    await details('qd-details-go-search').click();
    // the search view: the search input has the focus
    await page.waitForFunction(() => document.activeElement?.dataset?.qa === 'qd-search-input');
    assert.match(page.url(), /\/tab\/7010\?shouldShowSearchView=true$/);
    assert.deepEqual(page.pageErrors, []);
  }));

test('back from a category page leads into the search module, wherever it was reached from', () =>
  withPage(async (page) => {
    const category = shown(page, 'app-quendal-category-view');
    // opened straight from a link: no page before it
    await gotoApp(page, '/tab/7010/mc-custom-qd-suche/krimi');
    await category.waitFor();
    await category.locator('[data-qa="back-button"]').click();
    await shown(page, 'app-suche').waitFor();
    assert.match(page.url(), /\/tab\/7010$/);

    // reached from the home page (outside the search module): back still leads to the search
    await gotoApp(page, '/tab/7000');
    await shown(page, 'app-home').waitFor();
    await goInApp(page, '/tab/7010/mc-custom-qd-suche/roman');
    await category.waitFor();
    await category.locator('[data-qa="back-button"]').click();
    await shown(page, 'app-suche').waitFor();
    assert.match(page.url(), /\/tab\/7010$/);
    assert.deepEqual(page.pageErrors, []);
  }));
