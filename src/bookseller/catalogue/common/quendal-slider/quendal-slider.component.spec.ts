/*
 * Checks the product rows from the bottom up: the reveal logic on its own, then both sliders
 * rendered through their module, then the joining of cover addresses. The rendered tests play the
 * browser's part by dispatching `load` and `error` on the cover images, since the row moves on
 * only after such an event. Each dispatch is followed by `settle()` so that the view is up to date
 * before it is inspected. Navigation and recommendation events are replaced by spies where a test
 * looks at them.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { renderUnit } from '../../../../core/testing';
import { QdNavigation } from '../../services/navigation';
import { ProgressiveReveal } from './progressive-reveal';
import { QuendalDeepSliderComponent } from './quendal-deep-slider.component';
import { QuendalSliderComponent } from './quendal-slider.component';
import { QuendalSliderModule } from './quendal-slider.module';
import { QdRecommendationEvents } from './recommendation-events';
import { coverUrl } from './cover-url';
import { HttpTestingController } from '../../../../core/testing/http-testing';

/**
 * Builds a record with ids QD0, QD1 and so on. Being deterministic, a second call yields an equal
 * record to compare a tapped item with.
 */
const slides = (n: number) => ({
  size: 'CUSTOM_PRODUCT',
  data: {
    items: Array.from({ length: n }, (_, i) => ({
      data: { UID: `QD${i}`, URL: `${i}.svg`, title: `Buch ${i}` },
    })),
  },
});

const config = {
  provider: { bookCoversBaseUrl: 'https://covers.example/c/' },
} as never;

describe('progressive reveal', () => {
  // Traced for three items with reports 0 and then 1 (failed): the reset sets the count to 1,
  // report 0 raises it to 2, report 1 to 3, and with 3 of 3 no spinner is left. Reporting 1 first
  // changes nothing, because position 0 is the newest requested cover then.
  it.each([
    // reports of loaded covers (index, failed?) → [loadedItemsCount, spinner]
    { keys: 0, reports: [], after: [0, null] },
    { keys: 3, reports: [], after: [1, 1] },
    { keys: 3, reports: [[0]], after: [2, 2] },
    { keys: 3, reports: [[0], [1, true]], after: [3, null] },
    { keys: 3, reports: [[0], [0], [0]], after: [2, 2] },
    { keys: 3, reports: [[1]], after: [1, 1] },
    { keys: 2, reports: [[0], [1], [1]], after: [2, null] },
  ] as const)('$keys items, reports $reports', ({ keys, reports, after }) => {
    const r = new ProgressiveReveal();
    r.reset(Array.from({ length: keys }, (_, i) => `k${i}`));
    for (const [i, failed] of reports as unknown as [number, boolean?][])
      r.imageLoadedHandler(i, failed);
    expect([r.loadedItemsCount(), r.spinnerIndexValue()]).toEqual(after);
    // Probes one position past the end as well, which must never count as drawn. With three items
    // and a count of 1, positions 0 and 1 are drawn, so the result is min(3, 2) = 2.
    const drawn = Array.from({ length: keys + 1 }, (_, i) => r.isDrawn(i)).filter(Boolean).length;
    expect(drawn).toBe(Math.min(keys, after[0] + 1));
  });

  // Failures are kept by position and cleared on a restart, while seen covers are remembered by
  // key. That is why b, moved from position 1 to 0, skips its animation, and position 0 no longer
  // counts as failed.
  it('a failed cover counts as loaded and is marked; covers seen before a restart do not animate', () => {
    const r = new ProgressiveReveal();
    r.reset(['a', 'b', 'c']);
    r.imageLoadedHandler(0, true);
    expect([r.hasFailed(0), r.showsCover(1)]).toEqual([true, true]);
    r.imageLoadedHandler(1);
    r.reset(['b', 'd']);
    expect([r.isItemAnimationOff(0), r.isItemAnimationOff(1), r.hasFailed(0)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('the product slider', () => {
  it('asks for one cover at a time and reports taps and views', async () => {
    const report = vi.fn();
    const r = await renderUnit(
      QuendalSliderModule,
      QuendalSliderComponent,
      { component: slides(4), watchPrudsysEvents: true },
      { config, providers: [{ provide: QdRecommendationEvents, useValue: { report } }] },
    );
    const covers = () =>
      r.qa<HTMLImageElement>('img.qd-cover').map((img) => img.getAttribute('src'));
    // Two slides exist but one cover is requested: QD0 has its image, QD1 the spinner.
    expect(covers()).toEqual(['https://covers.example/c/0.svg']);
    expect(r.allByQa('qd-slider-item-')).toHaveLength(2);
    expect(r.byQa('qd-slide-spinner')).not.toBeNull();
    expect(r.q('#QD1')).not.toBeNull();

    r.q('img.qd-cover')!.dispatchEvent(new Event('load'));
    await r.settle();
    expect(covers()).toEqual(['https://covers.example/c/0.svg', 'https://covers.example/c/1.svg']);
    // The failure counts as an arrival, so the count goes from 2 to 3 and the last slide, at
    // position 3, is drawn too.
    r.qa('img.qd-cover')[1]!.dispatchEvent(new Event('error'));
    await r.settle();
    expect(r.byQa('qd-cover-placeholder')!.textContent!.trim()).toBe('Buch 1');
    expect(r.allByQa('qd-slider-item-')).toHaveLength(4);

    const tapped: unknown[] = [];
    r.component.clickEvent.subscribe((item) => tapped.push(item));
    r.q<HTMLButtonElement>('#QD0 button')!.click();
    // The outer item record comes back, not its inner `data`.
    expect(tapped).toEqual([slides(4).data.items[0]]);
    // QD1 is missing from the views because its cover failed and a placeholder is not reported as
    // shown.
    expect(report.mock.calls).toEqual([
      ['view', 'QD0'],
      ['click', 'QD0'],
    ]);
  });

  // In the last case the first entry has `data` but no `UID`, and the other two are no records, so
  // the reader drops all three.
  it.each([
    ['no record', undefined],
    ['no items', { data: {} }],
    ['items without ids', { data: { items: [{ data: { URL: 'x.svg' } }, 'x', null] } }],
  ])('draws nothing for %s', async (_, component) => {
    const r = await renderUnit(QuendalSliderModule, QuendalSliderComponent, { component });
    expect(r.q('li')).toBeNull();
  });

  it('reports nothing to the recommendation engine unless asked to', async () => {
    const r = await renderUnit(QuendalSliderModule, QuendalSliderComponent, {
      component: slides(1),
    });
    r.q<HTMLButtonElement>('#QD0 button')!.click();
    // The real event service is in place here, and the predicate matches any request, so a single
    // one would fail the test.
    TestBed.inject(HttpTestingController).expectNone(() => true);
  });
});

describe('the deep product slider', () => {
  // `extra` is spread last, so a test can add settings or override the defaults.
  const deep = (n: number, extra: Record<string, unknown> = {}) => ({
    size: 'BANNER',
    title: 'Empfehlungen',
    showMoreButton: true,
    deepData: Array.from({ length: n }, (_, i) => ({ articleId: `A${i}`, url: `a${i}.svg` })),
    ...extra,
  });

  it('shows its header and reveals its entries, and the more control opens the search', async () => {
    const openBySlug = vi.fn(async () => true);
    const r = await renderUnit(
      QuendalSliderModule,
      QuendalDeepSliderComponent,
      { component: deep(3, { marginBottom: 24 }) },
      { config, providers: [{ provide: QdNavigation, useValue: { openBySlug } }] },
    );
    expect(r.q('.qd-deep-title')!.textContent).toBe('Empfehlungen');
    const row = r.q<HTMLElement>('app-qd-slide-row')!;
    expect([row.classList.contains('loading'), row.style.marginBottom]).toEqual([true, '24px']);
    expect(r.q('ul')!.classList).toContain('BANNER');
    // One arrival does two things: it ends the row's loading look and lets the second cover be
    // requested.
    r.q('img')!.dispatchEvent(new Event('load'));
    await r.settle();
    expect(row.classList.contains('loading')).toBe(false);
    expect(r.qa('img')).toHaveLength(2);
    const tapped: unknown[] = [];
    r.component.clickEvent.subscribe((e) => tapped.push(e));
    r.q<HTMLButtonElement>('#A1 button')!.click();
    expect(tapped).toEqual([deep(3).deepData[1]]);
    await r.click('qd-deep-slider-more');
    // The slug is spelled out instead of taken from `QD_SLUGS`, so a changed constant shows up
    // here.
    expect(openBySlug).toHaveBeenCalledWith('custom-qd-suche');
  });

  // The record still has a title and the more switch, which proves that the entries alone decide
  // whether the header appears.
  it('draws nothing, not even its header, without entries', async () => {
    const r = await renderUnit(QuendalSliderModule, QuendalDeepSliderComponent, {
      component: deep(0),
    });
    expect(r.root.textContent!.trim()).toBe('');
  });
});

describe('cover addresses', () => {
  // Exactly one slash joins base and path, whichever side brings it. Without a base the path
  // stands alone; an empty path or a non-string such as 7 gives an empty address.
  it.each([
    ['https://c.example/', '1.svg', 'https://c.example/1.svg'],
    ['https://c.example', '/1.svg', 'https://c.example/1.svg'],
    ['', '1.svg', '1.svg'],
    ['https://c.example/', '', ''],
    [undefined, 7, ''],
  ])('%s + %s', (base, path, url) => {
    expect(coverUrl(base, path)).toBe(url);
  });
});
