import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { AbstractControl, FormGroup, ValidationErrors, ValidatorFn } from '@angular/forms';
import { FIELD_STYLES } from './color-version';

let nextId = 0;

/** A date as the date field writes it ("yyyy-MM-dd", local calendar day), or nothing. */
export function isoDay(value: unknown): string {
  if (value instanceof Date && !Number.isNaN(value.getTime())) {
    const p = (n: number) => String(n).padStart(2, '0');
    return `${value.getFullYear()}-${p(value.getMonth() + 1)}-${p(value.getDate())}`;
  }
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value)) return value.slice(0, 10);
  return '';
}

/**
 * A date field that reads and writes the control `controlName` of `parentForm`. A date after
 * `max` is kept as typed but makes the control invalid (error "max"), so nothing is lost and the
 * form cannot be sent with it.
 */
@Component({
  selector: 'app-quendal-datetime',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <label class="qd-field">
      <span class="qd-field__label">{{ placeholder() }}</span>
      <input
        class="qd-field__control"
        type="date"
        data-qa="qd-datetime"
        [id]="id"
        [attr.max]="maxDay() || null"
        [disabled]="disabled()"
        [value]="value()"
        (change)="picked($event)"
        (blur)="control()?.markAsTouched()"
      />
    </label>
  `,
  styles: FIELD_STYLES,
})
export class QuendalDatetimeComponent {
  protected readonly id = `qd-datetime-${++nextId}`;
  readonly placeholder = input('');
  readonly controlName = input('');
  readonly parentForm = input<FormGroup>();
  readonly max = input<Date | string>();

  protected readonly maxDay = computed(() => isoDay(this.max()));
  protected readonly control = computed(() => this.parentForm()?.get(this.controlName()) ?? null);
  protected readonly value = signal('');
  protected readonly disabled = signal(false);
  private readonly notAfterMax: ValidatorFn = (c: AbstractControl): ValidationErrors | null => {
    const day = isoDay(c.value);
    const max = this.maxDay();
    return day && max && day > max ? { max: { max, actual: day } } : null;
  };

  constructor() {
    effect((onCleanup) => {
      const control = this.control();
      if (!control) return;
      const show = () => {
        this.value.set(isoDay(control.value));
        this.disabled.set(control.disabled);
      };
      show();
      if (!control.hasValidator(this.notAfterMax)) control.addValidators(this.notAfterMax);
      control.updateValueAndValidity({ emitEvent: false });
      const sub = control.valueChanges.subscribe(show);
      const status = control.statusChanges.subscribe(show);
      onCleanup(() => {
        sub.unsubscribe();
        status.unsubscribe();
        control.removeValidators(this.notAfterMax);
      });
    });
    // a new max re-checks the date already chosen
    effect(() => {
      this.maxDay();
      this.control()?.updateValueAndValidity({ emitEvent: false });
    });
    inject(DestroyRef);
  }

  protected picked(event: Event): void {
    const day = (event.target as HTMLInputElement).value;
    const control = this.control();
    if (!control) return;
    control.setValue(day || null);
    control.markAsDirty();
    control.markAsTouched();
  }
}
