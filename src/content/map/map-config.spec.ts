/*
 * Pins down how loosely written location records become map places, first one entry, then a whole
 * list, then the categories gathered from the result.
 */
import { categoriesOf, toPlace, toPlaces } from './map-config';

describe('toPlace', () => {
  // The rejected rows each fail differently: 91 exceeds the latitude limit of 90, "north" is not a
  // number, and empty texts are refused before `Number('')` could turn them into 0.
  it.each([
    [
      { lat: 1, lng: 2, title: 'A' },
      { position: { lat: 1, lng: 2 }, title: 'A', address: '', description: '', category: '' },
    ],
    [
      { latitude: '52.5', longitude: '13.4', name: 'B', address: 'Street 1', category: 'Shops' },
      {
        position: { lat: 52.5, lng: 13.4 },
        title: 'B',
        address: 'Street 1',
        description: '',
        category: 'Shops',
      },
    ],
    [
      { position: { lat: -33.9, lng: 151.2 } },
      {
        position: { lat: -33.9, lng: 151.2 },
        title: '',
        address: '',
        description: '',
        category: '',
      },
    ],
    [{ lat: 91, lng: 0 }, undefined],
    [{ lat: 'north', lng: 0 }, undefined],
    [{ lat: '', lng: '' }, undefined],
    [{ title: 'no position' }, undefined],
    [null, undefined],
    ['52,13', undefined],
  ])('%j', (entry, expected) => expect(toPlace(entry)).toEqual(expected));
});

describe('toPlaces', () => {
  it('keeps the usable entries in order and counts the rest', () => {
    const { places, skipped } = toPlaces([
      { lat: 1, lng: 1, title: 'one' },
      { title: 'x' },
      { lat: 2, lng: 2, title: 'two' },
    ]);
    expect(places.map((p) => p.title)).toEqual(['one', 'two']);
    expect(skipped).toBe(1);
  });

  // A bare text counts as a list of one unusable entry, so one is skipped, while undefined skips
  // none. An id map is read by its values.
  it.each([
    [undefined, 0, 0],
    ['not a list', 0, 1],
    [{ '1': { lat: 1, lng: 1 }, '2': { lat: 2, lng: 2 } }, 2, 0],
  ])('%j', (locations, count, skipped) =>
    expect(toPlaces(locations)).toMatchObject({ places: { length: count }, skipped }),
  );
});

describe('categoriesOf', () => {
  it('lists each category once, in order, without empty ones', () => {
    // The second place has the category '', which must not appear, and the repeated "Food" keeps
    // its first position.
    const places = toPlaces([
      { lat: 1, lng: 1, category: 'Food' },
      { lat: 1, lng: 1 },
      { lat: 1, lng: 1, category: 'Shops' },
      { lat: 1, lng: 1, category: 'Food' },
    ]).places;
    expect(categoriesOf(places)).toEqual(['Food', 'Shops']);
  });
});
