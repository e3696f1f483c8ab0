/*
 * Pins down the addresses that the bookseller navigation hands to Ionic, with spies in place of
 * the page stack. The module ids come from `config()` and reappear literally in the expected
 * paths, so both must change together. Tests of the way back steer the code through the shared
 * `previous` variable, which stands in for the address history. That history is then tested by
 * itself against a real router.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { APPCONFIG_SOURCE } from '../../../core/config/config.service';
import { minimalConfig } from '../../../core/testing/config-fixtures';
import { AddressHistory, FREE_SHIPPING_HELP, QdNavigation, isInModule } from './navigation';

/** An app whose bookseller modules have ids that prefix each other (1 and 12). */
function config() {
  const module = (id: number, slug: string) => ({
    id,
    type: 'CUSTOM',
    title: slug,
    icon: 'book',
    sequence: id,
    components: {},
    slug,
  });
  // The cast lets these shortened module records pass whatever type the fixture helper asks for,
  // so the compiler does not check their shape.
  return minimalConfig({
    rootModules: { '1': true },
    modules: {
      '1': module(1, 'custom-qd-suche'),
      '12': module(12, 'custom-qd-profile'),
      '30': module(30, 'custom-qd-product-details'),
    },
  } as never);
}

describe('QdNavigation', () => {
  let nav: {
    navigateRoot: ReturnType<typeof vi.fn>;
    navigateForward: ReturnType<typeof vi.fn>;
    back: ReturnType<typeof vi.fn>;
  };
  let previous: string | undefined;

  beforeEach(() => {
    nav = {
      navigateRoot: vi.fn().mockResolvedValue(true),
      navigateForward: vi.fn().mockResolvedValue(true),
      back: vi.fn(),
    };
    previous = undefined;
    TestBed.configureTestingModule({
      providers: [
        { provide: APPCONFIG_SOURCE, useValue: config() },
        { provide: NavController, useValue: nav },
        {
          provide: AddressHistory,
          useValue: {
            // A getter, because each case assigns `previous` after the providers are registered; a
            // plain property would stay at undefined.
            get previous() {
              return previous;
            },
          },
        },
      ],
    });
  });
  // Injection waits until a test calls this, when `beforeEach` has already registered the fakes.
  const navigation = () => TestBed.inject(QdNavigation);

  // Only the search slug brings query parameters. The others must pass an empty object, since the
  // spy's arguments are compared as a whole.
  it.each([
    ['custom-qd-suche', '/tab/1', { queryParams: { shouldShowSearchView: true } }],
    ['custom-qd-profile', '/tab/12', {}],
    ['custom-qd-product-details', '/tab/30', {}],
  ])('opens %s by slug as the new root', async (slug, path, extras) => {
    expect(await navigation().openBySlug(slug)).toBe(true);
    expect(nav.navigateRoot).toHaveBeenCalledWith(path, extras);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('does nothing for a slug without a module', async () => {
    expect(await navigation().openBySlug('custom-qd-kundenkarte')).toBe(false);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('opens categories, articles and help pages forward', async () => {
    await navigation().openCategory({ uniqueId: 'krimi nord' });
    await navigation().openArticle('QD1000');
    // The current address carries matrix and query parameters, and only its segments "tab" and
    // "30" may reach the help page's path.
    await navigation().openHelpPage('/tab/30;x=1?articleId=QD1000', FREE_SHIPPING_HELP);
    // Comparing the whole call list also fixes the order and the number of calls. The category id
    // keeps its space, as it is passed as a separate segment and not joined into a string.
    expect(nav.navigateForward.mock.calls).toEqual([
      [['/tab/1', 'mc-custom-qd-suche', 'krimi nord']],
      ['/tab/30', { queryParams: { articleId: 'QD1000' } }],
      [['/tab', '30', 'mc-custom-qd-help-page', FREE_SHIPPING_HELP]],
    ]);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it.each([
    ['no previous page', undefined, 'root'],
    ['a page outside the search module', '/tab/30?articleId=QD1', 'root'],
    ['a module whose id starts with the search id', '/tab/12', 'root'],
    ['the search page', '/tab/1?shouldShowSearchView=true', 'back'],
    ['another category page', '/tab/1/mc-custom-qd-suche/krimi', 'back'],
    ['the search page with matrix parameters', '/tab/1;groupId=g2', 'back'],
  ])('back from a category after %s: %s', async (_name, before, way) => {
    previous = before;
    await navigation().backFromCategory();
    if (way === 'back') expect(nav.back).toHaveBeenCalledOnce();
    else expect(nav.navigateRoot).toHaveBeenCalledWith('/tab/1');
  });
});

describe('isInModule', () => {
  // Segments are split before they are decoded, so "1%2F2" becomes the single segment "1/2" and
  // does not match module 1.
  it.each([
    ['/tab/1', 1, true],
    ['/tab/12', 1, false],
    ['/tab/1/mc-custom-qd-suche/x', '1', true],
    ['/tab/10', 1, false],
    ['/other/1', 1, false],
    ['/tab/1%2F2', 1, false],
  ])('%s in module %s: %s', (url, id, inside) => {
    expect(isInModule(url, id)).toBe(inside);
  });
});

@Component({ standalone: true, template: '' })
class Blank {}

describe('AddressHistory', () => {
  it('knows the address before the current one, also when asked only after both', async () => {
    // The catch-all route lets every address succeed; a navigation without a matching route would
    // be rejected and leave no record.
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '**', component: Blank }])],
    });
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/tab/12');
    // The history is first injected here, after a navigation has already finished, so it cannot
    // depend on having listened from the start.
    expect(TestBed.inject(AddressHistory).previous).toBeUndefined();
    await router.navigateByUrl('/tab/1/mc-custom-qd-suche/krimi');
    expect(TestBed.inject(AddressHistory).previous).toBe('/tab/12');
  });
});
