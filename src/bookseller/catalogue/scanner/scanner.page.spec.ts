/*
 * Drives the scanner page through its real module with a fake camera, bookshop and navigation. A
 * text fed to the fake reader passes through the page's code check to the stubbed look-up, and
 * from there to the stubbed navigation. The arrays `asked` and `opened` record what reached those
 * two ends, so the tests can tell a refused code from an unknown one.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { BarcodeScannerSeam } from '../../../core/platform/barcode-scanner';
import { CameraError } from '../../../core/platform/camera';
import { FakeBarcodeScanner, FakePageVisibility, renderUnit } from '../../../core/testing';
import { PageVisibilitySeam } from '../../../core/platform/page-visibility';
import { BooksellerApiError, QuendalApiService } from '../services/bookseller-api.service';
import { QdNavigation } from '../services/navigation';
import { QuendalScannerModule } from './scanner.module';
import { QdScannerPage } from './scanner.page';

const KNOWN = '9783161484100';

async function open(options: { failure?: CameraError } = {}) {
  const asked: string[] = [];
  const opened: string[] = [];
  // The stub reads this variable at each call, so `answer` can change the bookshop's reply in the
  // middle of a test. By default only KNOWN has a book.
  let reply: (ean: string) => Observable<unknown[]> = (ean) =>
    of(ean === KNOWN ? [{ id: 'A-1' }] : []);
  const r = await renderUnit(
    QuendalScannerModule,
    QdScannerPage,
    {},
    {
      overlays: true,
      providers: [
        {
          provide: QuendalApiService,
          useValue: { articlesByEan: (ean: string) => (asked.push(ean), reply(ean)) },
        },
        {
          provide: QdNavigation,
          useValue: { openArticle: async (id: string) => !!opened.push(id) },
        },
        {
          provide: BarcodeScannerSeam,
          // The failure is set as the fake is created, before the page first asks it to start the
          // camera.
          useFactory: () => Object.assign(new FakeBarcodeScanner(), { failure: options.failure }),
        },
      ],
    },
  );
  const scanner = TestBed.inject(BarcodeScannerSeam) as FakeBarcodeScanner;
  await r.settle();
  // The page does not hand back the look-up's promise to the reader, so settling is what waits for
  // its result.
  const read = async (text: string) => {
    scanner.read(text);
    await r.settle();
  };
  return { ...r, scanner, asked, opened, read, answer: (fn: typeof reply) => (reply = fn) };
}

describe('app-qd-scanner-page', () => {
  it('reads book codes only, fast, and opens the book of a known code', async () => {
    const r = await open();
    expect(r.scanner.running).toBe(1);
    expect(r.scanner.lastOptions?.formats).toEqual(['EAN_13']);
    await r.read('978-3-16-148410-0');
    // The hyphens are gone before the bookshop is asked.
    expect(r.asked).toEqual([KNOWN]);
    expect(r.opened).toEqual(['A-1']);
  });

  // The third code has a correct check digit, so it is looked up and comes back empty; the first
  // two never reach the bookshop.
  it.each([
    ['https://example.test/x', 'invalid', []],
    ['9783161484101', 'invalid', []],
    ['4006381333931', 'notFound', ['4006381333931']],
  ])('%s shows %s, asks for %o, and scanning goes on', async (code, kind, asked) => {
    const r = await open();
    await r.read(code);
    await r.read(code); // the next frames read the same code: asked once
    expect(r.byQa('qd-scanner-notice')!.getAttribute('data-kind')).toBe(kind);
    expect(r.asked).toEqual(asked);
    expect(r.scanner.running).toBe(1);
    // A notice of either kind does not block reading; a different code gets past the repeat check
    // and opens its book.
    await r.read(KNOWN);
    expect(r.opened).toEqual(['A-1']);
  });

  it('an unreachable bookshop shows the offline notice; its button tries again', async () => {
    const r = await open();
    r.answer(() => throwError(() => new BooksellerApiError('offline', 'no answer')));
    await r.read(KNOWN);
    expect(r.byQa('qd-message-page')).not.toBeNull();
    expect(r.opened).toEqual([]);
    r.answer(() => of([{ id: 'A-1' }]));
    // After a failed look-up the page ignores further reads, so the button is the way on. It
    // repeats the EAN kept from the failure, which is why KNOWN is asked twice.
    await r.click('qd-message-page-btn');
    expect(r.asked).toEqual([KNOWN, KNOWN]);
    expect(r.opened).toEqual(['A-1']);
  });

  it('a refused camera says how to allow it', async () => {
    const r = await open({ failure: new CameraError('denied') });
    // The camera error's reason becomes the page's state, and that state picks the message key.
    expect(r.component.state()).toBe('denied');
    expect(r.byQa('qd-message-page-text')!.textContent).toContain('app.bookseller.SCANNER.DENIED');
  });

  it('stops the camera in the background and when the page goes', async () => {
    const r = await open();
    const visibility = TestBed.inject(PageVisibilitySeam) as FakePageVisibility;
    visibility.setVisible(false);
    await r.settle();
    expect(r.scanner.running).toBe(0);
    visibility.setVisible(true);
    // Starting the camera is asynchronous, so the new reader counts only after settling.
    await r.settle();
    expect(r.scanner.running).toBe(1);
    r.fixture.destroy();
    // Destroying the page stops the reader at once, with no settling in between.
    expect(r.scanner.running).toBe(0);
  });
});
