import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { format } from 'date-fns';
import type { ComponentConfig } from '../../core/config/appconfig.types';
import { ConfigService } from '../../core/config/config.service';
import { DateLocaleStore } from '../../core/time/date-locale.store';
import {
  DAY_NAMES,
  DayPeriod,
  PeriodOccurrence,
  daysAhead,
  openState,
  readPeriods,
} from './opening-hours';

/** One opening period as the screen shows it. */
export interface BusinessHoursPeriod {
  /** Opening time in the current language's form. */
  open: string;
  /** Opening time as the record gives it. */
  openOriginal: string;
  close: string;
  closeOriginal: string;
  label: string;
}

/** One day of the list. */
export interface BusinessHoursDay {
  periods: BusinessHoursPeriod[];
  morePeriods: BusinessHoursPeriod[];
  toggled: boolean;
}

/** A day shows this many periods in its first lines; the rest sit in its "more periods" block. */
export const PERIODS_SHOWN = 2;
/** How often the open state is worked out again while the component is shown. */
export const REFRESH_MS = 30_000;

/** A business's opening hours: open or closed now, the running period's progress, the week's days. */
import { readBusinessHoursRecord } from './businesshours-record';
@Component({
  selector: 'business-hours-component',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './businesshours.component.html',
  styleUrl: './businesshours.component.scss',
})
export class BusinesshoursComponent implements AfterViewInit, OnDestroy {
  readonly component = input.required<ComponentConfig>();
  readonly apiItems = input<unknown[] | undefined>();

  private readonly config = inject(ConfigService);
  private readonly translate = inject(TranslateService);
  private readonly locale = inject(DateLocaleStore).locale;

  readonly isDark = this.config.isDark;
  readonly dayNames: readonly string[] = DAY_NAMES;
  /** The moment the screen shows; set again by the refresh timer. */
  readonly now = signal(new Date());
  private readonly toggledDays = signal<ReadonlySet<number> | null>(null);
  private timer?: ReturnType<typeof setInterval>;

  private readonly periods = computed<DayPeriod[]>(() =>
    readPeriods(readBusinessHoursRecord(this.component()).days),
  );
  private readonly state = computed(() => openState(this.periods(), this.now()));

  readonly isOpen = computed(() => this.state().isOpen);
  readonly currentPeriod = computed(() => this.shown(this.state().current?.period));
  readonly nextPeriod = computed(() => this.shown(this.state().next?.period));
  readonly timelineValue = computed(() => this.state().progress);
  readonly today = computed(() => this.state().today);
  readonly cards = computed<BusinessHoursDay[]>(() => {
    const toggled = this.toggledDays() ?? new Set([this.today()]);
    return DAY_NAMES.map((_, day) => {
      const periods = this.periods()
        .filter((p) => p.day === day)
        .map((p) => this.shown(p)!);
      return {
        periods: periods.slice(0, PERIODS_SHOWN),
        morePeriods: periods.slice(PERIODS_SHOWN),
        toggled: toggled.has(day),
      };
    });
  });

  ngAfterViewInit(): void {
    if (!this.periods().length) {
      console.warn(`Business hours ${this.component().id} give no opening periods.`);
    }
    this.timer = setInterval(() => this.now.set(new Date()), REFRESH_MS);
  }

  ngOnDestroy(): void {
    clearInterval(this.timer);
  }

  /** Shows or hides a day's further periods. */
  toggleDay(index: number): void {
    if (!this.cards()[index]?.morePeriods.length) return;
    const current = new Set(this.toggledDays() ?? [this.today()]);
    if (current.has(index)) current.delete(index);
    else current.add(index);
    this.toggledDays.set(current);
  }

  /** The line under the heading while the business is closed: when it opens next. */
  getTimeSubtitleWhenClosed(): string {
    const state = this.state();
    if (!state.hasHours || !state.next)
      return this.translate.instant('app.components.ModuleBusinessHoursComponent.noHours');
    const time = this.timeText(state.next);
    const ahead = daysAhead(state.next.start, this.now());
    if (ahead === 0)
      return this.translate.instant('app.components.ModuleBusinessHoursComponent.opensTodayAt', {
        time,
      });
    if (ahead === 1)
      return this.translate.instant('app.components.ModuleBusinessHoursComponent.opensTomorrowAt', {
        time,
      });
    const day = this.translate.instant(
      `app.components.ModuleBusinessHoursComponent.${DAY_NAMES[state.next.period.day]}`,
    );
    return this.translate.instant('app.components.ModuleBusinessHoursComponent.opensOnAt', {
      day,
      time,
    });
  }

  private timeText(occurrence: PeriodOccurrence): string {
    const shown = this.shown(occurrence.period)!;
    return shown.open || shown.openOriginal;
  }

  private shown(period: DayPeriod | undefined): BusinessHoursPeriod | undefined {
    if (!period) return undefined;
    return {
      open: this.clock(period.openMinutes),
      openOriginal: period.openText,
      close: this.clock(period.closeMinutes),
      closeOriginal: period.closeText,
      label: period.label,
    };
  }

  /** A time of day in the current language's form ("18:00", "6:00 PM"). */
  private clock(minutes: number): string {
    const rest = minutes % (24 * 60);
    const date = new Date(2000, 0, 1, Math.floor(rest / 60), rest % 60);
    const locale = this.locale();
    const text = locale ? format(date, 'p', { locale }) : format(date, 'HH:mm');
    // Midnight as a closing time reads better as the end of the day than as its start.
    return minutes === 24 * 60 && text === '00:00' ? '24:00' : text;
  }
}
