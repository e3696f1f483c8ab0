/*
 * Drives the tab bar on its own, with its inputs set by hand and its emitted tabs collected in a
 * list. Most checks compare that list, which shows what the page would be asked to load, with the
 * signals that decide which tab looks active. Wizard, router and network events are then fed in
 * from outside to see which of them move the bar.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { describe, expect, it, vi } from 'vitest';
import { NetworkStateSeam } from '../../../core/platform/network-state';
import { PreferencesSeam } from '../../../core/platform/preferences';
import {
  FakeNetworkState,
  FakePreferences,
  configureTestBed,
  withDomHelpers,
} from '../../../core/testing';
import type { GenreCategory } from '../records/genre';
import { QdNavigation } from '../services/navigation';
import { WIZARD_SHOW_STATE_KEY } from '../services/storage.service';
import { WizardService } from '../services/wizard.service';
import { OptionalPageLabel, PageTab } from './for-me-pages';
import { GenresNavComponent } from './genres-nav.component';
import { QuendalFurMichModule } from './fur-mich.module';

const krimi = { uniqueId: 'krimi', label: 'Krimi' } as GenreCategory;
const roman = { uniqueId: 'roman', label: 'Romane' } as GenreCategory;
/**
 * A function and not a constant, because the bar clears `isHidden` on the objects it is given; a
 * shared list would carry that change into the next test.
 */
const pages = (): OptionalPageLabel[] => [
  { value: 'PAGE_NEUHEITEN', label: 'Neuheiten', isHidden: false },
  { value: 'PAGE_AKTIONEN', label: 'Aktionen', isHidden: true },
];

async function renderNav(
  options: { stored?: string; genres?: GenreCategory[]; url?: string } = {},
) {
  const navigateForward = vi.fn(async () => true);
  configureTestBed({
    imports: [QuendalFurMichModule],
    providers: [
      { provide: NavController, useValue: { navigateForward } },
      { provide: QdNavigation, useValue: { modulePath: (slug: string) => `/tab/${slug}` } },
    ],
    routes: [{ path: '**', children: [] }],
  });
  const preferences = TestBed.inject(PreferencesSeam) as FakePreferences;
  // Leaving out `stored` keeps the key absent, which is a case of its own beside a stored text.
  if (options.stored !== undefined) preferences.values.set(WIZARD_SHOW_STATE_KEY, options.stored);
  const router = TestBed.inject(Router);
  // The address has to be in place before the bar is created, since the bar reads `router.url` as
  // soon as it subscribes to link choices.
  await router.navigateByUrl(options.url ?? '/tab/3');
  const wizard = TestBed.inject(WizardService);
  const fixture = TestBed.createComponent(GenresNavComponent);
  fixture.componentRef.setInput('genres', options.genres ?? [krimi, roman]);
  fixture.componentRef.setInput('optionalPageLabels', pages());
  const emitted: PageTab[] = [];
  // Subscribed before `settle` lets the bar initialise, so the tab emitted at the start is the
  // first entry of `emitted`.
  fixture.componentInstance.pageTabChange.subscribe((tab) => emitted.push(tab));
  const r = withDomHelpers(fixture);
  await r.settle();
  return { ...r, emitted, navigateForward, preferences, wizard, router };
}

const state = (nav: GenresNavComponent) => ({
  isDefaultPageSelected: nav.isDefaultPageSelected(),
  activeOptionalPageIndex: nav.activeOptionalPageIndex(),
  showGenresView: nav.showGenresView(),
  activeItem: nav.activeItem()?.uniqueId ?? null,
});

describe('the for-me tab bar', () => {
  // Just the exact text 'false' keeps the wizard closed. In all three cases the stored value ends
  // up as 'false', so a second start would not open it.
  it.each([
    ['the stored flag "false"', 'false', false],
    ['another stored text', 'true', true],
    ['no stored value', undefined, true],
  ])('%s: the wizard opens %s', async (_, stored, opens) => {
    const r = await renderNav({ stored });
    expect(r.navigateForward.mock.calls).toEqual(opens ? [['/tab/custom-qd-wizard']] : []);
    expect(r.preferences.values.get(WIZARD_SHOW_STATE_KEY)).toBe('false');
  });

  // Without genres the bar reports the text key and marks no genre; with genres it reports the
  // first genre object in its place.
  it.each([
    ['empty genres', [], ['PAGE_DEFAULT'], null],
    ['two genres', [krimi, roman], [krimi], 'krimi'],
  ])('%s: the default page is %o', async (_, genres, emitted, active) => {
    const r = await renderNav({ stored: 'false', genres });
    expect(r.emitted).toEqual(emitted);
    expect(state(r.component)).toEqual({
      isDefaultPageSelected: true,
      activeOptionalPageIndex: null,
      showGenresView: true,
      activeItem: active,
    });
  });

  it('an optional page hides the genres; a genre tab reports the genre', async () => {
    const r = await renderNav({ stored: 'false' });
    await r.click('qd-nav-optional-0');
    expect(state(r.component)).toEqual({
      isDefaultPageSelected: false,
      activeOptionalPageIndex: 0,
      showGenresView: false,
      activeItem: null,
    });
    expect(r.byQa('qd-nav-genre-0')).toBeNull();
    // The second page is hidden and has no button, yet it keeps index 1, because the index counts
    // the whole list.
    expect(r.byQa('qd-nav-optional-1')).toBeNull();
    await r.click('qd-nav-default');
    await r.click('qd-nav-genre-1');
    // The first entry comes from the start and the third from the click on the default page, which
    // selects the first genre again.
    expect(r.emitted).toEqual([krimi, 'PAGE_NEUHEITEN', krimi, roman]);
    expect(r.byQa('qd-nav-genre-1')!.getAttribute('aria-current')).toBe('page');
  });

  // A genre outside the list leaves the optional page at index 0 open, while a listed one closes
  // it. The copy `{ ...roman }` shows that genres are matched by content and not by object
  // identity. Neither case emits a tab.
  it.each([
    ['a genre not among the tabs', { uniqueId: 'kochen', label: 'Kochen' }, 0],
    ['one of the tabs', { ...roman }, null],
  ])('a genre chosen elsewhere, %s', async (_, genre, optionalAfter) => {
    const r = await renderNav({ stored: 'false' });
    await r.click('qd-nav-optional-0');
    const before = r.emitted.length;
    r.wizard.selectedCategory$.next(genre as GenreCategory);
    await r.settle();
    expect(r.component.activeOptionalPageIndex()).toBe(optionalAfter);
    expect(r.emitted).toHaveLength(before);
  });

  // The hidden page is revealed and opened at index 1, the genre becomes the last tab emitted, and
  // an unknown name changes no tab. The address loses its query in all three cases.
  it.each([
    ['a hidden optional page', 'PAGE_AKTIONEN', 'PAGE_AKTIONEN', 1],
    ['a genre', 'roman', roman, null],
    ['nothing known', 'PAGE_GIBTESNICHT', undefined, null],
  ])('a link naming %s', async (_, value, last, optional) => {
    const r = await renderNav({ stored: 'false', url: `/tab/3?page=${value}` });
    r.wizard.selectedCategoryFromParam$.next(value);
    await r.settle();
    expect(r.router.url).toBe('/tab/3');
    // Skips the 'krimi' emitted at the start. For an unknown name nothing is left, so the last
    // entry is `undefined`.
    expect(r.emitted.slice(1).at(-1)).toEqual(last);
    expect(r.component.activeOptionalPageIndex()).toBe(optional);
    if (optional !== null) expect(r.byQa(`qd-nav-optional-${optional}`)).not.toBeNull();
  });

  // Going offline must leave the optional page open; only the step back to online selects the
  // first genre again.
  it('returns to the default page when the device comes back online, not when it goes offline', async () => {
    const r = await renderNav({ stored: 'false' });
    const network = TestBed.inject(NetworkStateSeam) as FakeNetworkState;
    await r.click('qd-nav-optional-0');
    network.setOnline(false);
    await r.settle();
    expect(r.component.activeOptionalPageIndex()).toBe(0);
    network.setOnline(true);
    await r.settle();
    expect(state(r.component).isDefaultPageSelected).toBe(true);
    expect(r.emitted.at(-1)).toEqual(krimi);
  });
});
