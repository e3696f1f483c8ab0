import { object, type InferOutput } from 'valibot';
import { hexColour, recordReader } from './kit';

/**
 * `activities`: the colours of the activity states. Only "#" and six hex digits are taken, as the
 * platform writes them; anything else leaves the state's default colour.
 */
export const readActivities = recordReader(
  object({
    acceptedColor: hexColour(),
    pendingColor: hexColour(),
    rejectedColor: hexColour(),
  }),
);

export type Activities = InferOutput<typeof readActivities.schema>;
