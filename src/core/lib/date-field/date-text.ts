import { format as formatDate, getDaysInMonth, type Locale } from 'date-fns';

/** What a date field holds: a calendar day, a time of day, or both. */
export type DateFieldKind = 'date' | 'time' | 'datetime';

/** The result of reading a typed text: the form value (null when empty), or a refusal. */
export type DateTextResult = { ok: true; value: string | null } | { ok: false };

/** Letters that stand for the parts of a date in the hint ("TT.MM.JJJJ" in German). */
export interface DateHintLetters {
  day: string;
  month: string;
  year: string;
  hour: string;
  minute: string;
  period: string;
}

/** The form values, which never depend on the language. */
const ISO: Record<DateFieldKind, RegExp> = {
  date: /^(\d{4})-(\d{2})-(\d{2})$/,
  time: /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/,
  datetime: /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/,
};

/** A date pattern without literal text; parts padded to a fixed width, as people write them. */
function tidy(pattern: string): string {
  return pattern
    .replace(/'[^']*'/g, ' ')
    .replace(/d+/g, 'dd')
    .replace(/M+/g, 'MM')
    .replace(/y+/g, 'yyyy')
    .replace(/H+/g, 'HH')
    .replace(/h+/g, 'h')
    .replace(/m+/g, 'mm')
    .replace(/a+/g, 'a')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The short pattern of the locale ("dd.MM.yyyy", "HH:mm"); ISO while no locale is loaded. */
export function patternOf(kind: DateFieldKind, locale: Locale | undefined): string {
  const date = locale ? tidy(locale.formatLong?.date({ width: 'short' }) ?? '') : 'yyyy-MM-dd';
  const time = locale ? tidy(locale.formatLong?.time({ width: 'short' }) ?? '') : 'HH:mm';
  if (kind === 'date') return date || 'yyyy-MM-dd';
  if (kind === 'time') return time || 'HH:mm';
  const joined = locale?.formatLong?.dateTime({ width: 'short' }) ?? '{{date}} {{time}}';
  return joined.replace('{{date}}', date || 'yyyy-MM-dd').replace('{{time}}', time || 'HH:mm');
}

/** Whether the locale writes times with a 12-hour clock and a day period. */
export function usesTwelveHours(locale: Locale | undefined): boolean {
  return /h/.test(patternOf('time', locale));
}

/** The pattern as a reader sees it in the field's hint, in the letters of the language. */
export function hintOf(pattern: string, letters: DateHintLetters): string {
  return pattern.replace(/dd|MM|yyyy|HH|h|mm|a/g, (token) => {
    switch (token) {
      case 'dd':
        return letters.day;
      case 'MM':
        return letters.month;
      case 'yyyy':
        return letters.year;
      case 'a':
        return letters.period;
      case 'mm':
        return letters.minute;
      default:
        return letters.hour;
    }
  });
}

interface Parts {
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function isoOf(kind: DateFieldKind, p: Required<Parts>): string {
  const day = `${pad(p.year, 4)}-${pad(p.month)}-${pad(p.day)}`;
  const time = `${pad(p.hour)}:${pad(p.minute)}`;
  return kind === 'date' ? day : kind === 'time' ? time : `${day}T${time}`;
}

/** The parts of a form value, or nothing when the value is not one of its kind. */
function partsOfIso(kind: DateFieldKind, value: string): Required<Parts> | undefined {
  const hit = ISO[kind].exec(value.trim());
  if (!hit) return undefined;
  const n = hit.slice(1).map(Number);
  const parts =
    kind === 'time'
      ? { year: 2000, month: 1, day: 1, hour: n[0]!, minute: n[1]! }
      : { year: n[0]!, month: n[1]!, day: n[2]!, hour: n[3] ?? 0, minute: n[4] ?? 0 };
  return valid(parts) ? parts : undefined;
}

function valid(p: Required<Parts>): boolean {
  return (
    p.year >= 1 &&
    p.month >= 1 &&
    p.month <= 12 &&
    p.day >= 1 &&
    p.day <= getDaysInMonth(new Date(p.year, p.month - 1, 1)) &&
    p.hour >= 0 &&
    p.hour <= 23 &&
    p.minute >= 0 &&
    p.minute <= 59
  );
}

/** Whether a value is a form value of the kind ("2026-12-31", "14:30", "2026-12-31T14:30"). */
export function isIsoValue(kind: DateFieldKind, value: unknown): value is string {
  return typeof value === 'string' && partsOfIso(kind, value) !== undefined;
}

/** A form value as the language writes it; undefined when the value is none of its kind. */
export function formatFieldValue(
  kind: DateFieldKind,
  value: string,
  locale: Locale | undefined,
): string | undefined {
  const p = partsOfIso(kind, value);
  if (!p) return undefined;
  const date = new Date(p.year, p.month - 1, p.day, p.hour, p.minute);
  date.setFullYear(p.year);
  return formatDate(date, patternOf(kind, locale), { locale });
}

/** A two-digit year in the century that puts it at most twenty years ahead of `now`. */
function fullYear(digits: string, now: Date): number | undefined {
  if (digits.length === 4) return Number(digits);
  if (digits.length !== 2) return undefined;
  const year = Number(digits);
  const current = now.getFullYear();
  const century = Math.floor(current / 100) * 100;
  return century + year > current + 20 ? century - 100 + year : century + year;
}

/** Splits digits typed without separators ("31122026", "1430") by the pattern's widths. */
function splitCompact(digits: string, order: string[]): string[] | undefined {
  const widths = order.map((t) => (t === 'y' ? 4 : 2));
  const total = widths.reduce((a, b) => a + b, 0);
  const shortYear = order.includes('y') && digits.length === total - 2;
  if (digits.length !== total && !shortYear) return undefined;
  const out: string[] = [];
  let at = 0;
  for (const [i, token] of order.entries()) {
    const width = token === 'y' && shortYear ? 2 : widths[i]!;
    out.push(digits.slice(at, at + width));
    at += width;
  }
  return out;
}

/**
 * Reads what a person typed, in the language's pattern and leniently: one or two digits for day,
 * month and hour, any of the usual separators, two-digit years, digits without separators,
 * minutes left out ("14" is 14:00), and the form value itself. Empty text is no value (null).
 */
export function parseFieldText(
  kind: DateFieldKind,
  text: string,
  locale: Locale | undefined,
  now: Date = new Date(),
): DateTextResult {
  const typed = text.trim();
  if (!typed) return { ok: true, value: null };
  const iso = partsOfIso(kind, typed);
  if (iso) return { ok: true, value: isoOf(kind, iso) };

  const pattern = patternOf(kind, locale);
  const period = /(?:^|[\s\d])([ap])\.?\s?m\.?$/i.exec(typed);
  const rest = period ? typed.slice(0, period.index + 1).trim() : typed;
  if (/[^\d\s./\-:,h]/i.test(rest)) return { ok: false };
  const order = [...pattern.matchAll(/dd|MM|yyyy|HH|h|mm/g)].map((m) => m[0].charAt(0));
  const dateOrder = order.filter((t) => t === 'd' || t === 'M' || t === 'y');
  const timeOrder = order.filter((t) => t === 'H' || t === 'h' || t === 'm');

  let numbers: string[] = [...(rest.match(/\d+/g) ?? [])];
  if (numbers.length === 1 && kind !== 'datetime')
    numbers = splitCompact(numbers[0]!, kind === 'date' ? dateOrder : timeOrder) ?? numbers;
  // A time may leave out its minutes.
  const wanted =
    kind === 'date' ? dateOrder : kind === 'time' ? timeOrder : [...dateOrder, ...timeOrder];
  if (kind !== 'date' && numbers.length === wanted.length - 1) numbers = [...numbers, '00'];
  if (numbers.length !== wanted.length) return { ok: false };

  const parts: Parts = {};
  for (const [i, token] of wanted.entries()) {
    const digits = numbers[i]!;
    if (token === 'y') parts.year = fullYear(digits, now);
    else if (digits.length > 2) return { ok: false };
    else if (token === 'd') parts.day = Number(digits);
    else if (token === 'M') parts.month = Number(digits);
    else if (token === 'm') parts.minute = Number(digits);
    else parts.hour = Number(digits);
  }
  if (parts.year === undefined && kind !== 'time') return { ok: false };
  if (kind !== 'date' && period) {
    // With a day period the hour is 1 to 12: 12 AM is midnight, 12 PM noon.
    const hour = parts.hour ?? -1;
    if (hour < 1 || hour > 12) return { ok: false };
    parts.hour = (hour % 12) + (period[1]!.toLowerCase() === 'p' ? 12 : 0);
  } else if (period) return { ok: false };
  const full: Required<Parts> = {
    year: parts.year ?? 2000,
    month: parts.month ?? 1,
    day: parts.day ?? 1,
    hour: parts.hour ?? 0,
    minute: parts.minute ?? 0,
  };
  return valid(full) ? { ok: true, value: isoOf(kind, full) } : { ok: false };
}
