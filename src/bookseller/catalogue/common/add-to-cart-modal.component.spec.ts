/*
 * Renders the add-to-cart dialog with stubs for the API, the store and the navigation, and checks
 * it through its markup and the recorded overlays. `render` takes the dialog's data and, where a
 * test needs a failure, a replacement for loading the article or adding it to the basket. Tests
 * then click elements by their hook and let the component settle before they look at dismissals,
 * toasts and stub calls.
 */
import { Observable, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { renderUnit } from '../../../core/testing';
import type { Book } from '../../product/records/book';
import { BooksellerApiError, QuendalApiService } from '../services/bookseller-api.service';
import { QdNavigation } from '../services/navigation';
import { QuendalStore } from '../services/quendal-store';
import { AddToCartData, QdAddToCartModalComponent } from './add-to-cart-modal.component';
import { QuendalCommonModule } from './quendal-common.module';

/**
 * The download E1 sits between the two printed formats, so dropping it shifts the positions: H1 is
 * `qd-format-0` and P1 is `qd-format-1`. The book's own id is P1, which is the format expected to
 * be chosen at first.
 */
const BOOK: Book = {
  id: 'P1',
  title: 'Das Haus im Nebel',
  author: 'Ida Berg',
  alternativeBookFormats: [
    { id: 'H1', price: 2400, productType: { displayName: 'Gebunden' } },
    { id: 'E1', price: 999, deliveryDownload: true },
    { id: 'P1', price: 1200, productType: { displayName: 'Taschenbuch' } },
  ],
} as Book;

/**
 * By default the article loads as `BOOK` and adding succeeds, so a test passes only the behaviour
 * it wants to change.
 */
async function render(
  data: AddToCartData,
  { article = () => of(BOOK), add = async () => ({}) } = {} as {
    article?: (id: string) => Observable<Book>;
    add?: (id: string) => Promise<unknown>;
  },
) {
  // Wrapped as a spy and returned, so a test can check which id was added even when it replaces
  // the behaviour.
  const addToBasket = vi.fn(add);
  const openHelpPage = vi.fn(async () => true);
  const r = await renderUnit(
    QuendalCommonModule,
    QdAddToCartModalComponent,
    { data },
    {
      overlays: true,
      translations: {
        'app.bookseller.CART.ADDED': 'Added',
        'app.bookseller.ERROR.OFFLINE': 'Offline',
      },
      providers: [
        { provide: QuendalApiService, useValue: { article: vi.fn(article) } },
        { provide: QuendalStore, useValue: { addToBasket } },
        { provide: QdNavigation, useValue: { openHelpPage } },
      ],
    },
  );
  await r.settle();
  return { ...r, addToBasket, openHelpPage };
}

describe('app-qd-add-to-cart-modal', () => {
  it('works on a copy of the book and adds the chosen format, then closes with a notice', async () => {
    const r = await render({ book: BOOK });
    // Checked after rendering: removing the download from the shared constant itself would leave
    // two entries here and change the starting point of later tests.
    expect(BOOK.alternativeBookFormats).toHaveLength(3);
    expect(r.byQa('qd-cart-author')!.textContent!.trim()).toBe('Ida Berg');
    expect(r.byQa('qd-cart-title')!.textContent!.trim()).toBe('Das Haus im Nebel');
    expect(r.qa('.format-frame')).toHaveLength(2);
    expect(r.component.chosenBookId()).toBe('P1');
    await r.click('qd-format-0');
    await r.click('qd-cart-add');
    await r.settle();
    // H1 differs from the initial choice P1, so this proves that the click on the first format
    // took effect.
    expect(r.addToBasket).toHaveBeenCalledExactlyOnceWith('H1');
    expect(r.overlays.modals.dismissed).toEqual([{ added: 'H1' }]);
    expect(r.overlays.toasts.messages).toEqual(['Added']);
  });

  it('with displayFormatsOnly shows the slider alone', async () => {
    const r = await render({ book: BOOK, displayFormatsOnly: true });
    expect(r.qa('.format-frame')).toHaveLength(2);
    // The hook is also passed as the assertion message, so a failure names the element that was
    // still shown.
    for (const hook of ['qd-cart-author', 'qd-cart-title', 'qd-cart-note', 'qd-cart-add'])
      expect(r.byQa(hook), hook).toBeNull();
  });

  // Both errors arrive through the observable, and the failure kind decides which message is
  // expected: `notFound` has its own, `offline` the general one.
  it.each([
    [
      'an unknown article',
      () => throwError(() => new BooksellerApiError('notFound', '404')),
      'qd-cart-not-found',
    ],
    [
      'no connection',
      () => throwError(() => new BooksellerApiError('offline', '0')),
      'qd-cart-failed',
    ],
  ])('loading by article id: %s', async (_what, article, shown) => {
    const r = await render({ articleId: 'QD9' }, { article });
    expect(r.byQa(shown)).not.toBeNull();
    expect(r.byQa('qd-cart-add')).toBeNull();
  });

  it('loads the article of an id', async () => {
    // The spaces around the id are deliberate: the API must be asked for the trimmed 'QD1'.
    const r = await render({ articleId: ' QD1 ' });
    // `render` does not return the API stub, so it is fetched from the injector and cast to reach
    // its mock function.
    const api = r.fixture.debugElement.injector.get(QuendalApiService) as unknown as {
      article: ReturnType<typeof vi.fn>;
    };
    expect(api.article).toHaveBeenCalledWith('QD1');
    expect(r.byQa('qd-cart-title')!.textContent!.trim()).toBe('Das Haus im Nebel');
  });

  it('a failed add says why and keeps the dialog open with the chosen format', async () => {
    const r = await render(
      { book: BOOK },
      { add: async () => Promise.reject(new BooksellerApiError('offline', 'down')) },
    );
    await r.click('qd-cart-add');
    await r.settle();
    // 'Offline' is the translation given in `render` for the offline error key, so the text shows
    // that the failure kind was mapped to its message.
    expect(r.byQa('qd-cart-add-failed')!.textContent!.trim()).toBe('Offline');
    expect(r.overlays.modals.dismissed).toEqual([]);
    expect(r.component.chosenBookId()).toBe('P1');
    expect(r.byQa('qd-format-1')!.classList).toContain('active-book');
  });

  it('a book sold only as a download says so and cannot be added', async () => {
    // The spread makes a new book with only the download format and leaves `BOOK` unchanged for
    // the other tests.
    const r = await render({
      book: { ...BOOK, alternativeBookFormats: [{ id: 'E1', deliveryDownload: true }] } as Book,
    });
    expect(r.byQa('qd-cart-download-only')).not.toBeNull();
    // Tests for the attribute's presence, because an empty `disabled` attribute disables a button
    // too.
    expect(r.byQa('qd-cart-add')!.getAttribute('disabled')).not.toBeNull();
  });

  it('"hier" closes the dialog and opens the help page on shipping', async () => {
    const r = await render({ book: BOOK });
    await r.click('qd-cart-help');
    await r.settle();
    // Only the number of dismissals matters here; the value the dialog closes with is left open.
    expect(r.overlays.modals.dismissed).toHaveLength(1);
    expect(r.openHelpPage).toHaveBeenCalledWith(
      '/',
      expect.objectContaining({ chipName: 'Bestellvorgang' }),
    );
  });
});
