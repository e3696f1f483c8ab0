import { addDays, differenceInCalendarDays, set, startOfDay } from 'date-fns';

/** The weekdays as the list shows them, Monday first; also the last segments of their translation keys. */
export const DAY_NAMES = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;

/** One opening period of a record: "HH:mm" texts, closing at or before opening runs past midnight. */
export interface RecordPeriod {
  open?: string;
  close?: string;
  label?: string;
}

/** One day of a record: `weekday` 1 (Monday) to 7 (Sunday); 0 is taken as Sunday too. */
export interface RecordDay {
  weekday?: number | string;
  periods?: RecordPeriod[];
}

/** A period read from the record, times as minutes after midnight. */
export interface DayPeriod {
  /** 0 = Monday … 6 = Sunday. */
  day: number;
  openMinutes: number;
  /** Minutes after the opening day's midnight; above 1440 when the period runs past midnight. */
  closeMinutes: number;
  openText: string;
  closeText: string;
  label: string;
}

/** A period placed on the calendar. */
export interface PeriodOccurrence {
  period: DayPeriod;
  start: Date;
  end: Date;
}

export interface OpenState {
  isOpen: boolean;
  current?: PeriodOccurrence;
  next?: PeriodOccurrence;
  /** How far the current period has run, from 0 to 1; 0 when closed. */
  progress: number;
  /** Today's place in the week, 0 = Monday. */
  today: number;
  /** The record names at least one valid period. */
  hasHours: boolean;
}

const MINUTES_A_DAY = 24 * 60;

/** Minutes after midnight of "8:00", "08:00", "08.00", "08:00:00" or "24:00"; nothing for anything else. */
export function parseTime(value: unknown): number | undefined {
  const match = /^\s*(\d{1,2})[:.](\d{2})(?::\d{2})?\s*$/.exec(String(value ?? ''));
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (minutes > 59 || hours > 24 || (hours === 24 && minutes > 0)) return undefined;
  return hours * 60 + minutes;
}

/** Place in the week (0 = Monday) of a record's weekday, or nothing. */
export function dayIndex(weekday: unknown): number | undefined {
  const n = typeof weekday === 'string' ? Number(weekday) : weekday;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > 7) return undefined;
  return n === 0 ? 6 : n - 1;
}

/** Place in the week (0 = Monday) of a date. */
export function weekdayOf(date: Date): number {
  return (date.getDay() + 6) % 7;
}

/**
 * The valid periods of a record's days, each day's in order of opening. A period whose closing
 * time is at or before its opening time runs into the next day (the same time on both ends: a
 * whole day). Periods with unreadable times are left out.
 */
export function readPeriods(days: unknown): DayPeriod[] {
  if (!Array.isArray(days)) return [];
  const periods: DayPeriod[] = [];
  for (const rawDay of days) {
    if (!rawDay || typeof rawDay !== 'object') continue;
    const record = rawDay as RecordDay;
    const day = dayIndex(record.weekday);
    if (day === undefined || !Array.isArray(record.periods)) continue;
    for (const raw of record.periods) {
      if (!raw || typeof raw !== 'object') continue;
      const open = parseTime(raw.open);
      const close = parseTime(raw.close);
      if (open === undefined || close === undefined || open === MINUTES_A_DAY) continue;
      periods.push({
        day,
        openMinutes: open,
        closeMinutes: close <= open ? close + MINUTES_A_DAY : close,
        openText: String(raw.open).trim(),
        closeText: String(raw.close).trim(),
        label: typeof raw.label === 'string' ? raw.label : '',
      });
    }
  }
  return periods.sort((a, b) => a.day - b.day || a.openMinutes - b.openMinutes);
}

function at(day: Date, minutes: number): Date {
  const date = addDays(day, Math.floor(minutes / MINUTES_A_DAY));
  const rest = minutes % MINUTES_A_DAY;
  return set(date, {
    hours: Math.floor(rest / 60),
    minutes: rest % 60,
    seconds: 0,
    milliseconds: 0,
  });
}

/** The periods placed on the calendar from yesterday (which may run into today) to a week ahead. */
export function occurrences(periods: DayPeriod[], now: Date): PeriodOccurrence[] {
  const today = startOfDay(now);
  const result: PeriodOccurrence[] = [];
  for (let offset = -1; offset <= 7; offset++) {
    const day = addDays(today, offset);
    const weekday = weekdayOf(day);
    for (const period of periods) {
      if (period.day !== weekday) continue;
      result.push({
        period,
        start: at(day, period.openMinutes),
        end: at(day, period.closeMinutes),
      });
    }
  }
  return result.sort((a, b) => a.start.getTime() - b.start.getTime());
}

/** Whether the business is open at `now`, the running and the next period, and the running period's progress. */
export function openState(periods: DayPeriod[], now: Date): OpenState {
  const all = occurrences(periods, now);
  const time = now.getTime();
  // Of overlapping periods, the one that runs longest counts as the current one.
  const running = all.filter((o) => o.start.getTime() <= time && time < o.end.getTime());
  const current = running.sort((a, b) => b.end.getTime() - a.end.getTime())[0];
  const next = all.find((o) => o.start.getTime() > time);
  const progress = current
    ? (time - current.start.getTime()) / (current.end.getTime() - current.start.getTime())
    : 0;
  return {
    isOpen: !!current,
    current,
    next,
    progress: Math.min(1, Math.max(0, progress)),
    today: weekdayOf(now),
    hasHours: periods.length > 0,
  };
}

/** Days from `now` to the day on which `date` falls: 0 today, 1 tomorrow. */
export function daysAhead(date: Date, now: Date): number {
  return differenceInCalendarDays(date, now);
}
