/* eslint-disable @angular-eslint/no-inputs-metadata-property, @typescript-eslint/no-unsafe-declaration-merging */
import { ChangeDetectionStrategy, Component, EventEmitter } from '@angular/core';
import type {
  Components,
  InputChangeEventDetail,
  InputInputEventDetail,
} from '@ionic/core/components';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { KitControl, type KitElement, accessor, proxy } from './kit-control';

/**
 * Serves both the decorator and the proxy call, so a new input needs adding only here.
 */
const INPUT_INPUTS = [
  'accept',
  'autocapitalize',
  'autocomplete',
  'autocorrect',
  'autofocus',
  'clearInput',
  'clearOnEdit',
  'color',
  'counter',
  'counterFormatter',
  'debounce',
  'disabled',
  'enterkeyhint',
  'errorText',
  'fill',
  'helperText',
  'inputmode',
  'label',
  'labelPlacement',
  'max',
  'maxlength',
  'min',
  'minlength',
  'mode',
  'multiple',
  'name',
  'pattern',
  'placeholder',
  'readonly',
  'required',
  'shape',
  'size',
  'spellcheck',
  'step',
  'type',
  'value',
];

/**
 * The form follows ionInput, so it hears of edits while the person types and does not wait for
 * ionChange.
 */
@Component({
  selector: 'ion-input',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUT_INPUTS,
  host: { '(ionInput)': 'handleInput($event.target)' },
  providers: accessor(() => IonInput),
})
export class IonInput extends KitControl {
  static readonly events = ['ionInput', 'ionChange', 'ionBlur', 'ionFocus'];

  /**
   * The base method ignores events whose target is another element, and values equal to the last
   * one.
   */
  handleInput(target: EventTarget | null): void {
    this.valueChanged(target, (target as KitElement | null)?.['value']);
  }

  /**
   * The wrapped callback looks up the type on each change, so a later switch of type counts. With
   * type number, "12.5" reaches the form as 12.5. The base class still compares the raw value,
   * before this conversion.
   */
  override registerOnChange(fn: (value: unknown) => void): void {
    // A number field gives the form a number, or null while it is empty.
    super.registerOnChange((value) =>
      fn(this.el['type'] === 'number' ? (value === '' ? null : parseFloat(String(value))) : value),
    );
  }
}
export interface IonInput extends Components.IonInput {
  ionInput: EventEmitter<CustomEvent<InputInputEventDetail>>;
  ionChange: EventEmitter<CustomEvent<InputChangeEventDetail>>;
  ionBlur: EventEmitter<CustomEvent<FocusEvent>>;
  ionFocus: EventEmitter<CustomEvent<FocusEvent>>;
}
defineInput();
// The two names become methods that call the element's own, outside Angular's zone, and return its
// result.
proxy(IonInput, INPUT_INPUTS, ['setFocus', 'getInputElement']);
