import { ChangeDetectionStrategy, Component, computed, effect, input } from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
} from '@angular/forms';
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
 * A date field that reads and writes the control `controlName` of `parentForm`, shown and typed in
 * the app's language with the kit's calendar beside it. A date after `max` is kept as typed but
 * makes the control invalid (error "max"), so nothing is lost and the form cannot be sent with it.
 */
@Component({
  selector: 'app-quendal-datetime',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="qd-field">
      <label class="qd-field__label" [id]="id + '-label'" [for]="id">{{ placeholder() }}</label>
      @if (formControl(); as control) {
        <lib-date-field
          kind="date"
          qa="qd-datetime"
          [formControl]="control"
          [fieldId]="id"
          [labelledBy]="id + '-label'"
          [label]="placeholder()"
          [max]="maxDay() || undefined"
          [ownError]="true"
        />
      }
    </div>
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
  protected readonly formControl = computed(() => {
    const control = this.control();
    return control instanceof FormControl ? control : null;
  });
  private readonly notAfterMax: ValidatorFn = (c: AbstractControl): ValidationErrors | null => {
    const day = isoDay(c.value);
    const max = this.maxDay();
    return day && max && day > max ? { max: { max, actual: day } } : null;
  };

  constructor() {
    effect((onCleanup) => {
      const control = this.control();
      if (!control) return;
      if (!control.hasValidator(this.notAfterMax)) control.addValidators(this.notAfterMax);
      control.updateValueAndValidity({ emitEvent: false });
      onCleanup(() => control.removeValidators(this.notAfterMax));
    });
    // a new max re-checks the date already chosen
    effect(() => {
      this.maxDay();
      this.control()?.updateValueAndValidity({ emitEvent: false });
    });
  }
}
