/*
 * Derives the day cells, weekday names and heading of a calendar from the view and the cursor, the
 * date whose month or week is on screen. The inputs set the first allowed day and any earlier
 * choice; after that, moving changes only the cursor and picking only the chosen day. Closing
 * through done hands date and time to whoever opened the dialog.
 */
import { ChangeDetectionStrategy, Component, Input, computed, inject, signal } from '@angular/core';
import { ModalController } from '../../core/overlays/modal-controller';
import {
  addDays,
  addMonths,
  addWeeks,
  endOfMonth,
  endOfWeek,
  format,
  isBefore,
  isSameDay,
  isSameMonth,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
import { DateLocaleStore } from '../../core/time/date-locale.store';

export type CalendarView = 'month' | 'week';

/**
 * In date-fns 0 is Sunday, so 1 makes weeks start on Monday. Both ends of the range must use it,
 * or the grid would not hold whole weeks.
 */
const WEEK = { weekStartsOn: 1 } as const;

/** The days a view shows around `cursor`: whole weeks of its month, or its one week. */
export function calendarDays(view: CalendarView, cursor: Date): Date[] {
  // For May 2024 in the month view the range runs from Monday 29 April to Sunday 2 June, which is
  // 35 days.
  const from = startOfWeek(view === 'month' ? startOfMonth(cursor) : cursor, WEEK);
  const to = endOfWeek(view === 'month' ? endOfMonth(cursor) : cursor, WEEK);
  const days: Date[] = [];
  // The end day is included, since the loop stops only once day has passed it. addDays steps by
  // calendar day, so a 23 or 25 hour day does not shift the cells.
  for (let day = from; !isBefore(to, day); day = addDays(day, 1)) days.push(day);
  return days;
}

/** Times of the day offered for a delivery, every half hour from 8 to 20 o'clock. */
export const DELIVERY_TIMES: readonly string[] = Array.from({ length: 25 }, (_, i) => {
  // Index 0 gives 480 minutes, "08:00"; index 9 gives 750, "12:30"; index 24 gives 1200, "20:00".
  // Both ends are offered, hence 25 entries.
  const minutes = 8 * 60 + i * 30;
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
});

/**
 * The delivery date in a month or a week view, and the time on a wheel. No day before the first
 * delivery day can be picked.
 */
@Component({
  selector: 'checkout-delivery-calendar',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './delivery-calendar.component.html',
  styleUrl: './delivery-calendar.component.scss',
})
export class DeliveryCalendarComponent {
  private readonly modals = inject(ModalController);
  private readonly dates = inject(DateLocaleStore);

  readonly first = signal(startOfDay(new Date()));
  readonly view = signal<CalendarView>('month');
  readonly cursor = signal(startOfDay(new Date()));
  readonly chosen = signal<Date | null>(null);
  /**
   * The default is one of DELIVERY_TIMES, and both setters below accept only listed times, so the
   * wheel has a matching entry.
   */
  readonly chosenTime = signal<string>('12:00');
  readonly times = DELIVERY_TIMES;

  /**
   * A missing or invalid date falls back to today. The cursor follows only while nothing is
   * chosen, so a choice already on screen stays in view.
   */
  @Input() set firstDay(value: Date | null | undefined) {
    const day =
      value instanceof Date && !Number.isNaN(value.getTime())
        ? startOfDay(value)
        : startOfDay(new Date());
    this.first.set(day);
    if (!this.chosen()) this.cursor.set(day);
  }
  @Input() set selected(value: Date | null | undefined) {
    // Compared with first as it stands at this moment, so firstDay has to be set before this
    // input. An earlier day is ignored and leaves the choice as it was.
    if (value instanceof Date && !isBefore(value, this.first())) {
      this.chosen.set(startOfDay(value));
      this.cursor.set(startOfDay(value));
    }
  }
  @Input() set time(value: string | null | undefined) {
    if (value && DELIVERY_TIMES.includes(value)) this.chosenTime.set(value);
  }

  readonly days = computed(() =>
    calendarDays(this.view(), this.cursor()).map((day) => ({
      date: day,
      key: format(day, 'yyyy-MM-dd'),
      label: format(day, 'd'),
      name: format(day, 'EEEE, d MMMM yyyy', { locale: this.dates.locale() }),
      disabled: isBefore(day, this.first()),
      outside: this.view() === 'month' && !isSameMonth(day, this.cursor()),
      selected: !!this.chosen() && isSameDay(day, this.chosen()!),
    })),
  );
  readonly weekdays = computed(() =>
    calendarDays('week', this.cursor()).map((d) =>
      format(d, 'EEEEEE', { locale: this.dates.locale() }),
    ),
  );
  readonly heading = computed(() => {
    const locale = this.dates.locale();
    if (this.view() === 'month') return format(this.cursor(), 'LLLL yyyy', { locale });
    const days = calendarDays('week', this.cursor());
    // A week always has seven days, so indexes 0 and 6 exist; the result reads like "29 Apr – 5
    // May 2024".
    return `${format(days[0]!, 'd MMM', { locale })} – ${format(days[6]!, 'd MMM yyyy', { locale })}`;
  });
  /** Nothing before the first delivery day: no way back past its month or week. */
  readonly canGoBack = computed(() => {
    // Looks at the last day the previous page would show. With a first day of 15 May 2024, the
    // April page ends on 5 May, so going back from May is refused.
    const days = calendarDays(this.view(), this.step(-1));
    return !isBefore(days[days.length - 1]!, this.first());
  });

  private step(direction: 1 | -1): Date {
    // addMonths keeps to the target month's length: 31 May plus one month is 30 June.
    return this.view() === 'month'
      ? addMonths(this.cursor(), direction)
      : addWeeks(this.cursor(), direction);
  }

  move(direction: 1 | -1): void {
    if (direction < 0 && !this.canGoBack()) return;
    this.cursor.set(this.step(direction));
  }

  setView(value: unknown): void {
    if (value !== 'month' && value !== 'week') return;
    this.view.set(value);
    const chosen = this.chosen();
    // Switching the view returns to the chosen day, even after paging away from it.
    if (chosen) this.cursor.set(chosen);
  }

  pick(day: { date: Date; disabled: boolean }): void {
    if (day.disabled) return;
    this.chosen.set(day.date);
  }

  pickTime(value: unknown): void {
    if (typeof value === 'string' && DELIVERY_TIMES.includes(value)) this.chosenTime.set(value);
  }

  done(): Promise<boolean> {
    const date = this.chosen();
    // Without a day the dialog stays open and the result is false.
    if (!date) return Promise.resolve(false);
    return this.modals.dismiss({ date, time: this.chosenTime() }, 'done');
  }
}
