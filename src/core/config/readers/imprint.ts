import { object, type InferOutput } from 'valibot';
import { isPlainObject, key, recordReader, text } from './kit';

/** `imprint`: the imprint's entries, the privacy text, the disclaimer and the store links. */
export const readImprint = recordReader(
  object({
    title: text(),
    /** A list record whose `items` are the imprint's entries. */
    imprintList: key((value) => (isPlainObject(value) ? value : undefined)),
    /** The privacy policy's HTML (the key's name says nothing of its content). */
    googleAnalytics: text(),
    disclaimer: text(),
    moreInformation: text(),
    imageSources: text(),
    appStoreUrl: text(),
    googlePlayUrl: text(),
  }),
);

export type Imprint = InferOutput<typeof readImprint.schema>;
