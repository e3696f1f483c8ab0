/*
 * Exercises the scanner in layers: the pure rules of the service, the tile and new-list component,
 * the capture component and the routed page. The render helpers build a fresh test bed around a
 * memory backend and one shared record, then hand back the rendered root for the tests to click
 * and read. Saved lists are checked through the preferences seam and sends through the calls the
 * backend recorded. Clicks and events change signals, so the tests await `settle` before they read
 * the page again.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { minimalConfig } from '../../core/testing/config-fixtures';
import { BackendPort } from '../../core/backend/backend.port';
import { MemoryBackend } from '../../core/testing/memory-backend';
import type { ComponentConfig } from '../../core/config/appconfig.types';
import { FakeCamera, FakeNetworkState } from '../../core/testing/platform-fakes';
import { CameraError, CameraSeam } from '../../core/platform/camera';
import { NetworkStateSeam } from '../../core/platform/network-state';
import { PreferencesSeam } from '../../core/platform/preferences';
import { ScannerListsStore } from './scanner-lists.store';
import { configureTestBed, renderUnit } from '../../core/testing/render';
import { DocumentCaptureComponent } from './document-capture.component';
import { DocumentScannerComponent } from './document-scanner.component';
import { DocumentScannerModule } from './document-scanner.module';
import {
  ScannerUserList,
  isEncryptedList,
  readList,
  scannerIcon,
} from './document-scanner.service';

/** A backend whose document sends succeed, each to as many recipients as it names. */
function scannerBackend(): MemoryBackend {
  const backend = new MemoryBackend();
  // The service treats an answer with `sent` below 1 as a failure, so the reply counts the
  // recipients it was given: two addresses give `sent: 2`.
  backend.replies.set('documentScannerSend', async (p) => ({
    sent: (p['recipients'] as unknown[]).length,
  }));
  return backend;
}

/**
 * Holds usable and unusable data side by side. "Broken" loses its one address in `readList` and so
 * disappears, leaving three tiles; the `javascript:` entry has no @ and is filtered out, leaving
 * three addresses. "Events" keeps `local: true` because template lists are read without an
 * override for that flag.
 */
const record: ComponentConfig = {
  id: 111,
  type: 'documentscanner',
  sequence: 0,
  tileBackgroundColor: '#f6efe6',
  tileTextColor: '#3b2a1e',
  templateListEncryptionEnabled: false,
  templateLists: [
    { name: 'Orders', encryptionEnabled: false, local: false, emails: ['orders@cafe.example'] },
    { name: 'Invoices', encryptionEnabled: true, local: false, emails: ['accounts@cafe.example'] },
    { name: 'Events', encryptionEnabled: false, local: true, emails: ['events@cafe.example'] },
    { name: 'Broken', emails: ['not an address'] },
  ],
  recipientEmails: ['a@cafe.example', 'b@cafe.example', 'javascript:alert(1)', 'c@cafe.example'],
};

/**
 * Theme and base path go in through the config because the component reads both once, when it is
 * constructed; changing them after rendering would have no effect on its fields.
 */
async function render(
  component: ComponentConfig = record,
  options: { expand?: boolean; theme?: string; appBasePath?: string } = {},
) {
  TestBed.resetTestingModule();
  const backend = scannerBackend();
  const rendered = await renderUnit(
    DocumentScannerModule,
    DocumentScannerComponent,
    { component, expand: options.expand ?? false },
    {
      config: {
        layout: { type: 'tile', theme: options.theme, primaryColor: '#7a4b2a' },
        provider: { apiHostName: 'http://127.0.0.1:4200', appBasePath: options.appBasePath ?? '' },
      },
      providers: [{ provide: BackendPort, useValue: backend }],
    },
  );
  return { ...rendered, backend };
}

/**
 * Matches on the beginning of the attribute, since the rest differs from tile to tile. The result
 * is in document order, so an index here is the position of the list.
 */
const tiles = (root: HTMLElement) => [
  ...root.querySelectorAll<HTMLElement>(
    '[data-qa^="document-scanner-home-scan-document-for-list-"]',
  ),
];

describe('document scanner rules', () => {
  // Rows one and two lock through the list's own flag, whatever the template setting is. Rows
  // three and four show that a local list follows the template setting, and row five that a list
  // which is not local ignores it.
  it.each([
    // [encryptionEnabled, local, templateListEncryptionEnabled, locked]
    [true, false, false, true],
    [true, true, false, true],
    [false, true, true, true],
    [false, true, false, false],
    [false, false, true, false],
  ])(
    'encrypted %s, local %s, template encryption %s -> lock %s',
    (encryptionEnabled, local, template, locked) => {
      expect(isEncryptedList({ encryptionEnabled, local }, template)).toBe(locked);
    },
  );

  // An empty base leaves the path relative, "/app" gains the missing slash, and a base that
  // already ends in a slash doesn't get a second one.
  it.each([
    ['', 'assets_dev/custom/svg/scanner_lock.svg'],
    ['/app', '/app/assets_dev/custom/svg/scanner_lock.svg'],
    [
      'https://cdn.example.test/app/',
      'https://cdn.example.test/app/assets_dev/custom/svg/scanner_lock.svg',
    ],
  ])('icons are joined with the base path %j', (base, expected) =>
    expect(scannerIcon(base, 'scanner_lock.svg')).toBe(expected),
  );

  it('drops lists without a name or a usable address', () => {
    // A name of blanks trims to an empty string, which counts as no name even though the address
    // is usable.
    expect(readList({ name: ' ', emails: ['a@b.example'] })).toBeUndefined();
    // The address pattern excludes angle brackets and wants a dot after the @, so this entry fails
    // on both counts and the list is left without addresses.
    expect(readList({ name: 'x', emails: ['<script>@x'] })).toBeUndefined();
    // Addresses pass through a Set after trimming, so the same address twice is kept once and a
    // document would not go to it twice.
    expect(readList({ name: 'x', emails: ['a@b.example', 'a@b.example'] })!.emails).toEqual([
      'a@b.example',
    ]);
  });
});

describe('DocumentScannerComponent', () => {
  it('draws one tile per list in order, right/left in turn, with the lock only on encrypted lists', async () => {
    const { root } = await render();
    const cards = tiles(root);
    expect(cards.map((c) => c.textContent!.trim())).toEqual(['Orders', 'Invoices', 'Events']);
    // Sides alternate from the right: positions 0, 1 and 2 give right, left, right. The "?" makes
    // a card with neither class show up in the comparison instead of passing as one side.
    expect(
      cards.map((c) =>
        c.classList.contains('right-card')
          ? 'right'
          : c.classList.contains('left-card')
            ? 'left'
            : '?',
      ),
    ).toEqual(['right', 'left', 'right']);
    expect(
      cards.every(
        (c) => c.classList.contains('light-shadow') && c.classList.contains('single-card'),
      ),
    ).toBe(true);
    // The style is read back in rgb form: f6, ef and e6 from the record are 246, 239 and 230.
    expect(cards[0].style.backgroundColor).toBe('rgb(246, 239, 230)');
    // Invoices is locked by its own flag. Events is local, but that counts only while
    // template-list encryption is on, and the record has it off.
    expect(cards.map((c) => !!c.querySelector('.lock-icon'))).toEqual([false, true, false]);
    expect(cards[1].querySelector<HTMLImageElement>('.lock-icon')!.getAttribute('src')).toBe(
      'assets_dev/custom/svg/scanner_lock.svg',
    );
    expect(root.querySelectorAll('.list-single-card-wrapper')).toHaveLength(3);
  });

  it('with template-list encryption on, local lists show the lock too; the dark theme gives dark shadows', async () => {
    const { root } = await render(
      { ...record, templateListEncryptionEnabled: true },
      { theme: 'dark', appBasePath: '/base' },
    );
    const cards = tiles(root);
    // Turning the setting on changes Events alone: it is local, Invoices was locked already, and
    // Orders is neither local nor flagged.
    expect(cards.map((c) => !!c.querySelector('.lock-icon'))).toEqual([false, true, true]);
    expect(cards[0].classList).toContain('dark-shadow');
    expect(cards[1].querySelector('.lock-icon')!.getAttribute('src')).toBe(
      '/base/assets_dev/custom/svg/scanner_lock.svg',
    );
  });

  it('with no lists shows the heading and no tile', async () => {
    const { root } = await render({ ...record, templateLists: [] });
    // The expected text is the translation key itself, so the test doesn't depend on the wording
    // in any language.
    expect(root.querySelector('.label-block h2')!.textContent).toBe('app.scanner.quickSend');
    expect(tiles(root)).toHaveLength(0);
  });

  it('a tile opens the capture for its list', async () => {
    const { root, component, settle } = await render();
    tiles(root)[1].click();
    await settle();
    expect(component.captureList()!.name).toBe('Invoices');
  });

  it('new list: the checkboxes write their state at every change; only ticked addresses are saved', async () => {
    const { root, component, settle } = await render(record, { expand: true });
    // `saveList` awaits the navigation inside its try block, so a rejected one would end as a
    // "failed" form error. The stub resolves, which keeps the test on saving and still records the
    // target.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const boxes = [
      ...root.querySelectorAll<HTMLElement>('[data-qa^="document-scanner-new-list-check-email-"]'),
    ];
    expect(boxes.map((b) => b.textContent!.trim())).toEqual([
      'a@cafe.example',
      'b@cafe.example',
      'c@cafe.example',
    ]);
    const items = boxes.map((b) => b.closest('ion-item') as HTMLElement & { lines: string });
    // The last row has no line below it, so the expected values depend on three addresses being
    // left after filtering.
    expect(items.map((i) => i.lines)).toEqual(['full', 'full', 'none']);
    const change = (box: HTMLElement, checked: boolean) =>
      box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    // The first address is ticked and then unticked, the third stays ticked. `checkEmail` stores
    // the state carried by the event instead of toggling, so the entries end as false, false,
    // true.
    change(boxes[0], true);
    change(boxes[2], true);
    change(boxes[0], false);
    await settle();
    expect(component.emailEntries().map((e) => e.isChecked)).toEqual([false, false, true]);

    component.name.setValue('Board');
    await component.saveList();
    // The key is made of the record id, 111, and "device", which stands in for the user id when
    // nobody is signed in. The stored list is local because `saveList` passes that to `readList`,
    // and unencrypted because no flag was given.
    expect(
      JSON.parse((await TestBed.inject(PreferencesSeam).get('documentScanner.111.device'))!),
    ).toEqual([
      { name: 'Board', encryptionEnabled: false, local: true, emails: ['c@cafe.example'] },
    ]);
    expect(navigate).toHaveBeenCalledWith(['/scanner', 111]);
  });

  it('new list: refuses without a name or a recipient and keeps what was entered', async () => {
    const { root, component, settle } = await render(record, { expand: true });
    // Name and recipients are both missing here. The name is checked first, so its error is the
    // one shown.
    await component.saveList();
    await settle();
    expect(
      root.querySelector('[data-qa="document-scanner-new-list-error"]')!.textContent!.trim(),
    ).toBe('app.scanner.error.name');
    // With a valid name the check moves on to the recipients, where nothing is ticked.
    component.name.setValue('Board');
    await component.saveList();
    await settle();
    expect(
      root.querySelector('[data-qa="document-scanner-new-list-error"]')!.textContent!.trim(),
    ).toBe('app.scanner.error.recipients');
    // Both refusals return before the service is called, so nothing has been stored. The name is
    // still there because it is reset only after a successful save.
    expect(await TestBed.inject(PreferencesSeam).get('documentScanner.111.device')).toBeNull();
    expect(component.name.value).toBe('Board');
  });

  it("the user's saved lists join the tiles", async () => {
    const { root, settle } = await render();
    // Writes straight to the store, past the component, to show that the tiles follow the store's
    // stream after rendering. The list has no flags; `readList` fills them in, and own lists are
    // appended after the templates.
    await TestBed.inject(ScannerListsStore).add('documentScanner.111.device', {
      name: 'Mine',
      emails: ['me@cafe.example'],
    });
    await settle();
    expect(tiles(root).map((c) => c.textContent!.trim())).toEqual([
      'Orders',
      'Invoices',
      'Events',
      'Mine',
    ]);
  });
});

describe('DocumentCaptureComponent', () => {
  // Renders the capture for one list. `setup` can prepare the camera and replace backend replies
  // before the component exists, which matters because the capture starts the camera by itself
  // while rendering.
  async function capture(
    setup: ((camera: FakeCamera, backend: MemoryBackend) => void) | undefined,
    list: ScannerUserList,
  ) {
    // One test calls this helper twice, and a test bed that has already created its injector can't
    // be configured again without a reset.
    TestBed.resetTestingModule();
    const backend = scannerBackend();
    let camera!: FakeCamera;
    const rendered = await renderUnit(
      DocumentScannerModule,
      DocumentCaptureComponent,
      { component: record, list },
      {
        providers: [
          { provide: BackendPort, useValue: backend },
          {
            provide: CameraSeam,
            // The fake is created, adjusted by `setup` and then returned, so the component never
            // sees it in its default state first. The assignment also gives the test the very
            // instance that the component uses.
            useFactory: () => ((camera = new FakeCamera()), setup?.(camera, backend), camera),
          },
        ],
      },
    );
    return { ...rendered, backend, camera };
  }
  const orders = {
    name: 'Orders',
    encryptionEnabled: false,
    local: false,
    emails: ['orders@cafe.example', 'boss@cafe.example'],
  };
  const invoices = {
    name: 'Invoices',
    encryptionEnabled: true,
    local: false,
    emails: ['accounts@cafe.example'],
  };
  const state = (root: HTMLElement) =>
    root.querySelector('[data-qa="document-scanner-capture"]')!.getAttribute('data-state');

  it('shows the live picture, takes a frame, stops the camera and sends the photo to the list', async () => {
    const { root, camera, backend, settle } = await capture(undefined, orders);
    expect(state(root)).toBe('preview');
    expect(camera.started).toBe(1);
    (root.querySelector('[data-qa="document-scanner-capture-shutter"]') as HTMLElement).click();
    await settle();
    expect(state(root)).toBe('captured');
    // Taking the frame already stops the camera; it doesn't keep running while the photo waits to
    // be sent.
    expect(camera.stopped).toBe(1);
    expect(
      root.querySelector<HTMLImageElement>('[data-qa="document-scanner-capture-photo"]')!.src,
    ).toBe(camera.photo);
    (root.querySelector('[data-qa="document-scanner-capture-send"]') as HTMLElement).click();
    await settle();
    expect(state(root)).toBe('sent');
    expect(backend.calls).toHaveLength(1);
    expect(backend.calls[0].name).toBe('documentScannerSend');
    // A partial match: the service also sends the app name, language and user id, which are not
    // under test here. `encrypt` is false because Orders is neither flagged nor local.
    expect(backend.calls[0].payload).toMatchObject({
      componentId: 111,
      list: 'Orders',
      recipients: orders.emails,
      encrypt: false,
      document: camera.photo,
    });
  });

  it('asks the server for an encrypted send exactly where the lock shows', async () => {
    const { root, backend, settle } = await capture(undefined, invoices);
    (root.querySelector('[data-qa="document-scanner-capture-shutter"]') as HTMLElement).click();
    await settle();
    (root.querySelector('[data-qa="document-scanner-capture-send"]') as HTMLElement).click();
    await settle();
    // The record has template-list encryption off, so this true comes from the list's own flag, by
    // the same `isEncryptedList` rule that draws the lock on the tile.
    expect(backend.calls[0].payload['encrypt']).toBe(true);
  });

  it('a failed send keeps the photo for another try', async () => {
    // The reply reads this variable at each call, so the test can turn failure into success later
    // without replacing the handler.
    let fail = true;
    const { root, backend, camera, settle } = await capture(
      (_c, b) =>
        void b.replies.set('documentScannerSend', async (p) =>
          fail ? Promise.reject(new Error('500')) : { sent: (p['recipients'] as unknown[]).length },
        ),
      orders,
    );
    (root.querySelector('[data-qa="document-scanner-capture-shutter"]') as HTMLElement).click();
    await settle();
    (root.querySelector('[data-qa="document-scanner-capture-send"]') as HTMLElement).click();
    await settle();
    expect(state(root)).toBe('failed');
    expect(
      root.querySelector('[data-qa="document-scanner-capture-failed"]')!.textContent!.trim(),
    ).toBe('app.scanner.capture.error.failed');
    // The photo is still the one taken before the failure, so the second send below needs no new
    // shutter click.
    expect(
      root.querySelector<HTMLImageElement>('[data-qa="document-scanner-capture-photo"]')!.src,
    ).toBe(camera.photo);
    fail = false;
    (root.querySelector('[data-qa="document-scanner-capture-send"]') as HTMLElement).click();
    await settle();
    expect(state(root)).toBe('sent');
    // The failed attempt is recorded too: one rejected call and one successful call make two.
    expect(backend.calls).toHaveLength(2);
  });

  it('offline: nothing is sent and the photo stays', async () => {
    const { root, backend, settle } = await capture(undefined, orders);
    // Going offline happens after rendering and before the send. The service checks the connection
    // before it calls the backend, so no call is recorded at all, not even a failed one.
    (TestBed.inject(NetworkStateSeam) as FakeNetworkState).setOnline(false);
    (root.querySelector('[data-qa="document-scanner-capture-shutter"]') as HTMLElement).click();
    await settle();
    (root.querySelector('[data-qa="document-scanner-capture-send"]') as HTMLElement).click();
    await settle();
    expect(backend.calls).toHaveLength(0);
    expect(
      root.querySelector('[data-qa="document-scanner-capture-failed"]')!.textContent!.trim(),
    ).toBe('app.scanner.capture.error.offline');
  });

  it('a refused camera says so and offers to try again', async () => {
    const { root, camera, settle } = await capture(
      (c) => (c.failure = new CameraError('denied')),
      orders,
    );
    expect(state(root)).toBe('no-camera');
    expect(
      root.querySelector('[data-qa="document-scanner-capture-no-camera"]')!.textContent!.trim(),
    ).toBe('app.scanner.capture.denied');
    // The retry uses the same fake camera, so the failure has to be cleared before the click or
    // the second start would be refused as well.
    camera.failure = undefined;
    (
      root.querySelector('[data-qa="document-scanner-capture-retry-camera"]') as HTMLElement
    ).click();
    await settle();
    expect(state(root)).toBe('preview');
  });

  it('in the native shell the camera app takes the photo; cancelling it closes the capture', async () => {
    // Without a live picture there is no preview and no shutter click: the capture goes from its
    // start straight to a taken photo.
    const { root } = await capture((c) => (c.live = false), orders);
    expect(state(root)).toBe('captured');
    const closed = vi.fn();
    // A photo of null is how the fake reports that the user cancelled.
    const cancelled = await capture((c) => ((c.live = false), (c.photo = null)), orders);
    cancelled.component.closed.subscribe(closed);
    // The first start ran during rendering, before anything could subscribe to `closed`. Starting
    // again lets the test see the event.
    await cancelled.component.start();
    expect(closed).toHaveBeenCalled();
  });

  it('turns the camera off when it goes away', async () => {
    const { fixture, camera } = await capture(undefined, orders);
    fixture.destroy();
    // No frame was taken, so the single stop comes from destroying the component.
    expect(camera.stopped).toBe(1);
  });
});

describe('DocumentScannerPage', () => {
  // Loads the module lazily under a route with `:componentId`, so the module's own child routes
  // and their `expand` data take part in the test.
  async function page(url: string) {
    TestBed.resetTestingModule();
    configureTestBed({
      routes: [
        {
          path: 'scanner/:componentId',
          loadChildren: () => Promise.resolve(DocumentScannerModule),
        },
      ],
      providers: [{ provide: BackendPort, useValue: scannerBackend() }],
      config: { components: { ...minimalConfig().components, '111': record } },
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    await harness.fixture.whenStable();
    return harness.routeNativeElement as HTMLElement;
  }

  it.each([
    ['/scanner/111', false],
    ['/scanner/111/list', true],
  ])('%s shows the scanner page, expanded %s', async (url, expanded) => {
    const root = await page(url);
    expect(root.tagName.toLowerCase()).toBe('app-document-scanner-page');
    const content = root.querySelector('[data-qa="document-scanner-content"]') as HTMLElement & {
      forceOverscroll: boolean;
    };
    // The route data decides all of this: "/list" sets `expand`, which adds the class and swaps
    // the quick-send block for the new-list block, so exactly one of the two is present.
    expect(content.classList.contains('expanded-content')).toBe(expanded);
    expect(content.forceOverscroll).toBe(false);
    expect(!!root.querySelector('[data-qa="document-scanner-new-list"]')).toBe(expanded);
    expect(!!root.querySelector('[data-qa="document-scanner-quick-send"]')).toBe(!expanded);
  });

  it('a component that is no scanner gives a clear message', async () => {
    // The page accepts a record only when its type is "documentscanner"; for anything else it
    // shows this message instead of the scanner.
    const root = await page('/scanner/1');
    expect(
      root.querySelector('[data-qa="document-scanner-unavailable"]')!.textContent!.trim(),
    ).toBe('app.scanner.unavailable');
  });
});
