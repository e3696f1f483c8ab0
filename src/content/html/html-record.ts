import { looseObject, type InferOutput } from 'valibot';
import { recordReader, text } from '../../core/config/readers/kit';

/** An HTML text: inline in `html`, or held by the backend for the record's id. */
export const readHtmlRecord = recordReader(
  looseObject({
    /** "firebase_object": the backend holds the text; "local" or none: `html`. */
    dataSource: text(),
    html: text(),
  }),
);

export type HtmlRecord = InferOutput<typeof readHtmlRecord.schema>;
