import { looseObject, type InferOutput } from 'valibot';
import { recordReader, text } from '../../core/config/readers/kit';
import { list, numberOrText } from '../record-kit';

/** Opening hours by weekday. */
export const readBusinessHoursRecord = recordReader(
  looseObject({
    days: list(),
  }),
);

/** One day of the opening hours: `weekday` 1 (Monday) to 7 (Sunday), 0 also Sunday. */
export const readBusinessDayRecord = recordReader(
  looseObject({
    weekday: numberOrText(),
    periods: list(),
  }),
);

/** One opening period: "HH:mm" times; a close at or before the open runs past midnight. */
export const readOpeningPeriodRecord = recordReader(
  looseObject({
    open: text(),
    close: text(),
    label: text(),
  }),
);

export type BusinessHoursRecord = InferOutput<typeof readBusinessHoursRecord.schema>;
