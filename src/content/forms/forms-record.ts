import { looseObject, type InferOutput } from 'valibot';
import { flag, idMap, num, recordReader, text } from '../../core/config/readers/kit';
import { anyValue, nested } from '../record-kit';

/** A form: groups of inputs, sent to `apiPostEndpoint`. */
export const readFormsRecord = recordReader(
  looseObject({
    dataSource: text(),
    apiPostEndpoint: text(),
    formSuccessText: text(),
    formGroups: idMap(),
  }),
);

/** One group of a form: a heading, its inputs and a text under them. */
export const readFormGroupRecord = recordReader(
  looseObject({
    id: num(),
    sequence: num(),
    name: text(),
    /** A text record (`text`, `textPosition`). */
    description: nested(),
    inputs: idMap(),
  }),
);

/** One input of a form group. */
export const readFormInputRecord = recordReader(
  looseObject({
    id: num(),
    sequence: num(),
    type: text(),
    label: text(),
    required: flag(),
    format: text(),
    minimumScale: num(),
    maximumScale: num(),
    multiple: flag(),
    /** Choices: an id map of `{ label, value, sequence }`, a list, value-to-label texts, or `{ choices }`. */
    options: anyValue(),
  }),
);

export type FormsRecord = InferOutput<typeof readFormsRecord.schema>;
export type FormGroupRecord = InferOutput<typeof readFormGroupRecord.schema>;
export type FormInputRecord = InferOutput<typeof readFormInputRecord.schema>;
