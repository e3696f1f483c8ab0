// A stand-in of the geocoding endpoint the branch search asks (the record's
// provider.googleGeocodeApiUrl), answering in the provider's reply format from a few towns and
// zip codes of the bookseller's branches.
//
//   GET /api/geocode/json?address=<text>&key=<key>   a place by name or zip code
//   GET /api/geocode/json?latlng=<lat>,<lng>&key=<key>  the town at a point (within 40 km)
//
// -> { status: "OK", results: [{ address_components, geometry: { location: { lat, lng } } }] },
//    { status: "ZERO_RESULTS", results: [] } when nothing matches, { status: "REQUEST_DENIED" }
//    without a key parameter, { status: "INVALID_REQUEST" } without address or latlng. The text
//    "Nordsee" finds a place without a town ("locality"). Requests are counted in
//    state.geocodeRequests.
import { distanceKm } from '../fixtures/branch-area.mjs';

const TOWNS = [
  { city: 'Hamburg', lat: 53.5511, lng: 9.9937, zips: ['20095', '20249', '22765'] },
  { city: 'Bremen', lat: 53.0793, lng: 8.8017, zips: ['28195', '28203', '28757'] },
  { city: 'Hannover', lat: 52.3759, lng: 9.732, zips: ['30159', '30161'] },
  { city: 'München', lat: 48.1351, lng: 11.582, zips: ['80331'] },
];
const NO_TOWN = { name: 'Nordsee', lat: 54.5, lng: 7.5 };

const fold = (text) =>
  String(text)
    .toLocaleLowerCase('de')
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '');

function result(location, components) {
  return {
    address_components: components,
    formatted_address: components.map((c) => c.long_name).join(', '),
    geometry: { location },
  };
}

function townResult(town, zip) {
  return result({ lat: town.lat, lng: town.lng }, [
    ...(zip ? [{ long_name: zip, short_name: zip, types: ['postal_code'] }] : []),
    { long_name: town.city, short_name: town.city, types: ['locality', 'political'] },
    { long_name: 'Deutschland', short_name: 'DE', types: ['country', 'political'] },
  ]);
}

function byAddress(address) {
  const text = fold(address.replace(/\s*germany\s*$/i, ''));
  if (text.includes(fold(NO_TOWN.name)))
    return [
      result({ lat: NO_TOWN.lat, lng: NO_TOWN.lng }, [
        { long_name: NO_TOWN.name, short_name: NO_TOWN.name, types: ['natural_feature'] },
      ]),
    ];
  for (const town of TOWNS) {
    const zip = town.zips.find((z) => new RegExp(`(^|\\D)${z}(\\D|$)`).test(text));
    if (zip || new RegExp(`(^|[^a-z])${fold(town.city)}([^a-z]|$)`).test(text))
      return [townResult(town, zip)];
  }
  return [];
}

function byPoint(latlng) {
  const match = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(latlng);
  if (!match) return undefined;
  const point = { lat: Number(match[1]), lng: Number(match[2]) };
  const near = TOWNS.map((t) => ({ t, km: distanceKm(point, t) }))
    .filter(({ km }) => km <= 40)
    .sort((a, b) => a.km - b.km)[0];
  return near ? [townResult(near.t)] : [];
}

async function geocode({ query, state }) {
  state.geocodeRequests = (state.geocodeRequests ?? 0) + 1;
  if (!query.has('key')) return { json: { status: 'REQUEST_DENIED', results: [] } };
  const address = query.get('address');
  const latlng = query.get('latlng');
  const results = address ? byAddress(address) : latlng ? byPoint(latlng) : undefined;
  if (!results) return { json: { status: 'INVALID_REQUEST', results: [] } };
  return { json: { status: results.length ? 'OK' : 'ZERO_RESULTS', results } };
}

export default [{ method: 'GET', path: '/api/geocode/json', handler: geocode }];
