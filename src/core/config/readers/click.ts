import { looseObject, type InferOutput } from 'valibot';
import { flag, isPlainObject, key, recordReader, text } from './kit';

/** A click record: what a tap on a button, slide or image opens. */
export const readClickConfig = recordReader(
  looseObject({
    /** "url" (or none) opens `url`; any other action does nothing. */
    clickAction: text(),
    url: text(),
    /** false: the tap does nothing. */
    enabled: flag(),
    /** Older records write the address as `data.url`. */
    data: key((value) =>
      isPlainObject(value) && typeof value['url'] === 'string' ? { url: value['url'] } : undefined,
    ),
  }),
);

export type ClickRecord = InferOutput<typeof readClickConfig.schema>;
