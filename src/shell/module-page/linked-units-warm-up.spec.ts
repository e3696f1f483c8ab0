/*
 * Checks which module links count as shown, and that the warm-up loads their units once, after the
 * first paint. The first suite feeds small DOM trees to `shownModuleLinks`; the second runs the
 * real `LinkedUnitsWarmUp` against a small config, with a paint promise the test resolves itself
 * and a `load` that only records what it is asked for. Both suites work on the shared
 * `document.body`, so it is emptied around the tests.
 */
import { TestBed } from '@angular/core/testing';
import type { AppConfig, ModuleConfig } from '../../core/config/appconfig.types';
import { APPCONFIG_SOURCE } from '../../core/config/config.service';
import { FirstPaint } from '../../core/platform/first-paint';
import { minimalConfig } from '../../core/testing/config-fixtures';
import type { UnitImport } from '../../core/units/unit-import';
import { UnitHost } from '../../core/units/unit-host';
import { LinkedUnitsWarmUp, shownModuleLinks } from './linked-units-warm-up';
import { GENERIC_PAGE_UNIT, PAGE_UNITS_BY_SLUG } from './page-units';

const module = (id: number, slug?: string): ModuleConfig =>
  ({ id, type: 'CUSTOM', title: `M${id}`, sequence: id, components: {}, slug }) as ModuleConfig;

const CART = PAGE_UNITS_BY_SLUG['custom-qd-warenkorb']!;
const CARD = PAGE_UNITS_BY_SLUG['custom-qd-kundenkarte']!;
/**
 * Module 70 has no slug, so it stands for modules without an entry in `PAGE_UNITS_BY_SLUG`.
 */
const record: AppConfig = minimalConfig({
  rootModules: { '60': true },
  modules: {
    '60': module(60, 'custom-qd-warenkorb'),
    '50': module(50, 'custom-qd-kundenkarte'),
    '70': module(70),
  },
});

/** Entries as the page draws them: `[id, attributes of the element or its page]`. */
function draw(entries: Array<[id: string, where?: 'hidden-page' | 'not-drawn']>): void {
  // Replaces whatever was drawn before; with a warm-up running, this also counts as a page change
  // and triggers another look.
  document.body.innerHTML = '';
  for (const [id, where] of entries) {
    const page = document.createElement('div');
    if (where === 'hidden-page') page.className = 'ion-page ion-page-hidden';
    const entry = document.createElement('button');
    entry.setAttribute('data-module-id', id);
    // The test page lays nothing out: the browser's own answer stands in.
    if (where === 'not-drawn') entry.checkVisibility = () => false;
    page.appendChild(entry);
    document.body.appendChild(page);
  }
}

describe('shownModuleLinks', () => {
  afterEach(() => (document.body.innerHTML = ''));

  // The blank id is trimmed to an empty string and skipped; the second 60 is dropped because the
  // first already holds its place.
  it.each<[string, Array<[string, ('hidden-page' | 'not-drawn')?]>, string[]]>([
    ['each module once, in document order', [['60'], ['50'], ['60']], ['60', '50']],
    ['not those of a page kept out of sight', [['60', 'hidden-page'], ['50']], ['50']],
    ['not entries that are not drawn', [['60', 'not-drawn'], ['50']], ['50']],
    ['not an empty mark', [[' '], ['50']], ['50']],
  ])('gives %s', (_, entries, ids) => {
    draw(entries);
    expect(shownModuleLinks(document)).toEqual(ids);
  });
});

describe('LinkedUnitsWarmUp', () => {
  let paint: () => void;
  let loads: UnitImport[];

  beforeEach(() => {
    document.body.innerHTML = '';
    // The executor runs at once, so `paint` is set before a test starts, and each test begins
    // unpainted.
    const painted = new Promise<void>((resolve) => (paint = resolve));
    TestBed.configureTestingModule({
      providers: [
        { provide: APPCONFIG_SOURCE, useValue: record },
        { provide: FirstPaint, useValue: { whenPainted: () => painted } },
      ],
    });
    loads = [];
    // The providers must be configured before this first `inject`. The warm-up gets this same root
    // instance, so its calls land in `loads`, in order.
    vi.spyOn(TestBed.inject(UnitHost), 'load').mockImplementation(async (unit) => {
      loads.push(unit);
      return class {};
    });
  });
  afterEach(() => (document.body.innerHTML = ''));

  // Proving that nothing more loads has no event to wait for, so this leaves real time for the
  // idle steps to run.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

  it('fetches the units of the entries on screen once, and only after the first paint', async () => {
    draw([['60'], ['50', 'hidden-page']]);
    const warmUp = TestBed.inject(LinkedUnitsWarmUp);
    warmUp.start();
    warmUp.start();
    await settle();
    expect(loads).toEqual([]);

    paint();
    await vi.waitFor(() => expect(loads).toEqual([CART]));
    // An entry that appears later is looked at after the page changed; a known one is not fetched again.
    const later = document.createElement('button');
    later.setAttribute('data-module-id', '50');
    document.body.appendChild(later);
    await vi.waitFor(() => expect(loads).toEqual([CART, CARD]));
    // Both entries are now visible, but their units were asked for already, so the list must stay
    // at two.
    draw([['60'], ['50']]);
    await settle();
    expect(loads).toEqual([CART, CARD]);
  });

  // Id 99 yields no unit and is filtered out; id 70 falls back to the generic unit.
  it.each([
    ['a module the record does not hold', '99', []],
    ['a module without a unit of its own: the generic page', '70', [GENERIC_PAGE_UNIT]],
  ])('for %s fetches what its page needs', async (_, id, expected) => {
    draw([[id]]);
    TestBed.inject(LinkedUnitsWarmUp).start();
    paint();
    await settle();
    expect(loads).toEqual(expected);
  });
});
