import type {
  LatLngLiteral,
  MapsBounds,
  MapsInfoWindow,
  MapsLibrary,
  MapsMap,
  MapsMarker,
} from '../../core/maps/maps-api';
import { MapPlace } from './map-config';

/** Zoom for a map with a single place, where fitting the bounds would zoom in all the way. */
export const SINGLE_PLACE_ZOOM = 15;

interface PlacedMarker {
  place: MapPlace;
  marker: MapsMarker;
}

/**
 * The markers of one map component: the places, the user's position and the place bubble, the
 * bounds they span, and which categories are hidden. The hidden categories outlive a map, so a
 * map made again after consent comes back shows the same choice.
 */
export class MapMarkers {
  /** The area the places span; replaced by a new, empty one at the start of every map. */
  bounds: MapsBounds | undefined;
  private placed: PlacedMarker[] = [];
  private userMarker: MapsMarker | undefined;
  private infoWindow: MapsInfoWindow | undefined;
  private hiddenCategories = new Set<string>();

  constructor(private readonly document: Document) {}

  get count(): number {
    return this.placed.length;
  }

  isHidden(category: string): boolean {
    return this.hiddenCategories.has(category);
  }

  resetBounds(library: MapsLibrary): void {
    this.bounds = new library.LatLngBounds();
  }

  /** One marker per place; with `fitBounds` the map then shows all of them. */
  add(library: MapsLibrary, map: MapsMap, places: MapPlace[], fitBounds: boolean): void {
    for (const place of places) {
      const marker = new library.Marker({
        position: place.position,
        map,
        title: place.title || undefined,
      });
      marker.addListener('click', () => this.openPlace(library, map, marker, place));
      marker.setVisible(!this.hiddenCategories.has(place.category));
      this.placed.push({ place, marker });
      this.bounds?.extend(place.position);
    }
    if (!fitBounds || places.length === 0 || !this.bounds) return;
    const [only] = places;
    if (places.length === 1 && only) {
      map.setCenter(only.position);
      map.setZoom(SINGLE_PLACE_ZOOM);
    } else {
      map.fitBounds(this.bounds);
    }
  }

  /** Visible markers: those of the chosen categories, and every place without a category. */
  showOnly(categories: string[], chosen: string[] | undefined): void {
    const keep = new Set(chosen ?? []);
    this.hiddenCategories = new Set(categories.filter((c) => !keep.has(c)));
    for (const { place, marker } of this.placed)
      marker.setVisible(!this.hiddenCategories.has(place.category));
  }

  /** Moves the user's marker to `point`; the first fix centres a map that has no places. */
  placeUser(
    library: MapsLibrary,
    map: MapsMap,
    point: LatLngLiteral,
    first: boolean,
    title: string,
  ): void {
    if (this.userMarker) {
      this.userMarker.setPosition(point);
    } else {
      this.userMarker = new library.Marker({
        position: point,
        map,
        title,
        zIndex: 1000,
        icon: library.SymbolPath
          ? {
              path: library.SymbolPath.CIRCLE,
              scale: 8,
              fillColor: '#4285f4',
              fillOpacity: 1,
              strokeColor: '#ffffff',
              strokeWeight: 2,
            }
          : undefined,
      });
    }
    if (first && this.placed.length === 0) {
      map.setCenter(point);
      map.setZoom(SINGLE_PLACE_ZOOM);
    }
  }

  /** Takes every marker and the bubble off the map and drops their listeners. */
  clear(library: MapsLibrary | undefined): void {
    const events = library?.event;
    for (const { marker } of this.placed) {
      marker.setMap(null);
      events?.clearInstanceListeners(marker);
    }
    this.placed = [];
    this.userMarker?.setMap(null);
    this.userMarker = undefined;
    this.infoWindow?.close();
    this.infoWindow = undefined;
  }

  /** The place's texts in a bubble over its marker, as text, never as markup. */
  private openPlace(library: MapsLibrary, map: MapsMap, marker: MapsMarker, place: MapPlace): void {
    if (!place.title && !place.address && !place.description) return;
    const content = this.document.createElement('div');
    content.className = 'map-place';
    for (const [line, className] of [
      [place.title, 'map-place__title'],
      [place.address, 'map-place__address'],
      [place.description, 'map-place__description'],
    ] as const) {
      if (!line) continue;
      const element = this.document.createElement('div');
      element.className = className;
      element.textContent = line;
      content.appendChild(element);
    }
    this.infoWindow ??= new library.InfoWindow();
    this.infoWindow.setContent(content);
    this.infoWindow.open({ map, anchor: marker });
  }
}
