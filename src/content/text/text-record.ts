import { looseObject, type InferOutput } from 'valibot';
import { recordReader, text } from '../../core/config/readers/kit';
import { label } from '../record-kit';

/** A block of plain text. */
export const readTextRecord = recordReader(
  looseObject({
    text: label(),
    /** "left", "center", "right", "justify", "start" or "end". */
    textPosition: text(),
  }),
);

export type TextRecord = InferOutput<typeof readTextRecord.schema>;
