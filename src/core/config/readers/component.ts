import { looseObject, type InferOutput } from 'valibot';
import { num, recordReader, text } from './kit';

/**
 * The keys every `ComponentConfig` shares; each content unit reads the keys of its own type with
 * its own reader beside it.
 */
export const readComponent = recordReader(
  looseObject({
    id: num(),
    type: text(),
    sequence: num(),
    customType: text(),
    dataSource: text(),
    apiGetEndpoint: text(),
    apiPostEndpoint: text(),
  }),
);

export type ComponentRecord = InferOutput<typeof readComponent.schema>;
