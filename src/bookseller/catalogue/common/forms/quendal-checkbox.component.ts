/*
 * Connects a native checkbox to Angular forms. The constructor registers the component as the
 * value accessor of the form control on its own element; the form then calls writeValue and
 * setDisabledState to update the signals the template shows, while user changes go back through
 * the registered callbacks.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { ControlValueAccessor, NgControl } from '@angular/forms';
import { FIELD_STYLES } from './color-version';

/** A tick box that writes true or false to the form control its element names. */
@Component({
  selector: 'app-quendal-checkbox',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <label class="qd-check">
      <input
        type="checkbox"
        data-qa="qd-checkbox"
        [checked]="checked()"
        [disabled]="disabled()"
        (change)="toggled($event)"
        (blur)="onTouched()"
      />
      <span class="qd-check__label"><ng-content /></span>
    </label>
  `,
  styles: [
    FIELD_STYLES,
    `
      .qd-check {
        display: flex;
        gap: 8px;
        align-items: flex-start;
      }
      .qd-check input {
        width: 20px;
        height: 20px;
        accent-color: var(--ion-color-danger, #c00);
      }
    `,
  ],
})
export class QuendalCheckboxComponent implements ControlValueAccessor {
  /**
   * Looks only at its own element, so a control further up is not picked up, and gives null when
   * the box is used without a form.
   */
  private readonly ngControl = inject(NgControl, { self: true, optional: true });
  /** The text beside the box, for hosts that pass it rather than projecting it. */
  readonly label = input('');
  protected readonly checked = signal(false);
  protected readonly disabled = signal(false);
  /**
   * Does nothing until a form registers its callback, so the box also works alone.
   */
  private onChange: (value: boolean) => void = () => {};
  protected onTouched: () => void = () => {};

  constructor() {
    if (this.ngControl) this.ngControl.valueAccessor = this;
  }

  protected toggled(event: Event): void {
    const value = (event.target as HTMLInputElement).checked;
    this.checked.set(value);
    this.onChange(value);
    // A toggle counts as touched at once, without waiting for blur.
    this.onTouched();
  }

  writeValue(value: unknown): void {
    // Only a real true ticks the box; null, 1 or 'true' show it empty. The form's own value stays
    // as it is, since onChange is not called here.
    this.checked.set(value === true);
  }

  registerOnChange(fn: (value: boolean) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }
}
