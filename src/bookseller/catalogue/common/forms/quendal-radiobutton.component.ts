/*
 * Renders one radio option in one of two ways, decided once at creation by whether an
 * IonRadioGroup is found above it. Standing alone with a form control, it mirrors that control's
 * value in `controlValue` and derives `checked` by comparison; a user's choice updates the mirror
 * and then the form.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { ControlValueAccessor, NgControl } from '@angular/forms';
import { IonRadioGroup } from '../../../../core/lib/form-controls/ion-radio-group';

/**
 * One option of a choice. Inside an `ion-radio-group` it is one of the group's radios and the
 * group holds the form control; alone it is the value accessor of its own form control (chosen
 * when the control holds its `value`) or, without one, shows `isChecked`.
 */
@Component({
  selector: 'app-quendal-radiobutton',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (inGroup) {
      <ion-radio
        data-qa="qd-radio"
        [value]="value()"
        [style.--color-checked]="color() || null"
        labelPlacement="end"
        justify="start"
        ><ng-container *templateOutlet="text"
      /></ion-radio>
    } @else {
      <label class="qd-radio">
        <input
          type="radio"
          data-qa="qd-radio"
          [checked]="checked()"
          [disabled]="disabled()"
          [style.accent-color]="color() || null"
          (change)="chosen()"
          (blur)="onTouched()"
        />
        <ng-container *templateOutlet="text" />
      </label>
    }
    <ng-template #text><ng-content /></ng-template>
  `,
  styles: `
    .qd-radio {
      display: flex;
      gap: 8px;
      align-items: center;
    }
    .qd-radio input {
      width: 20px;
      height: 20px;
    }
  `,
})
export class QuendalRadiobuttonComponent implements ControlValueAccessor {
  private readonly ngControl = inject(NgControl, { self: true, optional: true });
  /**
   * Looked up through all ancestors, unlike the control, which must sit on this very element.
   */
  protected readonly inGroup = !!inject(IonRadioGroup, { optional: true });
  readonly value = input<unknown>();
  readonly isChecked = input(false, { transform: booleanAttribute });
  readonly color = input<string>();

  private readonly controlValue = signal<unknown>(undefined);
  /**
   * The comparison is strict, so a control holding "1" does not check an option whose `value` is
   * the number 1. With a control present, `isChecked` has no effect.
   */
  protected readonly checked = computed(() =>
    this.ngControl ? this.controlValue() === this.value() : this.isChecked(),
  );
  protected readonly disabled = signal(false);
  private onChange: (value: unknown) => void = () => {};
  protected onTouched: () => void = () => {};

  constructor() {
    if (this.ngControl) this.ngControl.valueAccessor = this;
  }

  protected chosen(): void {
    // A form control does not write a change back to the accessor it came from, so the mirror is
    // set here for `checked` to follow the choice.
    this.controlValue.set(this.value());
    this.onChange(this.value());
  }

  writeValue(value: unknown): void {
    this.controlValue.set(value);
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
