/*
 * Checks the format slider through its rendered DOM and the ids it emits, and formatPrice as a
 * plain function. The render helper creates the component, records each emitted id and passes the
 * book in, after which the tests look at frames, titles and slide calls. The slide library is
 * loaded by a dynamic import and the titles are levelled by a timer, so those results are polled
 * for rather than read straight after rendering.
 */
import Swiper from 'swiper';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderUnit } from '../../../../core/testing';
import type { Book, BookFormat } from '../../../product/records/book';
import { QuendalCommonModule } from '../quendal-common.module';
import { FormatSliderComponent, TITLE_SETTLE_MS, formatPrice } from './format-slider.component';

const format = (id: string, extra: Partial<BookFormat> = {}): BookFormat => ({
  id,
  price: 1000,
  productType: { displayName: `Typ ${id}` },
  ...extra,
});

/**
 * The cast lets the object carry just the three fields the slider reads from a book.
 */
const book = (id: string, formats: BookFormat[]): Book =>
  ({ id, cover: '/qd-covers/1.jpg', alternativeBookFormats: formats }) as Book;

async function render(b: Book, inputs: Record<string, unknown> = {}) {
  const r = await renderUnit(QuendalCommonModule, FormatSliderComponent, {});
  const emitted: string[] = [];
  // Subscribed before the book is set, because the starting choice is emitted once, while the
  // slider prepares.
  r.component.selectBook.subscribe((id) => emitted.push(id));
  r.fixture.componentRef.setInput('book', b);
  for (const [k, v] of Object.entries(inputs)) r.fixture.componentRef.setInput(k, v);
  await r.settle();
  // Preparation waits for a first render and then sets the formats, which need a further render to
  // reach the DOM.
  await r.settle();
  // Swiper stores its instance on the element it runs on. This is a function because that instance
  // appears only after the import has finished.
  const swiperOf = () => (r.q('.swiper') as (HTMLElement & { swiper?: Swiper }) | null)?.swiper;
  return { ...r, emitted, swiperOf };
}

afterEach(() => vi.useRealTimers());

describe('app-format-slider', () => {
  // The first slide is one before the chosen one, but not below 0: own format C has index 2, so
  // slide 1 leads. The unknown id X gives index -1, which falls back to 0.
  it.each([
    { own: 'X', chosen: 0, first: 0, what: 'own id missing: the first format' },
    { own: 'A', chosen: 0, first: 0, what: 'own format first' },
    { own: 'C', chosen: 2, first: 1, what: 'own format third: the second slide shows first' },
  ])('$what', async ({ own, chosen, first }) => {
    // jsdom lays nothing out, so the slide library cannot move; what it is asked is the point
    const slideTo = vi.spyOn(Swiper.prototype, 'slideTo');
    const r = await render(book(own, [format('A'), format('B'), format('C')]));
    expect(r.emitted).toEqual([['A', 'B', 'C'][chosen]]);
    const frames = r.qa('.format-frame');
    expect(frames.map((f) => f.classList.contains('active-book'))).toEqual(
      [0, 1, 2].map((i) => i === chosen),
    );
    await vi.waitFor(() => expect(slideTo).toHaveBeenCalledWith(first, 0));
    expect(r.swiperOf()).toBeDefined();
    vi.restoreAllMocks();
  });

  it('drops downloads from the book it was given, and a tap chooses a slide', async () => {
    const b = book('P', [
      format('H'),
      format('E', { deliveryDownload: true }),
      format('P', { meta: 'Taschenbuch, 320 Seiten' }),
    ]);
    const r = await render(b, { showMetaText: true });
    // The filtered list is written back into the book object that was passed in, so the host sees
    // the download E gone as well.
    expect(b.alternativeBookFormats.map((f) => f.id)).toEqual(['H', 'P']);
    expect(r.qa('.format-title').map((t) => t.textContent)).toEqual(['Typ H', 'Typ P']);
    expect(r.qa('.format-meta').map((t) => t.textContent)).toEqual(['Taschenbuch, 320 Seiten']);
    expect(r.emitted).toEqual(['P']);
    await r.click('qd-format-0');
    expect(r.emitted).toEqual(['P', 'H']);
    expect(r.byQa('qd-format-0')!.classList).toContain('active-book');
    expect(r.byQa('qd-format-1')!.classList).not.toContain('active-book');
  });

  it('a later change of the book does not start it again', async () => {
    const r = await render(book('B', [format('A'), format('B')]));
    r.fixture.componentRef.setInput('book', book('A', [format('A'), format('Z')]));
    await r.settle();
    expect(r.emitted).toEqual(['B']);
  });

  it('with downloads only it shows nothing to choose and emits nothing', async () => {
    const r = await render(book('E', [format('E', { deliveryDownload: true })]));
    expect(r.qa('.format-frame')).toEqual([]);
    expect(r.emitted).toEqual([]);
  });

  it('shows no title or meta text where the format has none', async () => {
    // The meta text is present here, but showMetaText keeps its default of false, so no paragraph
    // is rendered.
    const r = await render(book('A', [format('A', { productType: undefined, meta: 'x' })]));
    expect(r.q('.format-title')!.textContent).toBe('');
    expect(r.q('.format-meta')).toBeNull();
  });

  it('gives the titles of its own host the height of the tallest', async () => {
    // jsdom reports 0 for offsetHeight, so heights are faked: 38 for one title and 20 for the
    // others, which makes 38 the tallest.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.textContent === 'Typ B' ? 38 : 20;
    });
    // A title with the same class outside the slider must keep its height, since the slider
    // searches only inside its own host element.
    const other = document.body.appendChild(document.createElement('span'));
    other.className = 'format-title';
    try {
      const r = await render(book('A', [format('A'), format('B')]));
      await vi.waitFor(
        () =>
          expect(r.qa<HTMLElement>('.format-title').map((t) => t.style.height)).toEqual([
            '38px',
            '38px',
          ]),
        { timeout: TITLE_SETTLE_MS * 20 },
      );
      expect(other.style.height).toBe('');
    } finally {
      other.remove();
      vi.restoreAllMocks();
    }
  });

  it.each([
    [999, '9,99 €*'],
    [500, '5,00 €*'],
    [5, '0,05 €*'],
    [123456, '1.234,56 €*'],
    [undefined, ''],
  ])('price %s cents shows "%s"', (cents, shown) => {
    // Non-breaking spaces become plain ones, so the expected strings can be written with an
    // ordinary space.
    expect(formatPrice(cents).replace(/\u00a0/g, ' ')).toBe(shown);
  });
});
