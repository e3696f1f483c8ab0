import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ControlContainer, FormGroup } from '@angular/forms';
import { colorVersion } from '../../catalogue/common/forms/color-version';
import { hasValidator } from './account-forms';

/**
 * One text field of an account form: the set's input bound by name to a control of the form
 * group around it, labelled by its placeholder, with the error message at the field. Its
 * required mark follows the rules the group was built with.
 */
@Component({
  selector: 'app-qd-account-field',
  standalone: false,
  // Checked with its host: the host may swap the whole form group under the same field name, and
  // the required mark must follow the new group's rules.
  changeDetection: ChangeDetectionStrategy.Default,
  // the field binds into the group of the form that holds it, not a group of its own
  viewProviders: [
    {
      provide: ControlContainer,
      useFactory: () => inject(ControlContainer, { skipSelf: true }),
    },
  ],
  template: `
    <app-quendal-input
      libInputErrorMessage
      [formControlName]="name()"
      [placeholder]="label()"
      [type]="type()"
      [inputmode]="inputmode()"
      [attr.data-qa]="qa()"
      [layoutColor]="colorVersion.DARK"
      [required]="isRequired()"
      [minlength]="minlength() ?? null"
      [maxlength]="maxlength() ?? null"
    />
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class QdAccountFieldComponent {
  private readonly container = inject(ControlContainer, { skipSelf: true });
  readonly colorVersion = colorVersion;
  /** The control's name in the surrounding group. */
  readonly name = input.required<string>();
  readonly label = input('');
  readonly type = input('text');
  readonly inputmode = input<string>();
  /** The test hook of the input. */
  readonly qa = input<string>();
  readonly minlength = input<number>();
  readonly maxlength = input<number>();

  isRequired(): boolean {
    const group = this.container.control;
    return group instanceof FormGroup && hasValidator(group, this.name(), 'required');
  }
}
