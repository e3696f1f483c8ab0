/*
 * Checks the opening-hours calculation against one fixed week, so the results do not depend on the
 * day the tests run. Record days first pass through readPeriods, which validates and sorts them,
 * and its result goes to openState together with a chosen moment. Separate tests cover readPeriods
 * and parseTime on their own, including input they reject.
 */
import { RecordDay, openState, parseTime, readPeriods } from './opening-hours';

// The week of 4 January 2027: Monday the 4th to Sunday the 10th, local time.
const at = (day: number, time: string) => {
  const [h, m] = time.split(':').map(Number);
  // The month argument counts from zero, so 0 is January. The date is built in local time because
  // openState compares local weekdays and hours.
  return new Date(2027, 0, day, h, m);
};
/**
 * These are days of the month, not weekday numbers: MON is the 4th, while a record's Monday is
 * weekday 1.
 */
const MON = 4,
  TUE = 5,
  FRI = 8,
  SAT = 9,
  SUN = 10;

const weekdays9to17: RecordDay[] = [1, 2, 3, 4, 5].map((weekday) => ({
  weekday,
  periods: [{ open: '09:00', close: '17:00' }],
}));
/**
 * Both periods close at an earlier clock time than they open, so readPeriods adds 1440 to the
 * close: 20:00 to 02:00 becomes minutes 1200 to 1560. The Sunday one crosses the end of the week
 * and is found on Monday only because occurrences starts from yesterday.
 */
const lateBar: RecordDay[] = [
  { weekday: 5, periods: [{ open: '20:00', close: '02:00', label: 'Bar' }] },
  { weekday: 7, periods: [{ open: '22:00', close: '03:00' }] },
];
/**
 * The evening period stands first, so these cases depend on sorting: at 12:30 an unsorted search
 * for the next start would find 18:00 before 13:00.
 */
const split: RecordDay[] = [
  {
    weekday: 2,
    periods: [
      { open: '18:00', close: '22:00' },
      { open: '08:00', close: '12:00' },
      { open: '13:00', close: '14:00' },
    ],
  },
];

// A period includes its opening minute but not its closing minute, and the next period must start
// later than now, so at Tuesday 09:00 it is Wednesday's. Progress is elapsed time over length:
// Saturday 01:00 is 5 of the 6 hours from Friday 20:00, and Monday 01:30 is 3.5 of the 5 hours
// from Sunday 22:00, which gives 0.7.
describe('openState', () => {
  // [case, days, now, open, current period "open-close", next period opening weekday/time, progress]
  it.each<[string, RecordDay[], Date, boolean, string | undefined, string | undefined, number]>([
    [
      'open now, in the middle of the day',
      weekdays9to17,
      at(TUE, '13:00'),
      true,
      '09:00-17:00',
      'Wed 09:00',
      0.5,
    ],
    [
      'at the very opening minute',
      weekdays9to17,
      at(TUE, '09:00'),
      true,
      '09:00-17:00',
      'Wed 09:00',
      0,
    ],
    [
      'at the closing minute: closed',
      weekdays9to17,
      at(TUE, '17:00'),
      false,
      undefined,
      'Wed 09:00',
      0,
    ],
    [
      'closed day (Saturday), next on Monday',
      weekdays9to17,
      at(SAT, '11:00'),
      false,
      undefined,
      'Mon 09:00',
      0,
    ],
    [
      'Sunday evening wraps to Monday',
      weekdays9to17,
      at(SUN, '23:30'),
      false,
      undefined,
      'Mon 09:00',
      0,
    ],
    [
      'past midnight: Friday period still runs on Saturday',
      lateBar,
      at(SAT, '01:00'),
      true,
      '20:00-02:00',
      'Sun 22:00',
      5 / 6,
    ],
    [
      'past midnight: over after its closing time',
      lateBar,
      at(SAT, '02:30'),
      false,
      undefined,
      'Sun 22:00',
      0,
    ],
    [
      'Sunday period runs into Monday morning',
      lateBar,
      at(MON, '01:30'),
      true,
      '22:00-03:00',
      'Fri 20:00',
      0.7,
    ],
    [
      'several periods: in the second',
      split,
      at(TUE, '13:30'),
      true,
      '13:00-14:00',
      'Tue 18:00',
      0.5,
    ],
    ['several periods: between two', split, at(TUE, '12:30'), false, undefined, 'Tue 13:00', 0],
    [
      'several periods: after the last, a week ahead',
      split,
      at(TUE, '23:00'),
      false,
      undefined,
      'Tue 08:00',
      0,
    ],
    ['none configured', [], at(FRI, '12:00'), false, undefined, undefined, 0],
  ])('%s', (_name, days, now, open, current, next, progress) => {
    const state = openState(readPeriods(days), now);
    // getDay counts from Sunday, unlike the Monday-first index used in the state.
    const name = (d: Date) => ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][d.getDay()];
    const hhmm = (d: Date) =>
      `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
    expect(state.isOpen).toBe(open);
    expect(
      state.current
        ? `${state.current.period.openText}-${state.current.period.closeText}`
        : undefined,
    ).toBe(current);
    // Only weekday and time are compared. After Tuesday 23:00, "Tue 08:00" is the following
    // week's, found at offset 7, the last day that occurrences places.
    expect(state.next ? `${name(state.next.start)} ${hhmm(state.next.start)}` : undefined).toBe(
      next,
    );
    expect(state.progress).toBeCloseTo(progress, 5);
    // This holds because the rows contain only valid periods; hasHours counts periods that were
    // read, not record days.
    expect(state.hasHours).toBe(days.length > 0);
  });

  it('counts today from Monday (0) to Sunday (6)', () => {
    expect(openState([], at(MON, '10:00')).today).toBe(0);
    // Sunday's getDay is 0, and (0 + 6) % 7 gives 6. The value comes from the date alone, so an
    // empty list of periods does not matter.
    expect(openState([], at(SUN, '10:00')).today).toBe(6);
  });

  it('a day open around the clock (same opening and closing time) is open at midnight', () => {
    // Equal times make the close 0 + 1440, so the period ends at the next midnight and 23:59 still
    // lies inside it.
    const state = openState(
      readPeriods([{ weekday: 1, periods: [{ open: '00:00', close: '00:00' }] }]),
      at(MON, '23:59'),
    );
    expect(state.isOpen).toBe(true);
  });
});

describe('readPeriods', () => {
  it('orders each day by opening, takes 0 and 7 as Sunday, and leaves unreadable periods out', () => {
    // Weekday 9 is outside 0 to 7, one day has no weekday and one entry is null; each is skipped
    // without stopping the rest. "24:00" parses to 1440 but is refused as an opening time, as it
    // may only close a period.
    const periods = readPeriods([
      { weekday: 0, periods: [{ open: '10:00', close: '12:00' }] },
      {
        weekday: 2,
        periods: [
          { open: '14:00', close: '16:00' },
          { open: '8:00', close: '9:30' },
          { open: 'noon', close: '13:00' },
          { open: '24:00', close: '01:00' },
        ],
      },
      { weekday: 9, periods: [{ open: '10:00', close: '11:00' }] },
      { periods: [{ open: '10:00', close: '11:00' }] },
      null,
    ] as unknown as RecordDay[]);
    // Weekday 0 becomes index 6 and therefore sorts last although it was listed first. The close
    // "9:30" is 9 * 60 + 30 = 570, and the texts stay as written, without a padded zero.
    expect(periods.map((p) => [p.day, p.openText, p.closeMinutes])).toEqual([
      [1, '8:00', 570],
      [1, '14:00', 960],
      [6, '10:00', 720],
    ]);
  });

  // A dot also separates hours from minutes, seconds are matched but dropped, and hour 24 is
  // accepted only with zero minutes.
  it.each([
    ['08:00', 480],
    ['8.15', 495],
    ['23:59:00', 1439],
    ['24:00', 1440],
    ['24:30', undefined],
    ['7:60', undefined],
    ['', undefined],
  ])('parseTime(%s) = %s', (text, minutes) => expect(parseTime(text)).toBe(minutes));
});
