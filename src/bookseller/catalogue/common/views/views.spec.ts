/*
 * Renders the small list views and the scroll-up button through `QuendalCommonModule`, so their
 * declarations and exports are exercised along with their behaviour. Each test finds elements by
 * class or `data-qa`, acts on them and checks the DOM, the emitted outputs or a mocked call.
 */
import { describe, expect, it, vi } from 'vitest';
import { renderUnit } from '../../../../core/testing';
import type { Book } from '../../../product/records/book';
import { QdNavigation } from '../../services/navigation';
import { QuendalCommonModule } from '../quendal-common.module';
import { QuendalScrollUpComponent } from '../scroll-up.component';
import { BookDetailsItemComponent } from './book-details-item.component';
import { TagsSliderComponent } from './tags-slider.component';
import { TextSkeletonGroupComponent } from './text-skeleton-group.component';

describe('the result list views', () => {
  // The last row covers input that is no number: `numberAttribute` falls back to 0 and no line is
  // drawn.
  it.each([
    [25, 25],
    [0, 0],
    ['x', 0],
  ])('a skeleton of size %s draws %s lines', async (size, lines) => {
    const r = await renderUnit(QuendalCommonModule, TextSkeletonGroupComponent, { size });
    expect(r.qa('.skeleton-line')).toHaveLength(lines);
  });

  it('the chips slider offers removal only as a filter list, and reports the chip removed', async () => {
    const chips = [{ label: 'Taschenbuch' }, { label: 'Englisch' }];
    const r = await renderUnit(QuendalCommonModule, TagsSliderComponent, { chips });
    expect(r.q('ul')!.classList).toContain('filters');
    expect(r.qa('.filter-chip').map((c) => c.textContent!.trim())).toEqual([
      'Taschenbuch',
      'Englisch',
    ]);
    // Checked before the flag is set, since `isFiltersList` defaults to false.
    expect(r.allByQa('qd-tag-remove')).toEqual([]);
    const removed: unknown[] = [];
    r.component.removed.subscribe((c) => removed.push(c));
    r.fixture.componentRef.setInput('isFiltersList', true);
    // The remove buttons exist only after the changed input has been rendered, so the click has to
    // wait for this.
    await r.settle();
    // Takes the second chip, so that an output always reporting the first one would fail.
    r.allByQa('qd-tag-remove')[1]!.click();
    expect(removed).toEqual([chips[1]]);
  });

  it('the result row shows its book, opens it on a tap and reports the bookmark', async () => {
    const openArticle = vi.fn(async () => true);
    // The format entry shares the book's id, which is how the row finds `Taschenbuch`. It has no
    // price, so the expected `12,00 €*` can only come from the book's own 12 euros, passed on as
    // 1200 cents.
    const book = {
      id: 'QD1',
      title: 'Das Haus im Nebel',
      author: 'Ida Berg',
      price: 12,
      cover: '/qd-covers/1.jpg',
      alternativeBookFormats: [{ id: 'QD1', productType: { displayName: 'Taschenbuch' } }],
    } as Book;
    const r = await renderUnit(
      QuendalCommonModule,
      BookDetailsItemComponent,
      { result: book },
      { providers: [{ provide: QdNavigation, useValue: { openArticle } }] },
    );
    expect(
      ['.book-author', '.book-title', '.book-format', '.book-price'].map(
        (s) => r.q(s)!.textContent,
      ),
    ).toEqual(['Ida Berg', 'Das Haus im Nebel', 'Taschenbuch', '12,00 €*']);
    const marked: Book[] = [];
    r.component.bookmarkClick.subscribe((b) => marked.push(b));
    // The bookmark comes before the open button so that the mock is still uncalled, which proves
    // that bookmarking does not open the article as well.
    await r.click('qd-book-bookmark');
    expect(marked).toEqual([book]);
    expect(openArticle).not.toHaveBeenCalled();
    await r.click('qd-book-open');
    expect(openArticle).toHaveBeenCalledWith('QD1');
  });

  it('the scroll-up button shows after scrolling and brings the page to its top', async () => {
    // A plain div stands in for the scrolling content; it needs just the `ionScroll` event and the
    // `scrollToTop` method.
    const content = document.createElement('div') as unknown as HTMLElement & {
      scrollToTop: () => Promise<void>;
    };
    content.scrollToTop = vi.fn(async () => undefined);
    const r = await renderUnit(QuendalCommonModule, QuendalScrollUpComponent, {
      contentElement: content,
    });
    // Sends the position in `detail.scrollTop`, then waits for the button to appear or go.
    const scroll = async (scrollTop: number) => {
      content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } }));
      await r.settle();
    };
    // The positions 100 and 900 lie on either side of the button's threshold without fixing its
    // exact value.
    await scroll(100);
    expect(r.byQa('qd-scroll-up-btn')).toBeNull();
    await scroll(900);
    await r.click('qd-scroll-up-btn');
    expect(content.scrollToTop).toHaveBeenCalledOnce();
    // No further scroll event is sent, so the button has to hide as a result of the tap itself.
    expect(r.byQa('qd-scroll-up-btn')).toBeNull();
  });
});
