/** A point on the earth in degrees, read the way the maps library reads its points. */
export class GeoCoordinates {
  constructor(
    private readonly latitude: number,
    private readonly longitude: number,
  ) {}

  lat(): number {
    return this.latitude;
  }

  lng(): number {
    return this.longitude;
  }
}

/** A place that geocoding found: its town and its position. */
export interface GeocodeResult {
  /** The town ("locality") of the first hit, or "Unknown" when the hit names none. */
  city: string;
  lat: number;
  /** Longitude; the geocoding reply calls it `lng`. */
  lon: number;
}

/** Whether a value is a point (anything with `lat()` and `lng()`), not an address text. */
export function isGeoCoordinates(value: unknown): value is GeoCoordinates {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as GeoCoordinates).lat === 'function' &&
    typeof (value as GeoCoordinates).lng === 'function'
  );
}

/** The bounds of a map's visible area, in degrees. */
export interface GeoBounds {
  north: number;
  south: number;
  east: number;
  west: number;
}

/**
 * The area whose branches a map lists: a circle around a point (a search, or the map's start)
 * or the rectangle the customer moved the map to.
 */
export type MapArea =
  | { kind: 'around'; lat: number; lon: number; radiusKm: number }
  | { kind: 'bounds'; bounds: GeoBounds };
