// Media content on module pages of the sample record: the header image and the slider, the
// thumbnails gallery, the video list paging through the demo API's video hosts, web frames,
// business hours at a fixed clock and the document scanner with chromium's fake camera.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, gotoApp, withAppConfig, expectAccessible, withPageOf } from './support.mjs';

/**
 * Stays undefined until the before hook has run. The tests share this one browser, so it is closed
 * in the after hook and never inside a test.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
// If the launch threw, browser is still undefined, and the optional call keeps this hook from
// adding a TypeError to the real error.
after(async () => {
  await browser?.close();
});

/**
 * This line runs while the module loads, before the hook has assigned browser. Handing over a
 * function delays the read until a test asks for a page; passing the variable itself would fix it
 * at undefined.
 */
const withPage = withPageOf(() => browser);

/** The slide shown now (Swiper marks it), by its place in the record. */
function activeSlide(page, host) {
  // The attribute comes back as a string, so callers compare with '0' and not with 0. Playwright's
  // strict mode rejects a host selector under which more than one active slide is found.
  return page.locator(`${host} .swiper-slide-active`).getAttribute('data-slide-index');
}

/** Drags across an element from right to left with a finger. */
async function swipeLeft(page, locator) {
  // boundingBox gives null for an element that is not visible, so callers wait for the slider to
  // be ready first. The box is measured from the viewport, which is also what the touch events
  // below expect.
  const box = await locator.boundingBox();
  const y = box.y + box.height / 2;
  // Playwright's own touchscreen only taps, so the drag is sent through the DevTools protocol.
  // That ties this helper to chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points on touchEnd, because the finger has left the
  // screen. The other types carry the one point, at a fixed height, so the movement is purely
  // horizontal.
  const touch = (type, x) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', box.x + box.width * 0.85);
  // Eight moves of 9% each take the finger from 85% to 13% of the width. On a box 400 wide that is
  // from x = 340 down to x = 52, in steps of 36. The small steps make it a drag the slider can
  // follow; a single jump would look less like a finger.
  for (let step = 1; step <= 8; step++)
    await touch('touchMove', box.x + box.width * (0.85 - step * 0.09));
  await touch('touchEnd');
  // Each swipe opens a session of its own, so it is let go here and does not pile up over repeated
  // swipes.
  await cdp.detach();
}

test('header image: the slides turn by the record interval and a tap performs the slide click action', () =>
  withPage(async (page) => {
    await withAppConfig(page, (config) => {
      config.components['41'].headerImageChangeInterval = 2500.0;
    });
    await gotoApp(page, '/tab/40');
    const header = page.locator('app-header-image');
    await header.locator('[data-qa="slider-component-slide-0"]').waitFor();
    await page.locator('app-header-image .swiper-initialized').waitFor();
    // A single read without retries, so it has to come right after the slider is initialized,
    // before the interval set above has turned the slide.
    assert.equal(await activeSlide(page, 'app-header-image'), '0');
    // the second image turns in by itself, and its record opens module 20 on a tap
    await page.waitForFunction(
      () =>
        document
          .querySelector('app-header-image .swiper-slide-active')
          ?.getAttribute('data-slide-index') === '1',
      null,
      { timeout: 8000 },
    );
    await expectAccessible(page, { include: 'app-header-image' });
    // tap waits until the button is visible, stable and able to receive events, so a slide still
    // moving in is not tapped too early.
    await header.locator('[data-qa="slider-component-slide-1"] button').tap();
    await page.waitForURL('**/tab/20');
    // Checked last, so that it covers errors from the whole run, the navigation included.
    // Comparing with an empty array, and not just a length, puts the messages into the failure
    // output.
    assert.deepEqual(page.consoleErrors, []);
  }));

test('slider: a swipe shows the next slide; a slide without a click action stays on the page', () =>
  withPage(async (page) => {
    await withAppConfig(page, (config) => {
      // The test counts on the swipes alone to move the slides. A turn by the clock between two
      // swipes would make the expected indexes 1 and 2 wrong.
      config.components['202'].changeInterval = 0;
    });
    await gotoApp(page, '/tab/200');
    const slider = page.locator('app-slider').first();
    await slider.locator('.swiper-initialized, .swiper.swiper-initialized').first().waitFor();
    assert.deepEqual(
      await slider
        .locator('[data-qa^="slider-component-slide-"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-qa'))),
      ['slider-component-slide-0', 'slider-component-slide-1', 'slider-component-slide-2'],
    );
    assert.equal(await activeSlide(page, 'app-slider'), '0');
    await swipeLeft(page, slider);
    await page.waitForFunction(
      () =>
        document
          .querySelector('app-slider .swiper-slide-active')
          ?.getAttribute('data-slide-index') === '1',
    );
    // Sent only after slide 1 is reported active. Without that wait the second drag could fall
    // into the first transition, and the two swipes might not add up to slide 2.
    await swipeLeft(page, slider);
    await page.waitForFunction(
      () =>
        document
          .querySelector('app-slider .swiper-slide-active')
          ?.getAttribute('data-slide-index') === '2',
    );
    await slider.locator('[data-qa="slider-component-slide-2"] img').tap();
    // A navigation that must not happen gives nothing to wait for, so the test leaves it 300 ms to
    // show up and then looks at the address.
    await page.waitForTimeout(300);
    assert.match(page.url(), /\/tab\/200$/);
    await expectAccessible(page, { include: 'app-slider' });
    assert.deepEqual(page.consoleErrors, []);
  }));

test('thumbnails: a tap shows the image full-size; an image that fails shows a placeholder', () =>
  withPage(async (page) => {
    await withAppConfig(page, (config) => {
      // Index 1 is broken here, and the placeholder awaited below carries the same index. The
      // other images keep their paths, so they show that one failure leaves the rest alone.
      config.components['208'].images[1].path = 'assets_dev/images/gallery-missing.svg';
    });
    await gotoApp(page, '/tab/200');
    const gallery = page.locator('app-thumbnails');
    await gallery.locator('[data-qa="thumbnails-component-mosaic"]').waitFor();
    await gallery.locator('[data-qa="thumbnails-component-placeholder-1"]').waitFor();
    // seven images in pages of three: every image is drawn once, in some layout
    const drawn = await gallery.locator('[data-qa^="thumbnails-component-image-"]').count();
    // Seven images in threes make pages of 3, 3 and 1. The broken image still counts among the
    // seven, so its marked element has to remain when the placeholder appears. count does not
    // wait, which is why the gallery and the placeholder are awaited first.
    const rows = await gallery.locator('[data-qa^="thumbnails-component-page-"]').count();
    assert.equal(rows, 3);
    assert.equal(drawn, 7);
    // The index in the marker starts at 0 while the file names start at 1, so image 2 has to open
    // gallery-3.svg.
    await gallery.locator('[data-qa="thumbnails-component-image-2"]').tap();
    const viewer = page.locator('[data-qa="thumbnails-component-viewer-image"]');
    await viewer.waitFor();
    assert.match(await viewer.getAttribute('src'), /gallery-3\.svg$/);
    assert.equal(await viewer.getAttribute('alt'), "Children's shelf");
    // The viewer is looked up from the page and checked under ion-modal, not inside the gallery
    // element, so the test does not depend on the modal being drawn there.
    await expectAccessible(page, { include: 'ion-modal' });
    await page.locator('[data-qa="thumbnails-component-viewer-close"]').tap();
    await viewer.waitFor({ state: 'detached' });
    // the missing file is the only load failure there is
    assert.deepEqual(
      page.consoleErrors.filter((e) => !/gallery-missing\.svg/.test(e)),
      [],
    );
  }));

test('video list: pages through the video host, plays a video, and a failed page reloads in place', () =>
  withPage(async (page) => {
    // The time makes the id new on every run, so anything a running server remembers about an
    // earlier id, such as a failure already spent, cannot change the outcome.
    const playlist = `e2e-fail-once-${Date.now()}`;
    await withAppConfig(page, (config) => {
      config.components['91'].playlistId = playlist;
    });
    // the players are outside this machine: answer them with a page of our own
    await page.route('https://www.youtube-nocookie.com/embed/**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!doctype html><title>player</title><p>playing</p>',
      }),
    );
    // The route for the player is in place before the app loads, so no embed request can get past
    // it.
    await gotoApp(page, '/tab/90');
    const video = page.locator('app-video');
    await video.locator('[data-qa="video-component-item-0-0"]').waitFor();
    // Markers read item-page-index, both from 0. The first page therefore holds 0-0 to 0-7.
    assert.equal(await video.locator('[data-qa^="video-component-item-0-"]').count(), 8);
    // the first page does not fill the screen, so the second is asked for at once, and fails
    const error = video.locator('[data-qa="video-component-error-1"]');
    await error.waitFor();
    assert.match(await error.innerText(), /could not be loaded/i);
    assert.match(
      await video.locator('[data-qa="video-component-reload-1"]').innerText(),
      /^RELOAD$/,
    );
    await expectAccessible(page, { include: 'app-video' });
    await video.locator('[data-qa="video-component-reload-1"]').tap();
    // The last entry of the second page: once it stands, the reload has delivered all eight, and
    // the error count below can be read without waiting.
    await video.locator('[data-qa="video-component-item-1-7"]').waitFor();
    assert.equal(await error.count(), 0);
    // the third page comes when the list is scrolled to its end
    await video.evaluate((el) => el.closest('ion-content').scrollToBottom(0));
    // Entry 2-3 is the fourth on the third page, which makes 8 + 8 + 4 = 20 in all. With the list
    // complete the infinite scroll must be disabled, or reaching the end would keep asking for
    // pages.
    await video.locator('[data-qa="video-component-item-2-3"]').waitFor();
    assert.equal(await video.locator('[data-qa^="video-component-item-"]').count(), 20);
    assert.equal(await video.locator('ion-infinite-scroll').evaluate((e) => e.disabled), true);

    await video.locator('[data-qa="video-component-item-0-2"]').tap();
    const player = video.locator('[data-qa="video-component-player"] iframe');
    await player.waitFor();
    assert.match(
      await player.getAttribute('src'),
      /^https:\/\/www\.youtube-nocookie\.com\/embed\/[A-Za-z0-9_-]+$/,
    );
    assert.equal(await player.getAttribute('title'), 'A morning in the reading room');
    await page
      .frameLocator('[data-qa="video-component-player"] iframe')
      .locator('text=playing')
      .waitFor();
    await video.locator('[data-qa="video-component-player-close"]').tap();
    await player.waitFor({ state: 'detached' });
    // The browser itself logs the failed page request as a console error, so that one expected
    // message is left out and everything else still fails the test.
    assert.deepEqual(
      page.consoleErrors.filter((e) => !/status of 503/.test(e)),
      [],
    );
  }));

test('web frames: a local page shows in the sandboxed frame, on a module page and on the web-frame page', () =>
  withPage(async (page) => {
    await gotoApp(page, '/tab/200');
    const frame = page.locator('app-iframe [data-qa="iframe-component-frame"]');
    await frame.waitFor();
    // a page of the app's own origin gets no same-origin rights
    assert.equal(
      await frame.getAttribute('sandbox'),
      'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation',
    );
    assert.equal(await frame.getAttribute('title'), 'Reading night poster');
    // The frame element exists even when its page fails to load. Finding the svg inside it proves
    // that the content arrived.
    await page
      .frameLocator('app-iframe [data-qa="iframe-component-frame"]')
      .locator('svg')
      .waitFor();

    await gotoApp(page, '/iframe/61');
    // Filtering by text waits for the title to be filled in, not merely for its element to exist.
    await page.locator('[data-qa="iframe-page-title"]').filter({ hasText: 'Book club' }).waitFor();
    await page
      .frameLocator('app-iframe-page [data-qa="iframe-component-frame"]')
      .locator('svg')
      .waitFor();
    await expectAccessible(page);
    assert.deepEqual(page.consoleErrors, []);
  }));

test('business hours: open or closed by the clock, with today marked', async () => {
  // Tuesday 5 January 2027, 10:00 and Monday 4 January 2027, 10:00 (the café is closed on Mondays)
  for (const [time, open, subtitle, today] of [
    [Date.UTC(2027, 0, 5, 10, 0), true, /^08:00 - 19:00$/, 'Tuesday'],
    [Date.UTC(2027, 0, 4, 10, 0), false, /^Opens tomorrow at 08:00$/, 'Monday'],
  ]) {
    // Each row gets a fresh page, so the clock of one cannot leak into the other. The UTC time
    // zone passed below matches Date.UTC in the table; elsewhere 10:00 could become another hour
    // or even another weekday.
    await withPage(
      async (page) => {
        // Set before the app loads, so its first reading of the time is already the fixed one.
        // Timers keep running under setFixedTime, so the page still loads normally.
        await page.clock.setFixedTime(time);
        await gotoApp(page, '/tab/100');
        const hours = page.locator('business-hours-component');
        await hours.locator('[data-qa="business-hours-header"]').waitFor();
        const header = hours.locator('[data-qa="business-hours-header"]');
        // The class name is passed as an argument because the function runs inside the browser,
        // where variables of this test do not exist.
        assert.equal(
          await header.evaluate(
            (e, cls) => e.classList.contains(cls),
            open ? 'poi-open' : 'poi-closed',
          ),
          true,
        );
        assert.equal(
          (await hours.locator('[data-qa="business-hours-state"]').innerText()).trim(),
          open ? 'Open now' : 'Closed now',
        );
        const line = hours.locator(
          open ? '[data-qa="business-hours-current"]' : '[data-qa="business-hours-next"]',
        );
        assert.match((await line.innerText()).trim(), subtitle);
        assert.equal(
          await hours.locator('[data-qa="business-hours-progress"]').count(),
          open ? 1 : 0,
        );
        // innerText insists on exactly one match, so this also fails when two days are marked as
        // today.
        assert.equal((await hours.locator('ion-item.today h3').innerText()).trim(), today);
        await expectAccessible(page, { include: 'business-hours-component' });
        assert.deepEqual(page.consoleErrors, []);
      },
      { timezoneId: 'UTC' },
    );
  }
});

test('document scanner: a tile scans with the camera and sends to its list; a new list joins the tiles', () =>
  withPage(
    async (page) => {
      await gotoApp(page, '/tab/110');
      const tiles = page.locator('[data-qa^="document-scanner-home-scan-document-for-list-"]');
      await tiles.first().waitFor();
      assert.deepEqual(
        (await tiles.allInnerTexts()).map((t) => t.trim()),
        ['Book orders', 'Invoices', 'Event sign-up'],
      );
      // Each pair is the side of the card and whether it has a lock. The sides alternate starting
      // from the right; the lock belongs to the second and third lists, and the sends further down
      // ask for encryption to match.
      assert.deepEqual(
        await tiles.evaluateAll((els) =>
          els.map((e) => [
            e.classList.contains('right-card') ? 'right' : 'left',
            !!e.querySelector('.lock-icon'),
          ]),
        ),
        [
          ['right', false],
          ['left', true],
          ['right', true],
        ],
      );
      await expectAccessible(page, { include: 'app-document-scanner' });

      // Invoices is an encrypted list: the send asks for encryption
      await tiles.nth(1).tap();
      const video = page.locator('[data-qa="document-scanner-capture-video"]');
      await page.locator('[data-qa="document-scanner-capture"][data-state="preview"]').waitFor();
      // The preview state alone does not prove that a picture has arrived. videoWidth stays 0
      // until the stream's size is known, and a shutter pressed before that would have no frame to
      // take.
      await page.waitForFunction(() => {
        const v = document.querySelector('[data-qa="document-scanner-capture-video"]');
        return v && v.videoWidth > 0 && !v.paused;
      });
      assert.ok((await video.evaluate((v) => v.videoWidth)) > 0);
      await expectAccessible(page, { include: 'ion-modal' });
      await page.locator('[data-qa="document-scanner-capture-shutter"]').tap();
      const photo = page.locator('[data-qa="document-scanner-capture-photo"]');
      await photo.waitFor();
      assert.match(await photo.getAttribute('src'), /^data:image\/jpeg;base64,/);
      // the camera is off once the photo is taken
      assert.equal(await video.evaluate((v) => v.srcObject), null);
      // The wait starts before the tap and is awaited only after it. Begun after the tap, it could
      // miss a request that had already gone out.
      const sent = page.waitForRequest((r) => r.url().endsWith('/api/backend/documentScannerSend'));
      await page.locator('[data-qa="document-scanner-capture-send"]').tap();
      const body = (await sent).postDataJSON();
      assert.equal(body.list, 'Invoices');
      assert.deepEqual(body.recipients, ['accounts@lindenhof-cafe.example']);
      assert.equal(body.encrypt, true);
      assert.match(body.document, /^data:image\/jpeg;base64,/);
      await page.locator('[data-qa="document-scanner-capture-sent"]').waitFor();
      await page.locator('[data-qa="document-scanner-capture-done"]').tap();
      // The second scan uses the same markers, so the first capture has to be gone before it;
      // otherwise the later waits could match the old dialog.
      await page.locator('[data-qa="document-scanner-capture"]').waitFor({ state: 'detached' });

      // a new list from two of the app's addresses
      await page.locator('[data-qa="document-scanner-home-new-list"]').tap();
      await page.waitForURL('**/scanner/111/list');
      const form = page.locator('[data-qa="document-scanner-new-list"]');
      await form.waitFor();
      await page.locator('[data-qa="document-scanner-content"].expanded-content').waitFor();
      await form.locator('[data-qa="document-scanner-new-list-name"] input').fill('Kitchen');
      await form.locator('[data-qa="document-scanner-new-list-check-email-0"]').tap();
      // Address 0 is ticked, then 2, then 0 again, which clears it. Only address 2 remains, and
      // the send at the end must list that single recipient.
      await form.locator('[data-qa="document-scanner-new-list-check-email-2"]').tap();
      await form.locator('[data-qa="document-scanner-new-list-check-email-0"]').tap();
      await expectAccessible(page, { include: 'app-document-scanner' });
      await form.locator('[data-qa="document-scanner-new-list-save"]').tap();
      await page.waitForURL(/\/scanner\/111$/);
      const pageTiles = page.locator(
        'app-document-scanner-page [data-qa^="document-scanner-home-scan-document-for-list-"]',
      );
      // The three lists of the record hold places 0 to 2, so the new one is the fourth tile.
      // Searching inside the scanner page's own element keeps tiles of the module page visited
      // earlier out of the count.
      await pageTiles.nth(3).waitFor();
      assert.equal((await pageTiles.nth(3).innerText()).trim(), 'Kitchen');
      // own lists are encrypted in this app: the lock shows, and the send asks for encryption
      assert.equal(await pageTiles.nth(3).locator('.lock-icon').count(), 1);
      await pageTiles.nth(3).tap();
      await page.locator('[data-qa="document-scanner-capture"][data-state="preview"]').waitFor();
      await page.waitForFunction(
        () => document.querySelector('[data-qa="document-scanner-capture-video"]')?.videoWidth > 0,
      );
      await page.locator('[data-qa="document-scanner-capture-shutter"]').tap();
      // A new wait is needed for the second send, since the first promise has already settled with
      // the Invoices request.
      const second = page.waitForRequest((r) =>
        r.url().endsWith('/api/backend/documentScannerSend'),
      );
      await page.locator('[data-qa="document-scanner-capture-send"]').tap();
      const kitchen = (await second).postDataJSON();
      assert.deepEqual(kitchen.recipients, ['events@lindenhof-cafe.example']);
      assert.equal(kitchen.encrypt, true);
      await page.locator('[data-qa="document-scanner-capture-sent"]').waitFor();
      assert.deepEqual(page.consoleErrors, []);
    },
    { permissions: ['camera'] },
  ));
