import { looseObject, type InferOutput } from 'valibot';
import { colour, cssLength, recordReader, text } from '../../core/config/readers/kit';

/** A divider line with an optional caption. */
export const readSeparatorRecord = recordReader(
  looseObject({
    text: text(),
    textColor: colour(),
    textMargin: text(),
    textPadding: text(),
    /** "left" or "right"; anything else centres the caption. */
    textPosition: text(),
    textSize: cssLength(),
    lineColor: colour(),
  }),
);

export type SeparatorRecord = InferOutput<typeof readSeparatorRecord.schema>;
