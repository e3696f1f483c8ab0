/*
 * Binds a text box to the Angular form control on the same element, or works alone when there is
 * none. Typed text goes into the `value` signal at once and then to the form through `onChange`,
 * either directly or after a timer whose text waits in `pendingValue`. Leaving the field or
 * destroying the component flushes that wait, while a value written by the form cancels it.
 * Separately, effects in the constructor turn the `required`, `minlength` and `maxlength` inputs
 * into validators, with `own` remembering which ones were put on the control.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  numberAttribute,
  signal,
} from '@angular/core';
import {
  AbstractControl,
  ControlValueAccessor,
  NgControl,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { FIELD_STYLES, colorClass, colorVersion, ownColour } from './color-version';

/**
 * Shared by all instances created from this module, so each field gets its own element id.
 */
let nextId = 0;

/**
 * Turns an attribute value into a usable number or undefined: "12" gives 12 and 0 stays 0, while
 * "", "abc" and -1 all give undefined, which the callers read as not set.
 */
function optionalNumber(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const n = numberAttribute(value, NaN);
  return Number.isFinite(n) && n >= 0 ? n : undefined;
}

/**
 * A text field that is the value accessor of the form control its element names. `required`,
 * `minlength` and `maxlength` are both attributes of the element and validators of that control;
 * each validator is added once and taken away again when its input is cleared. Typed changes
 * reach the form after `debounce` milliseconds, and at once when the field is left.
 */
@Component({
  selector: 'app-quendal-input',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[attr.required]': "required() ? '' : null",
    '[attr.minlength]': 'minLength() ?? null',
    '[attr.maxlength]': 'maxLength() ?? null',
  },
  template: `
    <label class="qd-field" [class]="schemeClass()" [style.--qd-field-colour]="colour()">
      <span class="qd-field__label">{{ placeholder() }}</span>
      <input
        class="qd-field__control"
        data-qa="qd-input"
        [id]="id"
        [type]="type()"
        [attr.inputmode]="inputmode() || null"
        [attr.maxlength]="maxLength() ?? null"
        [attr.aria-required]="required() ? 'true' : null"
        [attr.data-accent]="color() || null"
        [disabled]="disabledNow()"
        [value]="value()"
        (input)="typed($event)"
        (blur)="left()"
      />
    </label>
  `,
  styles: FIELD_STYLES,
})
export class QuendalInputComponent implements ControlValueAccessor {
  /**
   * `self` keeps the field from picking up the control of an enclosing element, and `optional`
   * lets it be used outside a form.
   */
  private readonly ngControl = inject(NgControl, { self: true, optional: true });
  protected readonly id = `qd-input-${++nextId}`;

  readonly layoutColor = input<colorVersion | string>();
  readonly color = input<string>();
  readonly placeholder = input('');
  readonly type = input('text');
  readonly inputmode = input<string>();
  readonly isDisabled = input(false, { transform: booleanAttribute });
  readonly required = input(false, { transform: booleanAttribute });
  readonly minlength = input<number | undefined, unknown>(undefined, { transform: optionalNumber });
  readonly maxlength = input<number | undefined, unknown>(undefined, { transform: optionalNumber });
  readonly debounce = input<number, unknown>(0, { transform: (v) => optionalNumber(v) ?? 0 });

  protected readonly minLength = computed(() => this.minlength());
  protected readonly maxLength = computed(() => this.maxlength());
  protected readonly schemeClass = computed(() => colorClass(this.layoutColor()));
  protected readonly colour = computed(() => ownColour(this.layoutColor()));
  protected readonly value = signal('');
  private readonly formDisabled = signal(false);
  /**
   * Either source is enough to disable the field, so a form that enables its control does not lift
   * `isDisabled`.
   */
  protected readonly disabledNow = computed(() => this.isDisabled() || this.formDisabled());

  private onChange: (value: string) => void = () => {};
  private onTouched: () => void = () => {};
  private pending?: ReturnType<typeof setTimeout>;
  private pendingValue?: string;
  /**
   * Validators are removed by reference, and `Validators.minLength(n)` makes a new function on
   * each call, so the exact function that was added has to be kept here for later removal.
   */
  private readonly own = new Map<'required' | 'minlength' | 'maxlength', ValidatorFn>();

  constructor() {
    // Registered by hand because providing NG_VALUE_ACCESSOR while also injecting NgControl would
    // be a circular dependency. It has to happen in the constructor, before the form directive
    // looks for its accessor.
    if (this.ngControl) this.ngControl.valueAccessor = this;
    effect(() => this.keepValidator('required', this.required() ? Validators.required : undefined));
    effect(() => {
      const n = this.minLength();
      this.keepValidator('minlength', n === undefined ? undefined : Validators.minLength(n));
    });
    effect(() => {
      const n = this.maxLength();
      this.keepValidator('maxlength', n === undefined ? undefined : Validators.maxLength(n));
    });
    // Text still waiting when the component goes away is handed over here; otherwise the timer
    // would outlive the field.
    inject(DestroyRef).onDestroy(() => this.flush());
  }

  /** Puts one validator of a kind on the control, in place of the one it had before. */
  private keepValidator(kind: 'required' | 'minlength' | 'maxlength', next?: ValidatorFn): void {
    const control: AbstractControl | null | undefined = this.ngControl?.control;
    if (!control) return;
    const before = this.own.get(kind);
    if (before === next) return;
    if (before) control.removeValidators(before);
    if (next && !control.hasValidator(next)) control.addValidators(next);
    if (next) this.own.set(kind, next);
    else this.own.delete(kind);
    // Changing the validator list does not re-run validation by itself. Without events,
    // subscribers to the control's value do not take this for an edit.
    control.updateValueAndValidity({ emitEvent: false });
  }

  protected typed(event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    this.value.set(text);
    const wait = this.debounce();
    if (wait <= 0) {
      this.onChange(text);
      return;
    }
    // Every keystroke restarts the wait: with a debounce of 300, keys at 0 and 200 ms lead to one
    // report at 500 ms, carrying the later text.
    clearTimeout(this.pending);
    this.pendingValue = text;
    this.pending = setTimeout(() => this.flush(), wait);
  }

  protected left(): void {
    // The value goes first, so that the control already holds the final text when it becomes
    // touched.
    this.flush();
    this.onTouched();
  }

  /** Reports a change still waiting for its delay, so nothing typed is lost. */
  private flush(): void {
    clearTimeout(this.pending);
    this.pending = undefined;
    // Compared with undefined rather than by truthiness, because an emptied field leaves ""
    // waiting and that must be reported too.
    if (this.pendingValue !== undefined) {
      const text = this.pendingValue;
      this.pendingValue = undefined;
      this.onChange(text);
    }
  }

  writeValue(value: unknown): void {
    // The form's value wins over typed text still waiting; if the timer were left running, it
    // would later overwrite the value just written.
    this.pendingValue = undefined;
    clearTimeout(this.pending);
    this.value.set(value === null || value === undefined ? '' : String(value));
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.formDisabled.set(disabled);
  }
}
