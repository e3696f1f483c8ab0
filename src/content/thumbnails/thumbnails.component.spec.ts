/*
 * Checks the gallery from its layout helpers up to the rendered grid, mosaic and full-size viewer.
 * The mosaic normally draws its layouts at random, so the render helper replaces THUMBNAILS_RANDOM
 * with a source that leads to chosen layout numbers. Tests then read columns and cells back from
 * class names and data-qa attributes, where cells are numbered by their place in the whole
 * gallery, not within a page.
 */
import { TestBed } from '@angular/core/testing';
import type { ComponentConfig } from '../../core/config/appconfig.types';
import { renderUnit } from '../../core/testing/render';
import { ThumbnailsComponent } from './thumbnails.component';
import {
  THUMBNAILS_RANDOM,
  galleryImages,
  mosaicLayout,
  mosaicPadding,
  pagesOf,
} from './thumbnails-layout';
import { ThumbnailsModule } from './thumbnails.module';

/**
 * Builds n images numbered from 0; having a title but no alt, they show the title as alt text.
 */
const gallery = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    path: `assets_dev/images/g${i}.svg`,
    title: `Image ${i}`,
  }));

/** A random source that gives, page by page, numbers leading to the wanted layout numbers. */
const drawing = (numbers: number[]) => {
  let i = 0;
  // Reverses the component's scaling by 8 and rounding down: a wanted 6 gives 6.5 / 8 = 0.8125,
  // which becomes 6.5 and then 6. The added half keeps the value clear of a rounding edge. The
  // modulo repeats the list when there are more pages than numbers.
  return () => (numbers[i++ % numbers.length] + 0.5) / 8;
};

async function render(
  record: Partial<ComponentConfig>,
  numbers: number[] = [0],
  apiItems?: unknown[],
) {
  // One test renders twice in a row, and TestBed cannot take new providers once it has been used,
  // so it is reset before each render.
  TestBed.resetTestingModule();
  // The random source must be provided before the component exists, since ngOnInit already draws
  // the layouts.
  return renderUnit(
    ThumbnailsModule,
    ThumbnailsComponent,
    { component: { id: 208, type: 'thumbnails', sequence: 0, ...record }, apiItems },
    { providers: [{ provide: THUMBNAILS_RANDOM, useValue: drawing(numbers) }] },
  );
}

/**
 * Reduces a column to the gallery numbers of its cells, as text and in page order; an empty column
 * gives an empty list.
 */
const cellsOf = (col: Element) =>
  [...col.querySelectorAll('[data-qa^="thumbnails-component-image-"]')].map((c) =>
    c.getAttribute('data-qa')!.replace('thumbnails-component-image-', ''),
  );

describe('thumbnails layout', () => {
  // Of the eight numbers that can be drawn, 0 to 3 give layout 1, 4 and 5 layout 2, 6 and 7 layout
  // 3. Anything outside that range has no layout.
  it.each([
    [0, 1],
    [3, 1],
    [4, 2],
    [5, 2],
    [6, 3],
    [7, 3],
    [8, undefined],
    [undefined, undefined],
    [-1, undefined],
  ])('number %s -> layout %s', (n, layout) =>
    expect(mosaicLayout(n as number | undefined)).toBe(layout),
  );

  // Zero, negative and missing values fall back to 1 pixel, and numeric text is converted.
  it.each([
    [undefined, 1],
    [0, 1],
    [5, 5],
    ['3', 3],
    [-2, 1],
  ])('padding %j -> %j px', (value, px) => expect(mosaicPadding(value)).toBe(px));

  it('cuts the gallery into pages of three and finds images in fetched entries too', () => {
    expect(pagesOf([1, 2, 3, 4, 5, 6, 7])).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
    // The record has no images of its own, so the fetched entries are used; the entry without an
    // address is skipped.
    expect(galleryImages({}, [{ imageUrl: 'a.svg', title: 'A' }, { title: 'no image' }])).toEqual([
      { path: 'a.svg', alt: 'A' },
    ]);
  });
});

/** The column's width in twelfths of the row, from its `col-N` class. */
const widthOf = (col: Element): string | undefined =>
  [...col.classList].find((c) => /^col-\d+$/.test(c))?.slice(4);

describe('ThumbnailsComponent', () => {
  it('draws nothing for a style other than grid or mosaic', async () => {
    // Covers both a missing style and an unknown one; neither falls back to the grid.
    for (const style of [undefined, 'carousel']) {
      const { root } = await render({ thumbnailsStyle: style, images: gallery(3) });
      expect(root.querySelector('.thumbnails')).toBeNull();
    }
  });

  it('grid: every image in a cell of a third of the row', async () => {
    const { root } = await render({ thumbnailsStyle: 'grid', images: gallery(4) });
    const cols = [...root.querySelectorAll('.thumbnails-grid .thumbnails-col')];
    expect(cols).toHaveLength(4);
    // Four of twelve column units make a third of the row, so the fourth image starts a second
    // line.
    expect(cols.every((c) => c.classList.contains('col-4'))).toBe(true);
  });

  it('mosaic, layout 1: three equal columns; a last page of one image keeps two empty columns', async () => {
    // Four images make a page of three and a page of one. The drawn numbers 2 and 3 both lead to
    // layout 1, so both rows carry the same class.
    const { root } = await render(
      { thumbnailsStyle: 'mosaic', thumbnailPadding: 5, images: gallery(4) },
      [2, 3],
    );
    const mosaic = root.querySelector('.thumbnails.thumbnails-mosaic') as HTMLElement;
    expect(mosaic.style.padding).toBe('5px');
    const rows = [...root.querySelectorAll('.mosaic-page-1')];
    expect(rows).toHaveLength(2);
    const last = [...rows[1].querySelectorAll('.thumbnails-col')] as HTMLElement[];
    expect(last.map(widthOf)).toEqual(['4', '4', '4']);
    expect(last.map((c) => c.style.padding)).toEqual(['5px', '5px', '5px']);
    // The single image is number 3 because numbering continues across pages: page 1 times 3 plus
    // 0.
    expect(last.map(cellsOf)).toEqual([['3'], [], []]);
  });

  it('mosaic, layout 3: a page of two images stacks both in the narrow column and leaves the wide one empty', async () => {
    // Five images make pages of three and two, and the numbers 6 and 7 both give layout 3.
    const { root } = await render({ thumbnailsStyle: 'mosaic', images: gallery(5) }, [6, 7]);
    const rows = [...root.querySelectorAll('.mosaic-page-3')];
    expect(rows).toHaveLength(2);
    const [narrow, wide] = [...rows[0].querySelectorAll('.thumbnails-col')] as HTMLElement[];
    expect([widthOf(narrow), widthOf(wide)]).toEqual(['4', '8']);
    expect([cellsOf(narrow), cellsOf(wide)]).toEqual([['0', '1'], ['2']]);
    // The record names no padding, so the fallback of 1 pixel applies.
    expect(narrow.style.padding).toBe('1px');
    const [narrow2, wide2] = [...rows[1].querySelectorAll('.thumbnails-col')];
    // The narrow column is filled first, so with just two images nothing is left for the wide one.
    expect([cellsOf(narrow2), cellsOf(wide2)]).toEqual([['3', '4'], []]);
  });

  it('mosaic: pages without a layout number draw no row', async () => {
    const { root, component, settle } = await render(
      { thumbnailsStyle: 'mosaic', images: gallery(7) },
      [4],
    );
    // Seven images need three layout numbers. Leaving one makes mosaicLayout receive undefined for
    // the second and third page, and those rows are not drawn.
    component.imagePageRandoms.set([4]);
    await settle();
    expect(root.querySelectorAll('[data-qa^="thumbnails-component-page-"]')).toHaveLength(1);
    expect(root.querySelector('.mosaic-page-2')).not.toBeNull();
  });

  it('an image that fails to load shows a placeholder in its place, never a gap', async () => {
    const { root, settle } = await render({ thumbnailsStyle: 'grid', images: gallery(3) });
    // Raises the load error by hand, so the result does not depend on whether the file can be
    // fetched.
    root
      .querySelector('[data-qa="thumbnails-component-image-1"] img')!
      .dispatchEvent(new Event('error'));
    await settle();
    expect(root.querySelector('[data-qa="thumbnails-component-image-1"] img')).toBeNull();
    expect(root.querySelector('[data-qa="thumbnails-component-placeholder-1"]')).not.toBeNull();
    // The failed image keeps its cell, so the count stays at three and the numbering of the others
    // does not shift.
    expect(root.querySelectorAll('[data-qa^="thumbnails-component-image-"]')).toHaveLength(3);
  });

  it('a tap opens the image full-size; the viewer steps round the gallery', async () => {
    const { root, component, settle } = await render({
      thumbnailsStyle: 'grid',
      images: gallery(3),
    });
    // The dialog is absent until open sets viewerMounted for the first time.
    expect(root.querySelector('ion-modal')).toBeNull();
    (root.querySelector('[data-qa="thumbnails-component-image-2"]') as HTMLElement).click();
    await settle();
    expect(component.viewerImage()).toEqual({ path: 'assets_dev/images/g2.svg', alt: 'Image 2' });
    // The viewer is built on first use; on a busy machine that can take more than one settle.
    await vi.waitFor(() => expect(root.querySelector('ion-modal')).not.toBeNull());
    // Stepping wraps at both ends: from 2 forward gives (2 + 1 + 3) % 3 = 0, and from 0 back gives
    // (0 - 1 + 3) % 3 = 2. Adding the count keeps the remainder from going negative.
    component.step(1);
    expect(component.viewerIndex()).toBe(0);
    component.step(-1);
    expect(component.viewerIndex()).toBe(2);
    component.close();
    // Closing clears the index, and the image shown is derived from it.
    expect(component.viewerImage()).toBeUndefined();
  });
});
