import { looseObject, type InferOutput } from 'valibot';
import {
  colour,
  flag,
  key,
  recordReader,
  text,
  isPlainObject,
} from '../../core/config/readers/kit';
import { nested } from '../record-kit';

/** A card: avatar, image, map, header and text blocks, each when its key is set. */
export const readCardRecord = recordReader(
  looseObject({
    /** An avatar record. */
    avatar: nested(),
    imageUrl: text(),
    /** A map record drawn inside the card. */
    map: nested(),
    /** A title text, or `{ title, subtitle }`. */
    header: key((value) => (typeof value === 'string' || isPlainObject(value) ? value : undefined)),
    title: text(),
    text: text(),
    textColor: colour(),
    wrapText: flag(),
    backgroundColor: colour(),
  }),
);

export type CardRecord = InferOutput<typeof readCardRecord.schema>;
