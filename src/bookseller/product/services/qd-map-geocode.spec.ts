/*
 * Checks how the map service builds its geocoding and branch requests and how it reads the
 * replies. The API service is replaced by a stub that records the arguments of its get calls and
 * returns a stream chosen by the case, so no network is involved. Cases compare the built address,
 * the recorded call, or the result or error the service makes of the reply. The number formatting
 * used in those addresses is also tested directly.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, EMPTY, of, throwError } from 'rxjs';
import { APPCONFIG_SOURCE } from '../../../core/config/config.service';
import { minimalConfig } from '../../../core/testing/config-fixtures';
import {
  BooksellerApiError,
  QuendalApiService,
} from '../../catalogue/services/bookseller-api.service';
import { GeoCoordinates } from '../records/geocode';
import { QdMapService, plainDecimal } from './qd-map.service';

const BASE = 'https://geo.example/api/geocode/json';
/**
 * The slash and the plus would change under URL encoding, so the expected addresses show that the
 * key is inserted exactly as configured.
 */
const KEY = 'k/ey+1';

/**
 * The reply is a function called on each get, so a case can supply any stream, including a failing
 * one. The empty default is enough for cases that only build an address.
 */
function setup(reply: () => Observable<unknown> = () => EMPTY, booksellerApiUrl = 'http://x/qd') {
  const config = minimalConfig();
  Object.assign(config.provider, {
    googleGeocodeApiUrl: BASE,
    googleApiKey: KEY,
    booksellerApiUrl,
  });
  const calls: unknown[][] = [];
  const api = {
    get baseUrl() {
      // Passing an empty address makes this undefined, the state in which the service reports
      // itself as unconfigured.
      return booksellerApiUrl || undefined;
    },
    get: (...args: unknown[]) => {
      calls.push(args);
      return reply();
    },
  };
  TestBed.configureTestingModule({
    providers: [
      QdMapService,
      { provide: APPCONFIG_SOURCE, useValue: config },
      { provide: QuendalApiService, useValue: api },
    ],
  });
  return { service: TestBed.inject(QdMapService), calls };
}

/**
 * One geocoding hit in the shape of the reply, where the longitude is called lng; the service
 * hands it on as lon.
 */
const hit = (components: unknown, location: unknown = { lat: 53.5, lng: 10.01 }) => ({
  address_components: components,
  geometry: { location },
});
const hamburg = { types: ['locality', 'political'], long_name: 'Hamburg' };

describe('QdMapService geocoding', () => {
  // The country is appended before encoding, so its space turns into %20 too. Umlauts become UTF-8
  // bytes (ß gives %C3%9F), while the marks in the last address stay, since encodeURIComponent
  // leaves them alone.
  it.each([
    ['Hamburg', `${BASE}?address=Hamburg%20Germany&key=${KEY}`],
    ['Lange Straße 5', `${BASE}?address=Lange%20Stra%C3%9Fe%205%20Germany&key=${KEY}`],
    ['Köln & Bonn?', `${BASE}?address=K%C3%B6ln%20%26%20Bonn%3F%20Germany&key=${KEY}`],
    ["it's (a)-b_c.d!~*", `${BASE}?address=it's%20(a)-b_c.d!~*%20Germany&key=${KEY}`],
  ])('asks for the address %j encoded, with the key as configured', (address, url) => {
    expect(setup().service.createGeocodingRequestUrlFromAddress(address)).toBe(url);
  });

  // JavaScript prints 0.0000001 as 1e-7, so the point has to be written out digit by digit; -0
  // loses its sign. The comma between the two numbers stays a plain comma.
  it.each([
    [53.551086, 9.993682, '53.551086,9.993682'],
    [-33.1234567891234, 151.2, '-33.1234567891234,151.2'],
    [0.0000001, -0, '0.0000001,0'],
    [48, 11, '48,11'],
  ])('asks for the point %d, %d unrounded and unencoded', (lat, lng, latlng) => {
    expect(setup().service.createGeocodingRequestUrlFromCoords(new GeoCoordinates(lat, lng))).toBe(
      `${BASE}?latlng=${latlng}&key=${KEY}`,
    );
  });

  it('sends the request through the API service with its fixed switches', async () => {
    const { service, calls } = setup(() => of({ status: 'OK', results: [hit([hamburg])] }));
    await service.geocode(new GeoCoordinates(53.5, 10));
    // The outer list also proves that a single request was made.
    expect(calls).toEqual([[`${BASE}?latlng=53.5,10&key=${KEY}`, false, true]]);
  });

  // An expected object is matched in part against the result; an expected string is text the error
  // message must contain. "Invalid" stands for a reply without status OK, "Incomplete" for an OK
  // reply whose first hit lacks its components or a numeric position.
  it.each<[string, () => Observable<unknown>, object | string]>([
    [
      'the first hit, its longitude as lon',
      () => of({ status: 'OK', results: [hit([hamburg]), hit([], { lat: 1, lng: 2 })] }),
      { city: 'Hamburg', lat: 53.5, lon: 10.01 },
    ],
    [
      'a first hit without locality (a later one has it)',
      () =>
        of({
          status: 'OK',
          results: [hit([{ types: ['route'], long_name: 'A7' }]), hit([hamburg])],
        }),
      { city: 'Unknown', lat: 53.5, lon: 10.01 },
    ],
    [
      'the last value of the stream',
      () => of({ status: 'X' }, { status: 'OK', results: [hit([hamburg])] }),
      { city: 'Hamburg' },
    ],
    ['OK without results', () => of({ status: 'OK', results: [] }), 'Incomplete geocoding result'],
    ['OK without a results list', () => of({ status: 'OK' }), 'Incomplete geocoding result'],
    [
      'a hit without components',
      () => of({ status: 'OK', results: [{ geometry: { location: { lat: 1, lng: 2 } } }] }),
      'Incomplete geocoding result',
    ],
    [
      'a hit without location',
      () => of({ status: 'OK', results: [{ address_components: [], geometry: {} }] }),
      'Incomplete geocoding result',
    ],
    [
      'a location that is no number',
      () => of({ status: 'OK', results: [hit([hamburg], { lat: 'x', lng: 2 })] }),
      'Incomplete geocoding result',
    ],
    [
      'ZERO_RESULTS',
      () => of({ status: 'ZERO_RESULTS', results: [] }),
      'Invalid geocoding response',
    ],
    ['REQUEST_DENIED', () => of({ status: 'REQUEST_DENIED' }), 'Invalid geocoding response'],
    ['no reply', () => EMPTY, 'Invalid geocoding response'],
    ['a reply that is no record', () => of('<html>'), 'Invalid geocoding response'],
  ])('reads %s', async (_name, reply, expected) => {
    const result = setup(reply).service.geocode('Hamburg');
    if (typeof expected === 'string') await expect(result).rejects.toThrow(expected);
    else expect(await result).toMatchObject(expected);
  });

  it('passes a failed request on by its kind, without the address or key in its message', async () => {
    // The simulated failure carries the key in its own message, so the case passes only if the
    // service writes a new message and takes over just the failure kind.
    const { service } = setup(() =>
      throwError(() => new BooksellerApiError('offline', `failed for ${BASE}?key=${KEY}`)),
    );
    const error = await service.geocode('Hamburg').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BooksellerApiError);
    expect(error).toMatchObject({ failure: 'offline' });
    expect(String((error as Error).message)).not.toContain(KEY);
  });

  it('writes every number of a request in plain decimals', () => {
    // Worked through for -2.5e-8: the digits are 25 and the shift is -8, so seven zeros follow the
    // point, giving -0.000000025. For 1e21 the single digit is padded to 22 places. 12.5 has no
    // exponent and is returned as it is.
    expect([1e-7, -2.5e-8, 1e21, 12.5].map(plainDecimal)).toEqual([
      '0.0000001',
      '-0.000000025',
      '1000000000000000000000',
      '12.5',
    ]);
    // Without this error the text "NaN" would end up in a request address.
    expect(() => plainDecimal(NaN)).toThrow();
  });
});

describe('QdMapService branches of an area', () => {
  const flat = {
    affiliateId: 'F1',
    name: 'A',
    lat: 53.5,
    lon: 10,
    availabilityCategory: 'AVAILABLE',
  };

  // Bounds go out in the order south, west, north, east. Here the commas are encoded as %2C,
  // unlike in the geocoding address, because these values pass through the query parameter
  // builder.
  it.each([
    [
      'around a point, for an article',
      { kind: 'around' as const, lat: 53.55, lon: 9.99, radiusKm: 10 },
      'QD 1&2',
      'http://x/qd/branches?form=flat&lat=53.55&lon=9.99&radius=10&articleId=QD%201%262',
    ],
    [
      'inside bounds',
      { kind: 'bounds' as const, bounds: { south: 53, west: 9, north: 54, east: 10.5 } },
      undefined,
      'http://x/qd/branches?form=flat&bounds=53%2C9%2C54%2C10.5',
    ],
  ])('asks for the branches %s', async (_name, area, articleId, url) => {
    // The second entry has no affiliateId and must be dropped without failing the whole list.
    const { service, calls } = setup(() => of({ items: [flat, { name: 'no id' }] }));
    const list = await new Promise((resolve, reject) =>
      service.branchesInArea(area, articleId).subscribe({ next: resolve, error: reject }),
    );
    expect(calls[0]).toEqual([url, false, true]);
    expect(list).toEqual([expect.objectContaining(flat)]);
  });

  it.each([
    ['a reply without a list', () => of({ results: [] }), 'reply'],
    ['no bookseller API', () => of({ items: [] }), 'unconfigured'],
  ])('fails clearly on %s', async (name, reply, failure) => {
    const { service } = setup(reply, name === 'no bookseller API' ? '' : 'http://x/qd');
    // Both outcomes resolve the promise, so an unexpected success fails the match below instead of
    // leaving the case waiting.
    const error = await new Promise((resolve) =>
      service
        .branchesInArea({ kind: 'around', lat: 1, lon: 2, radiusKm: 5 })
        .subscribe({ next: resolve, error: resolve }),
    );
    expect(error).toMatchObject({ failure });
  });
});
