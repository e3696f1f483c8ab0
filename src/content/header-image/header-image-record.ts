import { looseObject, type InferOutput } from 'valibot';
import { recordReader, text } from '../../core/config/readers/kit';
import { list, nested, numberOrText } from '../record-kit';

/** The picture at the head of a module (`type` "image", `customType` "headerImage"). */
export const readHeaderImageRecord = recordReader(
  looseObject({
    imageUrl: text(),
    /** Slide records; more than one makes a slide show. */
    images: list(),
    headerImageChangeInterval: numberOrText(),
    clickConfig: nested(),
  }),
);

export type HeaderImageRecord = InferOutput<typeof readHeaderImageRecord.schema>;
