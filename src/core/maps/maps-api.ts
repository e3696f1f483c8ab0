import { DOCUMENT, Injectable, inject } from '@angular/core';
import { ConfigService } from '../config/config.service';
import { EventService } from '../events/event.service';

/**
 * The few parts of the maps provider's web library that the app uses. The provider's script
 * defines them under the page's global `google.maps`; tests and the local demo load a stand-in
 * script that defines the same names.
 */
export interface LatLngLiteral {
  lat: number;
  lng: number;
}

export interface MapsBounds {
  extend(point: LatLngLiteral): unknown;
  isEmpty(): boolean;
}

export interface MapsMap {
  fitBounds(bounds: MapsBounds): void;
  setCenter(point: LatLngLiteral): void;
  setZoom(zoom: number): void;
  getZoom(): number | undefined;
}

export interface MapsMarker {
  setMap(map: MapsMap | null): void;
  setPosition(point: LatLngLiteral): void;
  setVisible(visible: boolean): void;
  addListener(event: 'click', handler: () => void): unknown;
}

export interface MapsInfoWindow {
  setContent(content: string | Node): void;
  open(options: { map: MapsMap; anchor: MapsMarker }): void;
  close(): void;
}

export interface MapsMarkerOptions {
  position: LatLngLiteral;
  map: MapsMap;
  title?: string;
  icon?: unknown;
  zIndex?: number;
}

export interface MapsLibrary {
  Map: new (element: HTMLElement, options: Record<string, unknown>) => MapsMap;
  Marker: new (options: MapsMarkerOptions) => MapsMarker;
  LatLngBounds: new () => MapsBounds;
  InfoWindow: new (options?: { content?: string | Node }) => MapsInfoWindow;
  SymbolPath?: { CIRCLE: unknown };
  event?: { clearInstanceListeners(instance: object): void };
}

export interface MapsNamespace {
  maps: MapsLibrary;
}

/** Where the provider's script lives unless the record names another address. */
export const DEFAULT_MAPS_SCRIPT_URL = 'https://maps.googleapis.com/maps/api/js';
const SCRIPT_ELEMENT_ID = 'maps-script';

/**
 * The maps provider's script and library. The script is fetched only on request, which the app
 * makes once the user has allowed maps: nothing reaches the provider before that.
 */
@Injectable({ providedIn: 'root' })
export class MapsApi {
  private readonly document = inject(DOCUMENT);
  private readonly config = inject(ConfigService);
  private readonly events = inject(EventService);

  /** The page's global `google`, once the script has defined it. */
  get namespace(): MapsNamespace | undefined {
    const google = (this.document.defaultView as (Window & { google?: MapsNamespace }) | null)
      ?.google;
    return google && typeof google === 'object' && google.maps ? google : undefined;
  }

  get library(): MapsLibrary | undefined {
    return this.namespace?.maps;
  }

  isLoaded(): boolean {
    return !!this.library;
  }

  /** The script's address with the app's key, or nothing when the app has no usable one. */
  scriptUrl(): string | undefined {
    const provider = this.config.provider;
    const key = typeof provider.mapsApiKey === 'string' ? provider.mapsApiKey.trim() : '';
    if (!/^[A-Za-z0-9_-]+$/.test(key)) return undefined;
    const base =
      typeof provider.mapsScriptUrl === 'string' && provider.mapsScriptUrl.trim()
        ? provider.mapsScriptUrl.trim()
        : DEFAULT_MAPS_SCRIPT_URL;
    let url: URL;
    try {
      url = new URL(base, this.document.baseURI);
    } catch {
      return undefined;
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
    url.searchParams.set('key', key);
    url.searchParams.set('libraries', 'places');
    return url.toString();
  }

  /**
   * Starts fetching the script once; later calls do nothing. A script that cannot be fetched, or
   * that runs without defining the library, is announced through the maps failure event, which
   * the map components show. An app without a maps key announces that at once.
   */
  load(): void {
    if (this.isLoaded() || this.document.getElementById(SCRIPT_ELEMENT_ID)) return;
    const src = this.scriptUrl();
    if (!src) {
      console.warn('The app has no maps key; maps cannot be shown.');
      this.events.googleMapsApiLoadingFailurePublish();
      return;
    }
    const script = this.document.createElement('script');
    script.id = SCRIPT_ELEMENT_ID;
    script.src = src;
    script.defer = true;
    script.addEventListener('error', () => this.events.googleMapsApiLoadingFailurePublish());
    script.addEventListener('load', () => {
      if (!this.isLoaded()) this.events.googleMapsApiLoadingFailurePublish();
    });
    this.document.head.appendChild(script);
  }
}
