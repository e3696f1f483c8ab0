/*
 * Runs the branches map against a fake maps API and checks its markup, markers, announced areas
 * and failure view. The render helper creates the component, lets the script arrive unless told
 * otherwise, and collects the areas from the start. The fake's own map reports no settling, so
 * moves are announced at once; one test swaps in a map with idle handlers to separate the
 * component's moves from the customer's. Inputs changed later need a settle before asserting,
 * because the component reacts to them in effects.
 */
import { vi } from 'vitest';
import { EventService } from '../../../core/events/event.service';
import { MapsApi } from '../../../core/maps/maps-api';
import { FakeMapsApi, renderUnit } from '../../../core/testing';
import { QdMapService } from '../services/qd-map.service';
import { BranchMapViewsModule } from './branch-map-views.module';
import { BranchesMapComponent, BranchesMapConfig, zoomForRadius } from './branches-map.component';

/**
 * The height of 300 differs from the component's fallback of 260, so reading back 300px proves
 * that the record was used.
 */
const record = (size: string, showCategories: boolean): BranchesMapConfig => ({
  id: 1,
  type: 'map',
  sequence: 0,
  size,
  showCategories,
  height: 300,
});

/**
 * With script set to false the component stays in its waiting state, and the test decides what
 * happens next.
 */
async function render(inputs: Record<string, unknown>, { script = true } = {}) {
  const view = await renderUnit(BranchMapViewsModule, BranchesMapComponent, inputs, {
    providers: [
      { provide: MapsApi, useClass: FakeMapsApi },
      { provide: QdMapService, useValue: {} },
    ],
  });
  const maps = view.fixture.debugElement.injector.get(MapsApi) as FakeMapsApi;
  const areas: unknown[] = [];
  view.component.mapBoundariesSet.subscribe((a) => areas.push(a));
  if (script) {
    maps.arrive();
    // The component polls for the script, so its arrival is noticed only at a later poll; this
    // real wait gives that poll time to run.
    await new Promise((resolve) => setTimeout(resolve, 550));
    await view.settle();
  }
  return { ...view, maps, areas };
}

describe('the branches map', () => {
  afterEach(() => vi.restoreAllMocks());

  // The last column expects the categories button only where the size is full and categories are
  // asked for.
  it.each([
    ['small, categories asked', 'small', true, 'map-component-small', false],
    ['full, categories asked', 'full', true, 'map-component-full', true],
    ['full, no categories', 'full', false, 'map-component-full', false],
  ])('%s', async (_name, size, showCategories, sizeClass, overlay) => {
    const view = await render({ component: record(size, showCategories) });
    const element = view.byQa('branches-map-element')!;
    expect(element.id).toBe('qdBranchesMap');
    expect(element.classList).toContain('map-component');
    expect(element.classList).toContain(sizeClass);
    expect(element.style.height).toBe('300px');
    expect(view.q('#qdBranchesMapLayer') !== null).toBe(overlay);
    expect(view.byQa('map-component-categories-alert-btn') !== null).toBe(overlay);
  });

  it('marks each branch with a position and announces each move once', async () => {
    const view = await render({
      focus: { lat: 53.5, lon: 10, radiusKm: 25 },
      branches: [
        { affiliateId: 'F1', name: 'Eins', lat: 53.5, lon: 10 },
        { affiliateId: 'F2', name: 'ohne Ort' },
        { affiliateId: 'F3', name: 'Drei', lat: 53.6, lon: 10.1 },
      ],
    });
    const map = view.maps.fake.maps[0]!;
    expect(map.center).toEqual({ lat: 53.5, lng: 10 });
    // For 25 km that is log2(20000 / 25) = 9.64, rounded to 10.
    expect(map.zoom).toBe(zoomForRadius(25));
    // A cleared marker has its map set to null, so the filter keeps those still on the map. F2 has
    // no position and never gets one.
    expect(view.maps.fake.markers.filter((m) => m.map).map((m) => m.title)).toEqual([
      'Eins',
      'Drei',
    ]);
    // One entry, because the focus effect found no map on its first run and did nothing; creating
    // the map then made the single move.
    expect(view.areas).toEqual([{ kind: 'around', lat: 53.5, lon: 10, radiusKm: 25 }]);

    // Focus and branches change together, yet only the focus may announce an area, hence two in
    // total below.
    view.fixture.componentRef.setInput('focus', { lat: 53.07, lon: 8.8, radiusKm: 10 });
    view.fixture.componentRef.setInput('branches', [
      { affiliateId: 'F9', name: 'Neun', lat: 53.07, lon: 8.8 },
    ]);
    await view.settle();
    expect(view.areas).toHaveLength(2);
    expect(view.areas[1]).toEqual({ kind: 'around', lat: 53.07, lon: 8.8, radiusKm: 10 });
    expect(view.maps.fake.markers.filter((m) => m.map).map((m) => m.title)).toEqual(['Neun']);
  });

  it('shows the script-failure view when the script fails, and no map', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = await render({ component: record('full', true) }, { script: false });
    expect(view.byQa('branches-map-spinner')).not.toBeNull();
    view.fixture.debugElement.injector.get(EventService).googleMapsApiLoadingFailurePublish();
    await view.settle();
    expect(view.byQa('map-load-error')).not.toBeNull();
    expect(view.byQa('branches-map-element')).toBeNull();
    expect(view.byQa('map-component-categories-alert-btn')).toBeNull();
  });

  it("on a map that tells its settles: the circle after our move, the bounds after the customer's", async () => {
    const view = await render({}, { script: false });
    const idle: Array<() => void> = [];
    const library = view.maps.fake.library();
    class SettlingMap extends library.Map {
      /**
       * Offering both addListener and getBounds makes the component wait for idle. Handlers are
       * collected so the test chooses when the map settles.
       */
      addListener(_event: 'idle', handler: () => void) {
        idle.push(handler);
        return {};
      }
      getBounds() {
        const corner = (lat: number, lng: number) => ({ lat: () => lat, lng: () => lng });
        return { getNorthEast: () => corner(54, 10.5), getSouthWest: () => corner(53, 9.5) };
      }
    }
    // Takes the place of maps.arrive(): it must be set before the component's next poll, so that
    // the map is created from SettlingMap.
    Object.defineProperty(view.maps, 'namespace', {
      value: { maps: { ...library, Map: SettlingMap } },
    });
    view.fixture.componentRef.setInput('focus', { lat: 53.5, lon: 10, radiusKm: 10 });
    await new Promise((resolve) => setTimeout(resolve, 550));
    await view.settle();
    expect(view.areas).toEqual([]); // nothing before the map has settled
    // The first round ends the component's own move and yields the circle. With no move pending,
    // the second counts as the customer's and yields the bounds.
    idle.forEach((h) => h());
    idle.forEach((h) => h());
    expect(view.areas).toEqual([
      { kind: 'around', lat: 53.5, lon: 10, radiusKm: 10 },
      { kind: 'bounds', bounds: { north: 54, east: 10.5, south: 53, west: 9.5 } },
    ]);
    // A search for the place already shown changes nothing on the map, so it settles no more:
    // the circle is announced at once.
    view.fixture.componentRef.setInput('focus', { lat: 53.6, lon: 10, radiusKm: 10 });
    await view.settle();
    idle.forEach((h) => h());
    // Equal numbers in a new object still change the input, so the effect runs again; no idle
    // follows, and the area must be announced without it.
    view.fixture.componentRef.setInput('focus', { lat: 53.6, lon: 10, radiusKm: 10 });
    await view.settle();
    expect(view.areas.slice(2)).toEqual([
      { kind: 'around', lat: 53.6, lon: 10, radiusKm: 10 },
      { kind: 'around', lat: 53.6, lon: 10, radiusKm: 10 },
    ]);
  });

  // The zoom is log2(20000 / km), rounded and held between 3 and 18. For 5 km that is 11.97, so
  // 12; 0 km is first raised to 0.1, giving 17.6 and thus 18.
  it.each([
    [5, 12],
    [10, 11],
    [25, 10],
    [50, 9],
    [0, 18],
  ])('a radius of %d km is zoom %d', (km, zoom) => {
    expect(zoomForRadius(km)).toBe(zoom);
  });
});
