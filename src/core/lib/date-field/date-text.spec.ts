/*
 * Checks, table by table, that date field texts can be written in a locale's short pattern and
 * read back. The first table runs both directions, the next two cover reading alone, for lenient
 * and for refused input, and another covers values that are not in the form's own format. Rows
 * name their locale by a key into a shared map, and a fixed current date keeps the results for
 * two-digit years stable.
 */
import { de } from 'date-fns/locale/de';
import { enGB } from 'date-fns/locale/en-GB';
import { enUS } from 'date-fns/locale/en-US';
import { fr } from 'date-fns/locale/fr';
import { sv } from 'date-fns/locale/sv';
import type { Locale } from 'date-fns';
import { describe, expect, it } from 'vitest';
import {
  DateFieldKind,
  formatFieldValue,
  hintOf,
  isIsoValue,
  parseFieldText,
  patternOf,
} from './date-text';

/**
 * Months count from zero, so this is 30 December 2026. Two-digit years reach at most 2046 from
 * here: 26 reads as 2026, while 85 would be 2085 and so falls back to 1985.
 */
const NOW = new Date(2026, 11, 30);
/**
 * The key "en" means British English, day first, and "us" is the month-first one; "none" exercises
 * the ISO fallback used without a locale.
 */
const LOCALES: Record<string, Locale | undefined> = {
  de,
  en: enGB,
  us: enUS,
  fr,
  sv,
  none: undefined,
};

describe('date field texts', () => {
  it.each<[string, DateFieldKind, string, string]>([
    ['de', 'date', '2026-12-31', '31.12.2026'],
    ['de', 'time', '14:30', '14:30'],
    ['de', 'datetime', '2026-12-31T14:30', '31.12.2026 14:30'],
    ['en', 'date', '2026-12-31', '31/12/2026'],
    ['en', 'time', '14:30', '14:30'],
    ['en', 'datetime', '2026-12-31T09:05', '31/12/2026, 09:05'],
    ['us', 'date', '2026-12-31', '12/31/2026'],
    ['us', 'time', '14:30', '2:30 PM'],
    ['us', 'time', '00:15', '12:15 AM'],
    ['fr', 'date', '2026-01-02', '02/01/2026'],
    ['fr', 'datetime', '2026-01-02T08:00', '02/01/2026, 08:00'],
    ['sv', 'date', '2026-01-02', '2026-01-02'],
    ['none', 'date', '2026-01-02', '2026-01-02'],
  ])('%s %s: %s shows as %s and reads back', (lang, kind, iso, shown) => {
    const locale = LOCALES[lang];
    expect(formatFieldValue(kind, iso, locale)).toBe(shown);
    // Reading the shown text must give back the exact form value, so a pattern that loses a part
    // fails here.
    expect(parseFieldText(kind, shown, locale, NOW)).toEqual({ ok: true, value: iso });
  });

  // Digits without separators are cut by the pattern's widths, so 01022026 becomes 01, 02 and
  // 2026. A lone 14 does not fill hour and minute, so it stays whole and gets 00 as its minutes.
  it.each<[string, DateFieldKind, string, string | null]>([
    // lenient typing
    ['de', 'date', '1.2.2026', '2026-02-01'],
    ['de', 'date', ' 01.02.26 ', '2026-02-01'],
    ['de', 'date', '1.2.85', '1985-02-01'],
    ['de', 'date', '01022026', '2026-02-01'],
    ['de', 'date', '1/2/2026', '2026-02-01'],
    ['de', 'date', '2026-02-01', '2026-02-01'],
    ['de', 'date', '29.2.2024', '2024-02-29'],
    ['de', 'time', '9:05', '09:05'],
    ['de', 'time', '14.30', '14:30'],
    ['de', 'time', '1430', '14:30'],
    ['de', 'time', '14', '14:00'],
    ['de', 'datetime', '1.2.2026 9:30', '2026-02-01T09:30'],
    ['de', 'datetime', '1.2.2026 9', '2026-02-01T09:00'],
    ['en', 'date', '1/2/2026', '2026-02-01'],
    ['us', 'date', '1/2/2026', '2026-01-02'],
    ['us', 'time', '2:30 pm', '14:30'],
    ['us', 'time', '2:30PM', '14:30'],
    ['us', 'time', '12:00 am', '00:00'],
    ['us', 'time', '14:30', '14:30'],
    ['fr', 'date', '2-1-2026', '2026-01-02'],
    ['fr', 'time', '8h30', '08:30'],
    // empty is no value
    ['de', 'date', '', null],
    ['fr', 'time', '   ', null],
    ['en', 'datetime', '', null],
  ])('%s %s: "%s" reads as %s', (lang, kind, text, value) => {
    expect(parseFieldText(kind, text, LOCALES[lang], NOW)).toEqual({ ok: true, value });
  });

  // The refusals come from different steps: 31.2.2026 has three good numbers but no such day, 1.2.
  // lacks a number, 202 is no year of two or four digits, and in "2:30 pm 4" the day period is not
  // at the end, so its letters are refused.
  it.each<[string, DateFieldKind, string]>([
    ['de', 'date', '31.2.2026'],
    ['de', 'date', '29.2.2025'],
    ['de', 'date', '13.13.2026'],
    ['de', 'date', '1.2.'],
    ['de', 'date', '1.2.202'],
    ['de', 'date', 'morgen'],
    ['de', 'date', '31.12.2026x'],
    ['de', 'date', '2026-12-31T10:00'],
    ['de', 'time', '25:00'],
    ['de', 'time', '14:60'],
    ['de', 'time', '2:30 pm 4'],
    ['us', 'time', '13:00 pm'],
    ['us', 'time', '0:30 am'],
    ['de', 'datetime', '1.2.2026'],
    ['fr', 'date', '31/02/2026'],
  ])('%s %s: "%s" is refused', (lang, kind, text) => {
    expect(parseFieldText(kind, text, LOCALES[lang], NOW)).toEqual({ ok: false });
  });

  // 2026-02-30 and 24:00 have the right shape and fail only on their ranges.
  it.each<[DateFieldKind, unknown]>([
    ['date', '31.12.2026'],
    ['date', '2026-02-30'],
    ['time', '24:00'],
    ['datetime', '2026-12-31'],
    ['date', 20261231],
  ])('%s: %s is no form value and shows nothing', (kind, value) => {
    expect(isIsoValue(kind, value)).toBe(false);
    // The formatter takes strings only, so the numeric row stops at the check above.
    if (typeof value === 'string') expect(formatFieldValue(kind, value, de)).toBeUndefined();
  });

  it('writes the hint in the letters of the language', () => {
    const de_ = { day: 'TT', month: 'MM', year: 'JJJJ', hour: 'hh', minute: 'mm', period: 'AM/PM' };
    const fr_ = { day: 'JJ', month: 'MM', year: 'AAAA', hour: 'hh', minute: 'mm', period: 'AM/PM' };
    expect(hintOf(patternOf('date', de), de_)).toBe('TT.MM.JJJJ');
    expect(hintOf(patternOf('datetime', de), de_)).toBe('TT.MM.JJJJ hh:mm');
    expect(hintOf(patternOf('date', fr), fr_)).toBe('JJ/MM/AAAA');
    // The US pattern has a single h for the hour, which still becomes the full hour letters of the
    // hint.
    expect(hintOf(patternOf('time', enUS), de_)).toBe('hh:mm AM/PM');
  });
});
