import { looseObject, type InferOutput } from 'valibot';
import { colour, recordReader, text } from '../../core/config/readers/kit';

/** A heading block: title and subtitle over a colour or an image. */
export const readHeaderRecord = recordReader(
  looseObject({
    title: text(),
    subtitle: text(),
    /** Read where `title` / `subtitle` are empty. */
    text: text(),
    subtext: text(),
    textColor: colour(),
    backgroundColor: colour(),
    imageUrl: text(),
    textPosition: text(),
  }),
);

export type HeaderRecord = InferOutput<typeof readHeaderRecord.schema>;
