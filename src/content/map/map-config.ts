import type { ComponentConfig } from '../../core/config/appconfig.types';
import type { LatLngLiteral } from '../../core/maps/maps-api';

/** The record of a map component. */
export interface MapConfig extends ComponentConfig {
  /** "small": a block of the page; "full": the map fills the page. */
  size?: string;
  /**
   * On a full map the categories button shows only while this is NOT set: true hides the button.
   * (The key reads the other way round; records are written so and keep meaning it.)
   */
  showCategories?: boolean;
  /** The places to mark. */
  locations?: unknown[];
  showUserPosition?: boolean;
  /** Height of the element in pixels, for maps that choose their own height. */
  height?: number;
}

/** One place as the map draws it. */
export interface MapPlace {
  position: LatLngLiteral;
  title: string;
  address: string;
  description: string;
  category: string;
}

function coordinate(value: unknown, limit: number): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && Math.abs(number) <= limit
    ? number
    : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/**
 * A location entry of a record as a place, or nothing when it has no usable position.
 * Records write coordinates as `lat`/`lng` or `latitude`/`longitude`, as numbers or number texts,
 * at the top level or under `position`.
 */
export function toPlace(entry: unknown): MapPlace | undefined {
  if (entry === null || typeof entry !== 'object') return undefined;
  const record = entry as Record<string, unknown>;
  const position =
    record['position'] && typeof record['position'] === 'object'
      ? (record['position'] as Record<string, unknown>)
      : record;
  const lat = coordinate(position['lat'] ?? position['latitude'], 90);
  const lng = coordinate(position['lng'] ?? position['lon'] ?? position['longitude'], 180);
  if (lat === undefined || lng === undefined) return undefined;
  return {
    position: { lat, lng },
    title: text(record['title'] ?? record['name']),
    address: text(record['address']),
    description: text(record['description']),
    category: text(record['category']),
  };
}

/**
 * The usable places of a record's `locations`, in order, and how many entries had to be left out.
 * An id map of entries counts as a list of its values.
 */
export function toPlaces(locations: unknown): { places: MapPlace[]; skipped: number } {
  if (locations === undefined || locations === null) return { places: [], skipped: 0 };
  const entries = Array.isArray(locations)
    ? locations
    : typeof locations === 'object'
      ? Object.values(locations)
      : [locations];
  const places: MapPlace[] = [];
  let skipped = 0;
  for (const entry of entries) {
    const place = toPlace(entry);
    if (place) places.push(place);
    else skipped++;
  }
  return { places, skipped };
}

/** The categories the places carry, each once, in first-seen order. */
export function categoriesOf(places: readonly MapPlace[]): string[] {
  return [...new Set(places.map((p) => p.category).filter((c) => c !== ''))];
}
