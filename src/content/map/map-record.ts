import { looseObject, type InferOutput } from 'valibot';
import { flag, recordReader, text } from '../../core/config/readers/kit';
import { label, listOrMap, nested, numberOrText } from '../record-kit';

/** A map with markers. */
export const readMapRecord = recordReader(
  looseObject({
    /** "full": the map fills the page; anything else a block of it. */
    size: text(),
    /** true hides the categories button of a full map (the key reads the other way round). */
    showCategories: flag(),
    locations: listOrMap(),
    showUserPosition: flag(),
  }),
);

/** One place of a map's `locations`. */
export const readMapLocationRecord = recordReader(
  looseObject({
    position: nested(),
    lat: numberOrText(),
    lng: numberOrText(),
    lon: numberOrText(),
    latitude: numberOrText(),
    longitude: numberOrText(),
    title: label(),
    name: label(),
    address: label(),
    description: label(),
    category: label(),
  }),
);

export type MapRecord = InferOutput<typeof readMapRecord.schema>;
export type MapLocationRecord = InferOutput<typeof readMapLocationRecord.schema>;
