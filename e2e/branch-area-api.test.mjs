// The stand-ins behind the branch search, called as the app calls them: the branch list of a map
// area (around a point or inside bounds, nearest first, with an article's availability) and the
// geocoding endpoint in the provider's reply format.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl } from './support.mjs';

/**
 * Parses the body whatever the status, so refusals must answer in JSON too or the helper itself
 * throws.
 */
const json = async (path) => {
  const res = await fetch(`${baseUrl}${path}`);
  return { status: res.status, body: await res.json() };
};
const names = (body) => body.items.map((b) => b.name);

test('the branches of an area, nearest first', async () => {
  // `deepEqual` on the names checks the order as well as the selection. Widening the radius from
  // 10 to 50 around the same point adds Vegesack at the end. An area without branches is a 200
  // with an empty list, not an error. `bounds` gives the lower latitude and longitude, then the
  // upper ones.
  for (const [query, expected] of [
    ['lat=53.0793&lon=8.8017&radius=10', ['Quendal Bremen', 'Quendal Bremen-Viertel']],
    [
      'lat=53.0793&lon=8.8017&radius=50',
      ['Quendal Bremen', 'Quendal Bremen-Viertel', 'Quendal Bremen-Vegesack'],
    ],
    ['lat=48.1351&lon=11.582&radius=50', []],
    ['bounds=52.3,9.7,52.4,9.8', ['Quendal Hannover', 'Quendal Hannover-List']],
  ]) {
    const { status, body } = await json(`/qd-api/branches?form=flat&${query}`);
    assert.equal(status, 200, query);
    assert.deepEqual(names(body), expected, query);
    for (const b of body.items) assert.equal(typeof b.lat, 'number');
  }
});

test("with an article, each branch carries the article's availability", async () => {
  const { body } = await json('/qd-api/branches?lat=53.55&lon=9.99&radius=25&articleId=QD1000');
  // The count is checked first, since the loop below would pass on an empty list.
  assert.equal(body.items.length, 3);
  for (const b of body.items) {
    assert.match(b.availabilityCategory, /^(AVAILABLE|ORDERABLE)$/);
    assert.ok(b.latestPickupReadyDate);
  }
  // The same area with an unknown article is a 404, although it has branches.
  assert.equal(
    (await json('/qd-api/branches?lat=53.55&lon=9.99&radius=25&articleId=NOPE')).status,
    404,
  );
});

test('a malformed area is refused', async () => {
  // Each query breaks one rule: a latitude that is no number, one above 90, a radius of zero,
  // three bounds instead of four, a lower latitude (54) above the upper (53), and a point combined
  // with bounds.
  for (const query of [
    'lat=x&lon=1',
    'lat=91&lon=1',
    'lat=53&lon=9&radius=0',
    'bounds=1,2,3',
    'bounds=54,9,53,10',
    'lat=53&lon=9&bounds=1,2,3,4',
  ])
    assert.equal((await json(`/qd-api/branches?${query}`)).status, 400, query);
});

test('geocoding answers towns, zip codes and points in the provider format', async () => {
  const geocode = (q) => json(`/api/geocode/json?${q}&key=k`);
  // Yields undefined both for an empty result list and for a result without a `locality` part;
  // "Nordsee" is the second case, found with status OK but no town.
  const city = (body) =>
    body.results[0]?.address_components.find((c) => c.types.includes('locality'))?.long_name;
  for (const [query, status, town] of [
    ['address=Bremen%20Germany', 'OK', 'Bremen'],
    ['address=20249%20Germany', 'OK', 'Hamburg'],
    ['address=K%C3%B6nigsweg%201%2C%2030159%20Hannover%20Germany', 'OK', 'Hannover'],
    ['address=Atlantis%20Germany', 'ZERO_RESULTS', undefined],
    ['address=Nordsee%20Germany', 'OK', undefined],
    ['latlng=53.08,8.81', 'OK', 'Bremen'],
    ['latlng=40,-3', 'ZERO_RESULTS', undefined],
  ]) {
    const { body } = await geocode(query);
    assert.equal(body.status, status, query);
    assert.equal(city(body), town, query);
  }
  // Leaves out the `key` that `geocode` appends to the other requests, so the refusal shows in the
  // body's status.
  assert.equal((await json('/api/geocode/json?address=Bremen')).body.status, 'REQUEST_DENIED');
});
