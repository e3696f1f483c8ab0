import { looseObject, type InferOutput } from 'valibot';
import { flag, recordReader, text } from '../../core/config/readers/kit';
import { numberOrText } from '../record-kit';

/** Content of another site: framed in the app, or behind a button that opens it. */
export const readExternalRecord = recordReader(
  looseObject({
    url: text(),
    /** A translation key or a text; the app's name without one. */
    title: text(),
    height: numberOrText(),
    /** false: a button opens the page instead of the frame. */
    useIframe: flag(),
  }),
);

export type ExternalRecord = InferOutput<typeof readExternalRecord.schema>;
