/*
 * Pins the translation of moment-style formats and the pipe's output, both for a real time and for
 * empty or unparsable values.
 */
import { TestBed } from '@angular/core/testing';
import { momentToDateFns } from './moment-format';
import { TimestampPipe } from './timestamp.pipe';

describe('momentToDateFns', () => {
  it.each([
    ['D MMMM YYYY', 'd MMMM yyyy'],
    ['DD.MM.YY', 'dd.MM.yy'],
    ['HH:mm', 'HH:mm'],
    ['dddd, Do', 'EEEE, do'],
    ['h:mm A', 'h:mm a'],
    ['[Today at] HH:mm', "'Today at' HH:mm"],
  ])('%s -> %s', (moment, dateFns) => expect(momentToDateFns(moment)).toBe(dateFns));
});

describe('TimestampPipe', () => {
  // The pipe calls inject() in a field initialiser, so it can only be constructed inside an
  // injection context.
  const pipe = () => TestBed.runInInjectionContext(() => new TimestampPipe());
  // Months count from 0, so 11 is December; local parts keep the expected text independent of the
  // time zone.
  const at = new Date(2026, 11, 24, 9, 5).getTime();

  it('formats epoch milliseconds with a moment-style format', () => {
    expect(pipe().transform(at, 'D MMMM YYYY, HH:mm')).toBe('24 December 2026, 09:05');
  });

  it.each([[undefined], [null], [''], ['not a date'], [NaN]])('gives nothing for %s', (value) => {
    expect(pipe().transform(value)).toBe('');
  });
});
