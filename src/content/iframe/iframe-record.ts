/*
 * Describes the four frame fields read from a component record; looseObject lets further keys such
 * as id or type pass.
 */
import { looseObject, type InferOutput } from 'valibot';
import { recordReader, text } from '../../core/config/readers/kit';
import { numberOrText } from '../record-kit';

/** A web page inside the app, sandboxed. */
export const readIframeRecord = recordReader(
  looseObject({
    source: text(),
    title: text(),
    height: numberOrText(),
    aspectRatio: text(),
  }),
);

export type IframeRecord = InferOutput<typeof readIframeRecord.schema>;
