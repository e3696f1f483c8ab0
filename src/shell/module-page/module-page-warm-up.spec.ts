/*
 * Checks the module page warm-up from two sides: which records it picks from an app's components,
 * and what its hidden drawing does to the rest of the app. The drawing tests run the real
 * `warmUpPage` against the test injector, with fakes for the platform and the maps script. Each of
 * them calls `setUp` before its first `TestBed.inject`, because providers can no longer be
 * overridden once the injector exists. The page is gone again when `warmUpPage` resolves, so
 * mutation observers collect what stood in it meanwhile.
 */
import { Component, EnvironmentInjector, Input, NgModule, Type, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import type { ComponentConfig } from '../../core/config/appconfig.types';
import { APPCONFIG_SOURCE } from '../../core/config/config.service';
import { EventService } from '../../core/events/event.service';
import { providePlatformFakes } from '../../core/platform/testing';
import { minimalConfig } from '../../core/testing/config-fixtures';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { UNIT_RESOLVER, UnitHost } from '../../core/units/unit-host';
import { WARM_UP_PARTS } from './module-page.module';
import { warmUpPage, warmUpRecords } from './module-page-warm-up';
import { CookieConsentService } from '../../core/consent/cookie-consent.service';
import { MapsApi } from '../../core/maps/maps-api';
import { FakeMapsApi } from '../../core/testing/maps-fakes';

/**
 * `more` is spread last, so it can replace any default, the `sequence` of 0 included.
 */
const record = (
  id: number,
  type: string,
  more: Partial<ComponentConfig> = {},
): ComponentConfig => ({
  id,
  type,
  sequence: 0,
  ...more,
});

describe('warmUpRecords', () => {
  // One object shared by the card row and the identity check below; it only ever sits inside a
  // card, never as a record of its own.
  const map = { id: 9, type: 'map', sequence: 0, locations: [] };
  it.each([
    [
      'one record of each type, the first',
      [record(1, 'text'), record(2, 'text'), record(3, 'header')],
      [1, 3],
    ],
    [
      'a custom type apart from its plain type',
      [record(1, 'text'), record(2, 'text', { customType: 'x' })],
      [1, 2],
    ],
    [
      'no record that fetches its content',
      [
        record(1, 'list', { dataSource: 'api' }),
        record(2, 'html', { dataSource: 'firebase_object' }),
        record(3, 'html', { dataSource: 'local' }),
      ],
      [3],
    ],
    [
      'no type that reaches out (maps, video, web frames, shop)',
      [record(1, 'map'), record(2, 'video'), record(3, 'iframe'), record(4, 'collection')],
      [],
    ],
    ['a card with its map (drawn as a consent prompt only)', [record(1, 'card', { map })], [1]],
  ])('takes %s', (_, records, ids) => {
    // Keys that look like integers are enumerated in ascending order, so "the first" of a type
    // means the lowest id here, not the first inserted. In the first row, record 1 takes the key
    // "text/", record 2 finds it taken and record 3 opens "header/", which gives [1, 3].
    const picked = warmUpRecords(Object.fromEntries(records.map((r) => [String(r.id), r])));
    expect(picked.map((r) => r.id)).toEqual(ids);
    expect(picked.every((r) => r.type !== 'map')).toBe(true);
  });

  it('leaves the app’s own records as they are', () => {
    const card = record(1, 'card', { map });
    warmUpRecords({ '1': card });
    // `toBe` compares identity: the pick is a shallow copy, and the card passed in must still hold
    // the very same map object.
    expect(card['map']).toBe(map);
  });
});

/** Stands in for every content unit; announces that it is drawn, as content components do. */
@Component({
  selector: 'fake-content',
  standalone: false,
  template: '{{ component.type }}',
})
class FakeContent {
  @Input({ required: true }) component!: ComponentConfig;
  /**
   * Publishes while being constructed, on whichever `EventService` its injector supplies, so the
   * announcement lands on the app's service unless a nearer one is provided.
   */
  constructor() {
    inject(EventService).spinnerHidePublish(true);
  }
}
@NgModule({
  declarations: [FakeContent],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: FakeContent }],
})
class FakeContentModule {}
const loadFake = () => Promise.resolve(FakeContentModule as Type<unknown>);

describe('warmUpPage', () => {
  // Adds `components` to those of the minimal record, which already holds a local html record;
  // even `setUp({})` therefore leaves something to draw.
  function setUp(components: Record<string, ComponentConfig>) {
    const base = minimalConfig();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        ...providePlatformFakes(),
        {
          provide: APPCONFIG_SOURCE,
          useValue: { ...base, components: { ...base.components, ...components } },
        },
        { provide: MapsApi, useClass: FakeMapsApi },
      ],
    });
    // Every record is drawn by the stand-in, also where the page unit names its own table.
    TestBed.overrideProvider(UNIT_RESOLVER, { useValue: () => loadFake });
  }

  // If 9 is the highest id in the record, the page gets module id 10 and the copies of html, text
  // and header get 11 to 13.
  it('draws a page of one record per type out of sight, then leaves nothing behind', async () => {
    setUp({ '7': record(7, 'text'), '8': record(8, 'header'), '9': record(9, 'video') });
    const units = TestBed.inject(UnitHost);
    const announced: boolean[] = [];
    TestBed.inject(EventService).spinnerHide$.subscribe((v) => announced.push(v));
    const seen: string[][] = [];
    const counted: number[] = [];
    const watcher = new MutationObserver(() => {
      // Matches only the warm-up's host, a direct child of the body. Once that is removed this
      // gives null and nothing more is pushed, so the last entry of `seen` shows the page as it
      // last stood.
      const hidden = document.body.querySelector(':scope > div[aria-hidden="true"]');
      if (hidden) counted.push(units.live());
      // Reduces a class list such as "zq-component zq-component-text" to "text".
      if (hidden)
        seen.push(
          [...hidden.querySelectorAll('.zq-component')].map((e) =>
            e.className.replace(/.*zq-component-(\w+).*/, '$1'),
          ),
        );
    });
    // Attributes are watched too, so a class set after its element was inserted still leads to a
    // new snapshot.
    watcher.observe(document.body, { childList: true, subtree: true, attributes: true });

    const done = await warmUpPage(WARM_UP_PARTS, TestBed.inject(EnvironmentInjector), document);
    watcher.disconnect();

    expect(done).toBe(true);
    // html from the minimal record (local), text and header; the video is left out.
    expect(seen.at(-1)?.sort()).toEqual(['header', 'html', 'text']);
    expect(document.body.querySelector(':scope > div[aria-hidden="true"]')).toBeNull();
    // Its units are its own: the app's count never saw them.
    expect(counted.length).toBeGreaterThan(0);
    // The set folds all snapshots into their distinct counts: [0] means that none of them saw a
    // live unit in the app's host.
    expect([...new Set(counted)]).toEqual([0]);
    expect(units.live()).toBe(0);
    // What the drawn components announced stayed with the warm-up.
    expect(announced).toEqual([]);
  });

  it('draws a card’s map as its consent prompt and never asks for the maps script, even with maps allowed', async () => {
    const map = { id: 70, type: 'map', sequence: 0, size: 'small', locations: [] };
    setUp({ '7': record(7, 'card', { title: 'Card', map }) });
    const consent = TestBed.inject(CookieConsentService);
    await consent.ready;
    // Consent is granted on purpose: the prompt expected below must then come from the warm-up
    // marker, not from a missing consent.
    await consent.setGoogleMapsEnabledFlag(true);
    // The maps the warm-up drew, kept from the records (nodes added, removed and changed): the
    // warm-up may be gone when this runs.
    const maps = new Set<Element>();
    const collect = (records: MutationRecord[]) => {
      for (const node of records.flatMap((r) => [r.target, ...r.addedNodes, ...r.removedNodes])) {
        if (!(node instanceof Element)) continue;
        // A changed node may lie inside a map, be the map itself or contain one; `closest` covers
        // the first two cases and `querySelector` the third. This also works on removed nodes,
        // which keep their subtree.
        const map = node.closest('app-map') ?? node.querySelector('app-map');
        if (map) maps.add(map);
      }
    };
    const watcher = new MutationObserver(collect);
    watcher.observe(document.body, { childList: true, subtree: true });

    expect(await warmUpPage(WARM_UP_PARTS, TestBed.inject(EnvironmentInjector), document)).toBe(
      true,
    );
    // Takes the mutations not yet delivered to the callback; `disconnect` would discard them, so
    // it has to come second.
    collect(watcher.takeRecords());
    watcher.disconnect();

    // Without this, the loop below would pass even if no map had been drawn.
    expect(maps.size).toBeGreaterThan(0);
    for (const map of maps)
      expect(map.querySelector('[data-qa="map-consent-required"]')).not.toBeNull();
    expect((TestBed.inject(MapsApi) as FakeMapsApi).loads).toBe(0);
  });

  it('does nothing for a record without types it may draw', async () => {
    setUp({});
    const base = minimalConfig();
    // Replaces the whole components map, dropping the html record that `setUp` leaves in. Neither
    // video nor map is in `WARM_UP_TYPES`, so the warm-up returns false before it builds a unit or
    // adds an element.
    TestBed.overrideProvider(APPCONFIG_SOURCE, {
      useValue: { ...base, components: { '1': record(1, 'video'), '20': record(20, 'map') } },
    });
    const units = TestBed.inject(UnitHost);
    expect(await warmUpPage(WARM_UP_PARTS, TestBed.inject(EnvironmentInjector), document)).toBe(
      false,
    );
    expect(units.live()).toBe(0);
  });
});
