import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, map, throwError } from 'rxjs';
import { ConfigService } from '../../../core/config/config.service';
import { isPlainObject, readNumber, readText } from '../../../core/config/readers/kit';
import {
  BooksellerApiError,
  QuendalApiService,
} from '../../catalogue/services/bookseller-api.service';
import { Branch, readBranch } from '../records/branch';
import { GeoCoordinates, GeocodeResult, MapArea, isGeoCoordinates } from '../records/geocode';
import { QueryParams } from '../../../core/http';

/** How an article stands at one branch. */
export interface BranchDeliveryData {
  availabilityCategory: string;
  latestPickupReadyDate?: string;
}

/** Branch data around the branch map. */
@Injectable()
export class QdMapService {
  readonly apiProvider = inject(QuendalApiService);

  /** The article's availability at the branch; rejects with the API's error. */
  getBookDeliveryData(affiliateId: string, articleId: string): Promise<BranchDeliveryData> {
    return firstValueFrom(this.apiProvider.availability(affiliateId, articleId));
  }

  private readonly config = inject(ConfigService);

  /**
   * The place of an address text or the town at a point, through the geocoding endpoint. Only the
   * first hit is read; nothing is cached or retried.
   */
  async geocode(target: string | GeoCoordinates): Promise<GeocodeResult> {
    const url = isGeoCoordinates(target)
      ? this.createGeocodingRequestUrlFromCoords(target)
      : this.createGeocodingRequestUrlFromAddress(String(target ?? ''));
    let reply: unknown;
    try {
      reply = await lastValueOf(this.apiProvider.get(url, false, true));
    } catch (error) {
      // The request's own message names the address it was sent to, key and all.
      const failure = error instanceof BooksellerApiError ? error.failure : 'server';
      throw new BooksellerApiError(failure, 'The geocoding request failed.');
    }
    if (!isPlainObject(reply) || reply['status'] !== 'OK')
      throw new Error('Invalid geocoding response');
    const first: unknown = Array.isArray(reply['results']) ? reply['results'][0] : undefined;
    const components = isPlainObject(first) ? first['address_components'] : undefined;
    const geometry = isPlainObject(first) ? first['geometry'] : undefined;
    const location = isPlainObject(geometry) ? geometry['location'] : undefined;
    const lat = isPlainObject(location) ? readNumber(location['lat']) : undefined;
    const lon = isPlainObject(location) ? readNumber(location['lng']) : undefined;
    if (!Array.isArray(components) || lat === undefined || lon === undefined)
      throw new Error('Incomplete geocoding result');
    const locality = components.find(
      (c) => isPlainObject(c) && Array.isArray(c['types']) && c['types'].includes('locality'),
    ) as Record<string, unknown> | undefined;
    return { city: readText(locality?.['long_name']) ?? 'Unknown', lat, lon };
  }

  /** The request for an address; the country is added so that a bare zip code finds its town. */
  createGeocodingRequestUrlFromAddress(address: string): string {
    const { base, key } = this.geocodingEndpoint();
    return `${base}?address=${encodeURIComponent(`${address} Germany`)}&key=${key}`;
  }

  /** The reverse request for a point, its degrees written out in full. */
  createGeocodingRequestUrlFromCoords(point: GeoCoordinates): string {
    const { base, key } = this.geocodingEndpoint();
    return `${base}?latlng=${plainDecimal(point.lat())},${plainDecimal(point.lng())}&key=${key}`;
  }

  /**
   * The branches of a map area, nearest first, in the flat form with their position; with an
   * article, each with that article's availability there.
   */
  branchesInArea(area: MapArea, articleId?: string): Observable<AreaBranch[]> {
    const base = this.apiProvider.baseUrl;
    if (!base)
      return throwError(
        () => new BooksellerApiError('unconfigured', 'The app names no bookseller API.'),
      );
    let params = new QueryParams().set('form', 'flat');
    if (area.kind === 'around') {
      params = params
        .set('lat', plainDecimal(area.lat))
        .set('lon', plainDecimal(area.lon))
        .set('radius', plainDecimal(area.radiusKm));
    } else {
      const { south, west, north, east } = area.bounds;
      params = params.set('bounds', [south, west, north, east].map(plainDecimal).join(','));
    }
    if (articleId) params = params.set('articleId', articleId);
    return this.apiProvider.get(`${base}/branches?${params.toString()}`, false, true).pipe(
      map((reply) => {
        const items = isPlainObject(reply) ? reply['items'] : undefined;
        if (!Array.isArray(items))
          throw new BooksellerApiError('reply', 'The branches are not of the expected form');
        return items.flatMap((raw): AreaBranch[] => {
          const branch = readBranch(raw);
          if (!branch || !isPlainObject(raw)) return [];
          return [
            {
              ...branch,
              lat: readNumber(raw['lat']),
              lon: readNumber(raw['lon']),
              availabilityCategory: readText(raw['availabilityCategory']),
            },
          ];
        });
      }),
    );
  }

  private geocodingEndpoint(): { base: string; key: string } {
    const provider: { googleGeocodeApiUrl?: unknown; googleApiKey?: unknown } =
      this.config.provider;
    return {
      base: typeof provider.googleGeocodeApiUrl === 'string' ? provider.googleGeocodeApiUrl : '',
      key: typeof provider.googleApiKey === 'string' ? provider.googleApiKey : '',
    };
  }
}

/** A branch of a map area: the flat form, with its position and an article's availability. */
export type AreaBranch = Branch & {
  lat?: number;
  lon?: number;
  availabilityCategory?: string;
};

/** The last value of a stream once it ends (nothing for a stream that ends empty). */
function lastValueOf<T>(stream: Observable<T>): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    let last: T | undefined;
    stream.subscribe({
      next: (value) => (last = value),
      error: reject,
      complete: () => resolve(last),
    });
  });
}

/** A number in its shortest decimal form, never in exponent notation ("1e-7"). */
export function plainDecimal(value: number): string {
  if (!Number.isFinite(value)) throw new Error('A coordinate is no finite number.');
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exp] = match;
  const digits = lead + rest;
  const shift = Number(exp);
  if (shift < 0) return `${sign}0.${'0'.repeat(-shift - 1)}${digits}`;
  return sign + digits.padEnd(shift + 1, '0');
}
