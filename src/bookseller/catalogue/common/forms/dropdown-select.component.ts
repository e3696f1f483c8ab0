import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { ControlValueAccessor, NgControl } from '@angular/forms';
import { FIELD_STYLES, colorClass, colorVersion } from './color-version';

/** One option of a dropdown: the text it shows and the value it writes. */
export interface DropdownOption {
  text: string;
  value: string | number;
}

let nextId = 0;

/**
 * A select of options that writes the chosen option's value to the form control its element
 * names. A value the list does not hold shows no option as chosen and is kept as it was.
 */
// Standalone, outside the form kit's scope: there its <option>s would match the kit's own option
// directive, whose code then lands in the first bundle with the rest of the form kit.
@Component({
  selector: 'app-dropdown-select',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <label class="qd-field" [class]="schemeClass()">
      @if (label()) {
        <span class="qd-field__label">{{ label() }}</span>
      }
      <select
        class="qd-field__control"
        data-qa="qd-dropdown"
        [id]="id"
        [attr.aria-label]="label() ? null : ariaLabel()"
        [disabled]="disabled()"
        (change)="chosen($event)"
        (blur)="onTouched()"
      >
        <option value="" [selected]="chosenIndex() < 0"></option>
        @for (o of options(); track $index) {
          <option [value]="$index" [selected]="$index === chosenIndex()">{{ o.text }}</option>
        }
      </select>
    </label>
  `,
  styles: FIELD_STYLES,
})
export class DropdownSelectComponent implements ControlValueAccessor {
  private readonly ngControl = inject(NgControl, { self: true, optional: true });
  protected readonly id = `qd-dropdown-${++nextId}`;
  readonly list = input<readonly DropdownOption[] | null | undefined>([]);
  readonly color = input<colorVersion | string>();
  readonly label = input('');
  /** The field's name for screen readers when it shows no label. */
  readonly ariaLabel = input('Auswahl');

  protected readonly options = computed(() =>
    (this.list() ?? []).filter(
      (o): o is DropdownOption =>
        !!o && typeof o.text === 'string' && ['string', 'number'].includes(typeof o.value),
    ),
  );
  protected readonly schemeClass = computed(() => colorClass(this.color()));
  private readonly value = signal<unknown>(undefined);
  protected readonly chosenIndex = computed(() =>
    this.options().findIndex((o) => o.value === this.value()),
  );
  protected readonly disabled = signal(false);
  private onChange: (value: unknown) => void = () => {};
  protected onTouched: () => void = () => {};

  constructor() {
    if (this.ngControl) this.ngControl.valueAccessor = this;
  }

  protected chosen(event: Event): void {
    const option = this.options()[Number((event.target as HTMLSelectElement).value)];
    if (!option) return;
    this.value.set(option.value);
    this.onChange(option.value);
  }

  writeValue(value: unknown): void {
    this.value.set(value);
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }
}
