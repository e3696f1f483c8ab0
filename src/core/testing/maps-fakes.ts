/*
 * Replaces the maps script in tests with classes that store what they are told in public fields.
 * `FakeMapsApi` exposes no namespace until `arrive()` is called; code under test then constructs
 * maps and markers from it, and each one adds itself to the lists of the one `FakeMapsLibrary`,
 * where the test finds it.
 */
import { Injectable } from '@angular/core';
import {
  LatLngLiteral,
  MapsApi,
  MapsBounds,
  MapsInfoWindow,
  MapsLibrary,
  MapsMap,
  MapsMarker,
  MapsMarkerOptions,
  MapsNamespace,
} from '../maps/maps-api';

/** A stand-in of the maps library that draws nothing and remembers what was made. */
export class FakeMapsLibrary {
  readonly maps: FakeMap[] = [];
  readonly markers: FakeMarker[] = [];

  /**
   * The returned classes are subclasses made inside this call, so that their constructors can
   * reach this instance's lists; inside them `this` is the new map or marker, hence the alias.
   */
  library(): MapsLibrary {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const fake = this;
    class FakeMapClass extends FakeMap {
      constructor(element: HTMLElement, options: Record<string, unknown>) {
        super(element, options);
        fake.maps.push(this);
      }
    }
    class FakeMarkerClass extends FakeMarker {
      constructor(options: MapsMarkerOptions) {
        super(options);
        fake.markers.push(this);
      }
    }
    return {
      Map: FakeMapClass,
      Marker: FakeMarkerClass,
      LatLngBounds: FakeBounds,
      InfoWindow: FakeInfoWindow,
      SymbolPath: { CIRCLE: 0 },
      event: {
        // Only maps note that their listeners were cleared; any other instance is ignored.
        clearInstanceListeners: (instance: object) => {
          if (instance instanceof FakeMap) instance.dropped = true;
        },
      },
    };
  }
}

/**
 * Constructor options are kept but not applied: a map created with zoom 12 still answers
 * `undefined` from `getZoom()` until `setZoom` is called.
 */
export class FakeMap implements MapsMap {
  center: LatLngLiteral | undefined;
  zoom: number | undefined;
  fitted: FakeBounds | undefined;
  dropped = false;
  constructor(
    readonly element: HTMLElement,
    readonly options: Record<string, unknown>,
  ) {}
  /**
   * Keeps the bounds object itself, so points added to it later show here too; centre and zoom
   * stay as they were.
   */
  fitBounds(bounds: MapsBounds): void {
    this.fitted = bounds as FakeBounds;
  }
  setCenter(point: LatLngLiteral): void {
    this.center = point;
  }
  setZoom(zoom: number): void {
    this.zoom = zoom;
  }
  getZoom(): number | undefined {
    return this.zoom;
  }
}

export class FakeMarker implements MapsMarker {
  map: MapsMap | null;
  position: LatLngLiteral;
  visible = true;
  readonly title: string | undefined;
  private readonly clicks: Array<() => void> = [];
  constructor(readonly options: MapsMarkerOptions) {
    this.map = options.map;
    this.position = options.position;
    this.title = options.title;
  }
  setMap(map: MapsMap | null): void {
    this.map = map;
  }
  setPosition(point: LatLngLiteral): void {
    this.position = point;
  }
  setVisible(visible: boolean): void {
    this.visible = visible;
  }
  /**
   * The event name is ignored, and every handler stays registered for the marker's life.
   */
  addListener(_event: 'click', handler: () => void): unknown {
    this.clicks.push(handler);
    return {};
  }
  /**
   * Runs the handlers in the order they were added, even on a marker that is hidden or off the
   * map.
   */
  click(): void {
    for (const handler of this.clicks) handler();
  }
}

export class FakeBounds implements MapsBounds {
  readonly points: LatLngLiteral[] = [];
  extend(point: LatLngLiteral): this {
    this.points.push(point);
    return this;
  }
  isEmpty(): boolean {
    return this.points.length === 0;
  }
}

export class FakeInfoWindow implements MapsInfoWindow {
  content: string | Node | undefined;
  /**
   * `undefined` means the window is closed or was not opened yet.
   */
  openedOn: MapsMarker | undefined;
  setContent(content: string | Node): void {
    this.content = content;
  }
  open(options: { map: MapsMap; anchor: MapsMarker }): void {
    this.openedOn = options.anchor;
  }
  close(): void {
    this.openedOn = undefined;
  }
}

/**
 * The maps seam without the provider: `load()` only counts, and the library appears when a test
 * says the script has arrived.
 */
@Injectable()
export class FakeMapsApi extends MapsApi {
  readonly fake = new FakeMapsLibrary();
  loads = 0;
  private present: MapsNamespace | undefined;

  override get namespace(): MapsNamespace | undefined {
    return this.present;
  }

  override load(): void {
    this.loads++;
  }

  /** The script has run: the library is there from now on. */
  arrive(): void {
    // Calling this again builds new classes, but they record into the same `fake` lists.
    this.present = { maps: this.fake.library() };
  }

  /**
   * Takes the namespace away but keeps the recorded maps, markers and load count.
   */
  vanish(): void {
    this.present = undefined;
  }
}
