// The reservation form of the sample app (FORMS module 20): every kind of field is filled in, the
// form is refused while a required field is empty, sent to the demo API, and the success text
// follows; a send that the server refuses keeps every entry and shows the error. Also the demo
// API's own checks of a submission.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, gotoApp, expectAccessible, baseUrl, withPageOf } from './support.mjs';

/**
 * Set in `before` and shared by the page tests; it is still undefined while the module itself is
 * being evaluated.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * Takes a getter and not the value: this line runs before the `before` hook, so the browser has to
 * be looked up later, when a test asks for a page.
 */
const withPage = withPageOf(() => browser);

/**
 * Anchored at the end, so form 200 or a URL with a query string does not match. Without the g
 * flag, repeated `test` calls carry no position over from one URL to the next.
 */
const ENDPOINT = /\/api\/v1\/sendReservation\/20$/;
/**
 * key(5) gives "#form-20-input-5". For the Ionic text fields the callers add the native element
 * behind it, because the id sits on the host element while the typing goes to the input within.
 */
const key = (id) => `#form-20-input-${id}`;
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

async function openForm(page) {
  await gotoApp(page, '/tab/20');
  const form = page.locator('app-forms:visible [data-qa="forms-component-form"]');
  await form.waitFor({ state: 'visible' });
  // `ion-input` renders its native input after the host element exists, so a visible form alone
  // does not mean that its fields can be filled.
  await form.locator(`ion-input${key(5)} input`).waitFor({ state: 'visible' });
  return form;
}

/**
 * Call it once per form: `fill` overwrites the text fields, but the consent is a click that
 * toggles, so a second call would clear it again.
 */
async function fillEverything(form) {
  await form.locator(`input${key(1)}`).fill('05/03/2027');
  await form.locator(`input${key(2)}`).fill('18:30');
  await form.locator(`ion-radio-group${key(3)} ion-radio`, { hasText: '2 people' }).click();
  await form.locator(`ion-radio-group${key(4)} ion-radio`, { hasText: 'Garden terrace' }).click();
  await form.locator(`ion-input${key(5)} input`).fill('Ada Lovelace');
  await form.locator(`ion-input${key(6)} input`).fill('ada@example.test');
  await form.locator(`ion-input${key(7)} input`).fill('+49 30 1234');
  await form.locator(`ion-textarea${key(8)} textarea`).fill('A high chair, please.');
  await form.locator('[data-qa="forms-input-rating-star-4"]').click();
  await form
    .locator(`input[type="file"]${key(10)}`)
    .setInputFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PNG });
  await form.locator(`ion-checkbox${key(11)}`).click();
}

const submit = (form) => form.locator('[data-qa="forms-component-submit-btn"]').click();

test('a form with every kind of field is refused while incomplete, then sent and answered with the success text', () =>
  withPage(async (page) => {
    const posts = [];
    // Registered before the form opens, so no early send is missed. The && chain works as a
    // filter: `push` runs just for a POST to the endpoint.
    page.on('request', (r) => ENDPOINT.test(r.url()) && r.method() === 'POST' && posts.push(r));
    const form = await openForm(page);

    // nothing filled in: refused here, nothing sent
    await submit(form);
    await form.locator('[data-qa="forms-component-message"]').waitFor({ state: 'visible' });
    // The locator is queried anew at `count()`, which does not wait; the wait for the message
    // above gives the errors time to appear. Five of the eleven inputs (4, 7, 8, 9 and 10) are
    // optional, which leaves 6.
    const errors = form.locator('[data-qa="forms-input-error"]');
    // date, time, guests, name, e-mail and the consent are required
    assert.equal(await errors.count(), 6);
    assert.equal(posts.length, 0);
    await expectAccessible(page);

    // a wrong e-mail address is refused as well
    await fillEverything(form);
    await form.locator(`ion-input${key(6)} input`).fill('ada@home');
    await submit(form);
    // `:has` narrows the search to the field component around input 6, so an error shown at
    // another field cannot satisfy the wait.
    await form
      .locator(`app-forms-input:has(${key(6)}) [data-qa="forms-input-error"]`)
      .getByText('valid e-mail')
      .waitFor();
    assert.equal(posts.length, 0);

    await form.locator(`ion-input${key(6)} input`).fill('ada@example.test');
    // The array is evaluated in order, so both waits are in place before the click. Awaiting the
    // click first could let a quick request or answer pass unseen.
    const [request, response] = await Promise.all([
      page.waitForRequest((r) => ENDPOINT.test(r.url()) && r.method() === 'POST'),
      page.waitForResponse((r) => ENDPOINT.test(r.url())),
      submit(form),
    ]);
    assert.equal(response.status(), 201);
    const body = request.postDataJSON();
    // Flattens the groups into one map from id to value, so { id: 9, value: 4 } becomes 9: 4. The
    // date typed as 05/03/2027 is read day first and sent as "5 March 2027"; the rating and the
    // consent stay a number and a boolean.
    const values = Object.fromEntries(
      body.groups.flatMap((g) => g.inputs).map((i) => [i.id, i.value]),
    );
    assert.deepEqual(values, {
      1: '5 March 2027',
      2: '18:30',
      3: '2 people',
      4: 'Garden terrace',
      5: 'Ada Lovelace',
      6: 'ada@example.test',
      7: '+49 30 1234',
      8: 'A high chair, please.',
      9: 4,
      10: 'cover.png',
      11: true,
    });
    // The strict comparison needs numeric ids in the body. The file's `data` has to be bare
    // base64, since a data URL prefix would decode to extra bytes and break the comparison with
    // PNG.
    const file = body.groups.flatMap((g) => g.inputs).find((i) => i.id === 10).files[0];
    assert.equal(Buffer.from(file.data, 'base64').equals(PNG), true);

    const success = page.locator('app-forms:visible [data-qa="forms-component-success"]');
    await success.getByText('Thank you!').waitFor();
    assert.match(await success.innerText(), /We have your reservation/);
    assert.deepEqual(page.consoleErrors, []);
    await expectAccessible(page);
  }));

test('a send the server refuses keeps every entry, shows the error, and can be sent again', () =>
  withPage(async (page) => {
    // The name is lost on the way, so the server's own check refuses the form.
    await page.route(ENDPOINT, async (route) => {
      // Changes the request in transit, not the page: the field still holds "Ada Lovelace", which
      // the checks after the refusal rely on.
      const body = route.request().postDataJSON();
      for (const input of body.groups.flatMap((g) => g.inputs))
        if (input.id === 5) input.value = '';
      await route.continue({ postData: JSON.stringify(body) });
    });
    const form = await openForm(page);
    await fillEverything(form);
    const [refused] = await Promise.all([page.waitForResponse(ENDPOINT), submit(form)]);
    assert.equal(refused.status(), 422);
    assert.deepEqual((await refused.json()).errors, [{ inputId: '5', code: 'required' }]);

    await form.locator('[data-qa="forms-component-message"]').getByText('not accepted').waitFor();
    assert.equal(await page.locator('[data-qa="forms-component-success"]').count(), 0);
    await form.locator(`app-forms-input:has(${key(5)}) [data-qa="forms-input-error"]`).waitFor();
    assert.equal(await form.locator(`ion-input${key(5)} input`).inputValue(), 'Ada Lovelace');
    assert.equal(await form.locator(`ion-input${key(6)} input`).inputValue(), 'ada@example.test');
    assert.equal(await form.locator(`input${key(1)}`).inputValue(), '05/03/2027');
    assert.equal(await form.locator(`ion-checkbox${key(11)}`).evaluate((c) => c.checked), true);
    assert.equal(
      await form.locator('[data-qa="forms-input-rating-star-4"]').getAttribute('aria-pressed'),
      'true',
    );
    assert.match(await form.locator('[data-qa="forms-input-files"]').innerText(), /cover\.png/);
    await expectAccessible(page);

    // Has to come before the second send, or the name would be blanked and refused again. Nothing
    // is filled in anew, so the 201 shows that the kept entries are enough.
    await page.unroute(ENDPOINT);
    const [accepted] = await Promise.all([page.waitForResponse(ENDPOINT), submit(form)]);
    assert.equal(accepted.status(), 201);
    await page.locator('app-forms:visible [data-qa="forms-component-success"]').waitFor();
    // Page errors are checked here and not console errors, because browsers such as Chromium also
    // log a failed response like the 422 above to the console.
    assert.deepEqual(page.pageErrors, []);
  }));

test('the demo API checks a submission against the form record before it keeps it', async () => {
  const post = (id, body) =>
    fetch(`${baseUrl}/api/v1/sendReservation/${id}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // Builds a valid submission and merges `overrides` into it by input id, the override winning.
  // With { 3: { raw: '99' } }, input 3 becomes { id: 3, raw: '99', value: '2 people' }; inputs
  // without an override stay as they are.
  const groups = (overrides = {}) =>
    [
      {
        id: 1,
        inputs: [
          { id: 1, raw: '2027-03-05', value: '5 March 2027' },
          { id: 2, raw: '18:30', value: '18:30' },
          { id: 3, raw: '2', value: '2 people' },
        ],
      },
      {
        id: 2,
        inputs: [
          { id: 5, value: 'Ada' },
          { id: 6, value: 'ada@example.test' },
        ],
      },
      {
        id: 3,
        inputs: [
          { id: 9, value: 3 },
          { id: 11, value: true },
        ],
      },
    ].map((g) => ({ ...g, inputs: g.inputs.map((i) => ({ ...i, ...(overrides[i.id] ?? {}) })) }));

  const ok = await post(20, { componentId: 20, language: 'en', groups: groups() });
  assert.equal(ok.status, 201);
  assert.equal((await ok.json()).ok, true);

  // Inputs 2 and 3 keep a valid `value`, so their errors come from `raw`. A consent of false
  // counts as missing, hence "required". Inputs 1 and 5 stay valid and must not show up in the
  // list.
  const bad = await post(20, {
    componentId: 20,
    groups: groups({
      2: { raw: '25:99' },
      3: { raw: '99' },
      6: { value: 'nope' },
      9: { value: 7 },
      11: { value: false },
    }),
  });
  assert.equal(bad.status, 422);
  assert.deepEqual((await bad.json()).errors, [
    { inputId: '2', code: 'invalid' },
    { inputId: '3', code: 'option' },
    { inputId: '6', code: 'email' },
    { inputId: '9', code: 'range' },
    { inputId: '11', code: 'required' },
  ]);

  // Groups that are not an array get the ordinary 422 and not a server error, while a form id
  // without a record gets 404.
  assert.equal((await post(20, { groups: 'none' })).status, 422);
  assert.equal((await post(999999, { groups: [] })).status, 404);
});
