/*
 * Shows Ionic's calendar or time wheel and hands the choice back as a plain form value. The
 * options come in through one input, are kept in a signal and drive the attributes of the element.
 * A change event runs the other way: its value is cut down to the part that the field's kind
 * needs, then leaves by dismissing the modal around this component.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  computed,
  inject,
  signal,
} from '@angular/core';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import type { DatePickerOptions } from './date-field.component';
import { DateFieldKind } from './date-text';

// Runs on import, so the element is registered before the template can render it.
defineDatetime();

const PRESENTATION: Record<DateFieldKind, string> = {
  date: 'date',
  time: 'time',
  datetime: 'date-time',
};

/** The date or time part of what the kit's calendar answers, as the field's form value. */
export function valueOfPicked(kind: DateFieldKind, picked: unknown): string | null {
  // From an array only the first entry counts; an empty array ends as null on the next line.
  const text = Array.isArray(picked) ? picked[0] : picked;
  if (typeof text !== 'string') return null;
  const day = /^(\d{4}-\d{2}-\d{2})/.exec(text)?.[1];
  // Takes the time at the start or after the T and drops what follows: 2026-12-31T14:30:00 gives
  // 14:30.
  const time = /(?:^|T)(\d{2}:\d{2})/.exec(text)?.[1];
  if (kind === 'date') return day ?? null;
  if (kind === 'time') return time ?? null;
  // Both halves are needed: a bare 2026-12-31 gives null here.
  return day && time ? `${day}T${time}` : null;
}

/**
 * The dialog of a date field: the kit's calendar (or time wheel) in the app's language, with the
 * first day of the week of that language. Done answers the picked value with the role "confirm".
 */
@Component({
  selector: 'lib-date-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @let o = settings();
    <ion-datetime
      color="primary"
      data-qa="lib-date-picker"
      [attr.presentation]="presentation()"
      [attr.locale]="o.locale"
      [attr.first-day-of-week]="o.firstDayOfWeek"
      [attr.hour-cycle]="o.kind === 'date' ? null : o.twelveHours ? 'h12' : 'h23'"
      [attr.min]="o.min ?? null"
      [attr.max]="o.max ?? null"
      [attr.done-text]="o.doneText"
      [attr.cancel-text]="o.cancelText"
      [attr.value]="o.value ?? null"
      [attr.aria-label]="o.title || null"
      show-default-buttons="true"
      [attr.show-default-title]="o.title ? 'true' : null"
      (ionChange)="picked($event)"
    >
      @if (o.title) {
        <div slot="title">{{ o.title }}</div>
      }
    </ion-datetime>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-datetime {
      margin: 0 auto;
    }
  `,
})
export class DatePickerComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * These defaults let the template render before any options are set.
   */
  readonly settings = signal<DatePickerOptions>({
    kind: 'date',
    value: null,
    locale: 'en',
    firstDayOfWeek: 1,
    twelveHours: false,
    title: '',
    doneText: 'Done',
    cancelText: 'Cancel',
  });
  readonly presentation = computed(() => PRESENTATION[this.settings().kind]);

  @Input() set options(value: DatePickerOptions) {
    this.settings.set(value);
  }

  picked(event: Event): void {
    const value = valueOfPicked(
      this.settings().kind,
      (event as CustomEvent<{ value?: unknown }>).detail?.value,
    );
    // Looked up among the ancestors at the time of the pick; without a modal there, the value goes
    // nowhere.
    const modal = this.host.nativeElement.closest('ion-modal') as
      (HTMLElement & { dismiss(data?: unknown, role?: string): Promise<boolean> }) | null;
    void modal?.dismiss(value, 'confirm');
  }
}
