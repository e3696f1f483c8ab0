import { looseObject, type InferOutput } from 'valibot';
import { colour, flag, recordReader, text } from '../../core/config/readers/kit';

/** A profile header: a picture, a name and a second line. */
export const readProfileRecord = recordReader(
  looseObject({
    imageUrl: text(),
    text: text(),
    subtext: text(),
    textColor: colour(),
    wrapText: flag(),
  }),
);

export type ProfileRecord = InferOutput<typeof readProfileRecord.schema>;
