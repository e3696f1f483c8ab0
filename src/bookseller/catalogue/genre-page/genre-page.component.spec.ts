/*
 * Checks the feed page from the pure section functions up to rendered components. Table tests pin
 * which views a section gets and which records yield sections; the rendering tests then mount the
 * page, the author carousel and the services block through `QdGenrePageModule`. Navigation and
 * deep links are replaced by spies, so a tap is judged by the arguments it hands over rather than
 * by a real page change.
 */
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { renderUnit } from '../../../core/testing';
import { QuendalDeeplinkService } from '../services/deeplink.service';
import { QdNavigation } from '../services/navigation';
import { QuendalAuthorsComponent } from './authors/quendal-authors.component';
import { GenrePageComponent } from './genre-page.component';
import { QdGenrePageModule } from './genre-page.module';
import { sectionViews, sectionsOf } from './section-views';
import { QdServicesComponent } from './services-view/qd-services.component';

/**
 * One product shared by the table and the page test; its `UID` is both the element id that gets
 * clicked and the id `openArticle` must receive.
 */
const slides = { items: [{ data: { UID: 'QD1', URL: '1.svg', title: 'Eins' } }] };

describe('the section switch', () => {
  // The rows separate kind from content: an unknown `size` still gets a slider when `data` is a
  // record. An empty `deepData` array counts as a deep slider because only its being an array is
  // checked, while the string 'x' and the object {} satisfy neither check.
  it.each([
    ['a ticker with data', { size: 'TICKER', data: slides }, ['ticker', 'slider']],
    ['an unknown kind without products', { size: 'POSTER' }, []],
    ['an unknown kind with products', { size: 'POSTER', data: slides }, ['slider']],
    ['a banner with an empty deepData', { size: 'BANNER', deepData: [] }, ['banner', 'deepSlider']],
    ['a featured product', { size: 'FEATURED_PRODUCT', data: slides }, ['featured', 'slider']],
    [
      'products and deep products',
      { size: 'CUSTOM_PRODUCT', data: slides, deepData: [] },
      ['custom', 'slider', 'deepSlider'],
    ],
    ['data that is no record', { size: 'AUTHORS', data: 'x', deepData: {} }, ['authors']],
    ['no record', 'TICKER', []],
  ])('%s', (_, section, views) => {
    expect(sectionViews(section)).toEqual(views);
  });

  // In the first row the string 'x' is filtered out of the two entries, leaving 1. `OTHER` is not
  // among the known page keys, so its list is ignored even though it holds a valid section.
  it.each([
    [{ HOME_PAGE_COMPONENTS: [{ size: 'TICKER' }, 'x'] }, 1],
    [{ CATEGORY_PAGE_COMPONENTS: [{ size: 'BANNER' }] }, 1],
    [{ OTHER: [{ size: 'BANNER' }] }, 0],
    [null, 0],
  ])('the sections of %o: %s', (record, count) => {
    expect(sectionsOf(record)).toHaveLength(count);
  });

  it('draws each section in list order and opens a tapped product', async () => {
    const openArticle = vi.fn(async () => true);
    // The middle section has an unknown kind and no products, so it must keep an empty block; that
    // is why the expected kinds contain an empty list between the two others.
    const data$ = of({
      HOME_PAGE_COMPONENTS: [
        { size: 'TICKER', text: 'Aktion', data: slides },
        { size: 'POSTER' },
        { size: 'REDIRECTS', deepData: [{ articleId: 'A7', url: '7.svg' }] },
      ],
    });
    const r = await renderUnit(
      QdGenrePageModule,
      GenrePageComponent,
      { data$ },
      { providers: [{ provide: QdNavigation, useValue: { openArticle } }] },
    );
    // Sliders sit inside a wrapper `div`, so the inner slider tag is looked up first.
    // `querySelector` sees descendants only, so a view placed directly in the block falls back to
    // its own tag name.
    const kinds = r
      .allByQa('qd-section-')
      .map((s) =>
        [...s.children].map(
          (c) =>
            c
              .querySelector('app-quendal-ticker, app-quendal-slider, app-quendal-deep-slider')
              ?.tagName.toLowerCase() ?? c.tagName.toLowerCase(),
        ),
      );
    expect(kinds).toEqual([
      ['app-quendal-ticker', 'app-quendal-slider'],
      [],
      ['app-qd-redirects', 'app-quendal-deep-slider'],
    ]);
    expect(r.byQa('qd-ticker-text')!.textContent).toBe('Aktion');
    r.q<HTMLButtonElement>('#QD1 button')!.click();
    r.q<HTMLButtonElement>('#A7 button')!.click();
    // Both taps end in the same call but read different fields: the slider item gives `data.UID`,
    // the deep slider entry gives `articleId`.
    expect(openArticle.mock.calls).toEqual([['QD1'], ['A7']]);
  });
});

describe('the author carousel', () => {
  it('names of up to 17 characters stand still, longer ones scroll; taps go through the deep links', async () => {
    const handleDeeplink = vi.fn(async () => true);
    const r = await renderUnit(
      QdGenrePageModule,
      QuendalAuthorsComponent,
      {
        authorsData: {
          title: 'Autorinnen',
          buttonText: 'Alle Autoren',
          target: { slug: 'custom-qd-suche' },
          authorsItems: [
            { name: 'Ida Berg-Lindqvis', deeplink: { author: 'Ida Berg-Lindqvis' } },
            { name: 'Ida Berg-Lindqvist', copyright: 'Verlag', deeplink: { author: 'I' } },
            { name: '' },
          ],
        },
      },
      { providers: [{ provide: QuendalDeeplinkService, useValue: { handleDeeplink } }] },
    );
    // Guards the test data: the first name sits exactly on the limit of 17 and the second is one
    // character longer, so the two names test both sides of the boundary.
    expect('Ida Berg-Lindqvis').toHaveLength(17);
    const [first, second] = r.allByQa('qd-author-item-');
    // Three items go in and two come out, since the one with an empty name is not drawn.
    expect(r.allByQa('qd-author-item-')).toHaveLength(2);
    expect(first!.querySelector('.qd-marquee')).toBeNull();
    expect(first!.querySelector('.qd-author-static')!.textContent).toBe('Ida Berg-Lindqvis');
    const copies = [...second!.querySelectorAll<HTMLElement>('.qd-marquee-copy')];
    // A scrolling name is drawn as three copies, each followed by non-breaking spaces as a gap and
    // started 3 seconds after the one before.
    expect(copies.map((c) => [c.textContent, c.style.animationDelay])).toEqual([
      ['Ida Berg-Lindqvist\u00a0\u00a0\u00a0', '0s'],
      ['Ida Berg-Lindqvist\u00a0\u00a0\u00a0', '3s'],
      ['Ida Berg-Lindqvist\u00a0\u00a0\u00a0', '6s'],
    ]);
    expect(second!.getAttribute('aria-label')).toBe('Ida Berg-Lindqvist');
    expect(second!.querySelector('.qd-author-credit')!.textContent).toBe('© Verlag');
    second!.click();
    await r.click('qd-authors-cta');
    // The item passes on its own `deeplink`, the button below the list passes the section's
    // `target`, both unchanged.
    expect(handleDeeplink.mock.calls).toEqual([[{ author: 'I' }], [{ slug: 'custom-qd-suche' }]]);
  });
});

describe('the services block', () => {
  // A mode that is neither ICON nor IMAGE must draw neither view, hence the null tag.
  it.each([
    ['ICON', 'app-services-icon-view-component'],
    ['IMAGE', 'app-services-image-view-component'],
    ['OTHER', null],
  ])('%s draws %s', async (servicesMode, tag) => {
    const r = await renderUnit(QdGenrePageModule, QdServicesComponent, {
      servicesData: { title: 'Service', servicesMode, servicesItems: [{ primaryText: 'A' }] },
    });
    expect(
      r
        .q('app-services-icon-view-component, app-services-image-view-component')
        ?.tagName.toLowerCase() ?? null,
    ).toBe(tag);
  });

  // The second item carries the primary number 9 with its flag set to false, so 9 must not appear.
  // Its secondary number 2 has no flag at all and is still shown.
  it('the icon view puts the footnote numbers after their lines', async () => {
    const r = await renderUnit(QdGenrePageModule, QdServicesComponent, {
      servicesData: {
        servicesMode: 'ICON',
        servicesItems: [
          { primaryText: 'Versand', showPrimaryTextDigitText: true, primaryDigitTextNumber: 1 },
          {
            primaryText: 'Abholung',
            showPrimaryTextDigitText: false,
            primaryDigitTextNumber: 9,
            secondaryDigitTextNumber: 2,
          },
        ],
      },
    });
    // Each service becomes a pair of primary and secondary number, with null where no `sup` was
    // drawn, so a number placed after the wrong line fails the comparison.
    const notes = r
      .allByQa('qd-service-')
      .map((li) => [
        li.querySelector('.qd-service-primary sup')?.textContent ?? null,
        li.querySelector('.qd-service-secondary sup')?.textContent ?? null,
      ]);
    expect(notes).toEqual([
      ['1', null],
      [null, '2'],
    ]);
  });
});
