import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FormGroup } from '@angular/forms';
import {
  TEXT_MAX_LENGTH,
  includesType,
  labelPosition,
  type ProfileFormField,
} from '../profile-fields';

/**
 * One editable field of a profile form: its label (with a red "*" when required) and the input its
 * type asks for, bound to the control of the form named by the field's `code`. A type it does not
 * know draws the label alone. Member card and fan card forms draw the same row.
 */
@Component({
  selector: 'app-profile-field-row',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profile-field-row.component.html',
  styleUrl: './profile-field-row.component.scss',
})
export class ProfileFieldRow {
  readonly field = input.required<ProfileFormField>();
  /** The field's position in the form's field list, for the hooks of its controls. */
  readonly index = input.required<number>();
  readonly form = input.required<FormGroup>();
  /** The label position; by default the one the field's type asks for. */
  readonly labelPosition = input<string | undefined>();
  protected readonly maxLength = TEXT_MAX_LENGTH;
  protected readonly position = computed(
    () =>
      (this.labelPosition() ?? labelPosition(this.field().type)) as
        'fixed' | 'stacked' | 'floating',
  );
  protected readonly labelId = computed(() => `profile-field-label-${this.index()}`);
  protected readonly control = computed(() => this.form().get(this.field().code));

  includes(word: string, type: string): boolean {
    return includesType(word, type);
  }
}
