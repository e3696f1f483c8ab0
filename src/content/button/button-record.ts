import { looseObject, type InferOutput } from 'valibot';
import { colour, flag, recordReader, text } from '../../core/config/readers/kit';
import { nested } from '../record-kit';

/** A button that performs a click action. */
export const readButtonRecord = recordReader(
  looseObject({
    text: text(),
    /** "outline" draws the outline variant; anything else the solid one. */
    buttonType: text(),
    buttonPosition: text(),
    buttonBlock: flag(),
    buttonRounded: flag(),
    buttonSmall: flag(),
    buttonIcon: text(),
    buttonTextColor: colour(),
    buttonColor: colour(),
    /** A click record (`clickAction`, `url`, `enabled`). */
    clickConfig: nested(),
    url: text(),
  }),
);

export type ButtonRecord = InferOutput<typeof readButtonRecord.schema>;
