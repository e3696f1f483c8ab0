// A date field in the app's language, not the phone's: the sample reservation form of a German
// app shows and reads "TT.MM.JJJJ", its calendar (the kit's own, in German, weeks from Monday)
// picks a day, and the form sends the day in its language-free form beside the readable text.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, gotoApp, expectAccessible, withAppConfig, withPageOf } from './support.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const withPage = withPageOf(() => browser);
const ENDPOINT = /\/api\/v1\/sendReservation\/20$/;
const key = (id) => `#form-20-input-${id}`;

test('a German form shows its date as TT.MM.JJJJ, the calendar picks a day, the form sends it as an ISO date', () =>
  withPage(async (page) => {
    await withAppConfig(page, (config) => {
      config.language = 'de';
    });
    await gotoApp(page, '/tab/20');
    const form = page.locator('app-forms:visible [data-qa="forms-component-form"]');
    const date = form.locator(`input${key(1)}`);
    await date.waitFor({ state: 'visible' });
    await form.locator(`input${key(1)}[placeholder="TT.MM.JJJJ"]`).waitFor();
    await form.locator(`input${key(2)}[placeholder="hh:mm"]`).waitFor();

    // typed leniently, written out in full once the field is left
    await date.fill('5.3.2027');
    await date.blur();
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.value === '05.03.2027',
      `app-forms input${key(1)}`,
    );

    // a text that is no date stays and says how to write it
    await date.fill('31.02.2027');
    await date.blur();
    await form.getByText('Bitte im Format TT.MM.JJJJ eingeben.').waitFor();
    assert.equal(await date.inputValue(), '31.02.2027');

    await date.fill('05.03.2027');
    const open = form.locator(`app-forms-input:has(${key(1)}) [data-qa="lib-date-field-open"]`);
    assert.equal(await open.getAttribute('aria-label'), 'Date: Kalender öffnen');
    await open.click();
    const picker = page.locator('ion-modal [data-qa="lib-date-picker"]');
    await picker.waitFor({ state: 'visible' });
    await page.locator('ion-modal ion-datetime.datetime-ready').waitFor();
    // Weeks start on Monday in German.
    const weekdays = await picker.locator('.calendar-days-of-week .day-of-week').allInnerTexts();
    assert.equal(weekdays.map((d) => d.trim().charAt(0)).join(''), 'MDMDFSS');
    // The kit's own day buttons mark the chosen day with aria-selected, which axe does not allow
    // on a button; everything else of the dialog is checked.
    await expectAccessible(page, {
      include: 'ion-modal',
      exclude: { fromShadowDom: ['ion-datetime', '.calendar-day-active'] },
    });
    await picker.locator('.calendar-day[data-year="2027"][data-month="3"][data-day="18"]').click();
    await picker.getByText('Fertig').click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.value === '18.03.2027',
      `app-forms input${key(1)}`,
    );

    await form.locator(`input${key(2)}`).fill('18.30');
    await form
      .locator(`ion-radio-group${key(3)} ion-radio`)
      .first()
      .click();
    await form.locator(`ion-input${key(5)} input`).fill('Ada Lovelace');
    await form.locator(`ion-input${key(6)} input`).fill('ada@example.test');
    await form.locator(`ion-checkbox${key(11)}`).click();
    const [request] = await Promise.all([
      page.waitForRequest((r) => ENDPOINT.test(r.url()) && r.method() === 'POST'),
      form.locator('[data-qa="forms-component-submit-btn"]').click(),
    ]);
    const inputs = request.postDataJSON().groups.flatMap((g) => g.inputs);
    const sent = (id) => inputs.find((i) => i.id === id);
    assert.equal(sent(1).raw, '2027-03-18');
    assert.equal(sent(1).value, '18 März 2027');
    assert.equal(sent(2).raw, '18:30');
    assert.deepEqual(page.consoleErrors, []);
  }));
