/*
 * Turns loosely typed time values into display text. toDate narrows the input to a valid Date or
 * undefined, and the pipe formats that in the locale the store currently holds. Being impure, the
 * pipe reruns during change detection, so a language switch shows even when the value is
 * unchanged.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { format as formatDate, isValid } from 'date-fns';
import { DateLocaleStore } from './date-locale.store';
import { momentToDateFns } from './moment-format';

export const DEFAULT_TIMESTAMP_FORMAT = 'DD.MM.YYYY HH:mm';

export function toDate(value: unknown): Date | undefined {
  if (value instanceof Date) return isValid(value) ? value : undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : undefined;
  if (typeof value === 'string' && value.trim()) {
    // Digits alone count as epoch milliseconds, not as a date string: '2026' gives 2026 ms after
    // the start of 1970, not the year.
    const date = /^\d+$/.test(value.trim()) ? new Date(Number(value)) : new Date(value);
    return isValid(date) ? date : undefined;
  }
  if (value && typeof value === 'object' && 'seconds' in value) {
    // Date counts milliseconds, so { seconds: 90 } becomes 90000.
    return new Date(Number((value as { seconds: number }).seconds) * 1000);
  }
  return undefined;
}

/** `message.timestamp | timestampPipe: 'HH:mm'`, in the current language; nothing for a missing time. */
@Pipe({ name: 'timestampPipe', standalone: true, pure: false })
export class TimestampPipe implements PipeTransform {
  private readonly locales = inject(DateLocaleStore);

  transform(value: unknown, format: string = DEFAULT_TIMESTAMP_FORMAT): string {
    const date = toDate(value);
    if (!date) return '';
    return formatDate(date, momentToDateFns(format), { locale: this.locales.locale() });
  }
}
