/* eslint-disable @angular-eslint/no-inputs-metadata-property, @typescript-eslint/no-unsafe-declaration-merging */
import { ChangeDetectionStrategy, Component, EventEmitter } from '@angular/core';
import type {
  Components,
  TextareaChangeEventDetail,
  TextareaInputEventDetail,
} from '@ionic/core/components';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { KitControl, type KitElement, accessor, proxy } from './kit-control';

/**
 * Each name gets a getter and setter that work on the element, so reading value gives what the
 * element holds now and not a copy kept here.
 */
const TEXTAREA_INPUTS = [
  'autoGrow',
  'autocapitalize',
  'autofocus',
  'clearOnEdit',
  'color',
  'cols',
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
  'maxlength',
  'minlength',
  'mode',
  'name',
  'placeholder',
  'readonly',
  'required',
  'rows',
  'shape',
  'spellcheck',
  'value',
  'wrap',
];

/**
 * Listens to ionInput where the choice controls listen to ionChange, so the form's value keeps up
 * with typing.
 */
@Component({
  selector: 'ion-textarea',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: TEXTAREA_INPUTS,
  host: { '(ionInput)': 'handleInput($event.target)' },
  providers: accessor(() => IonTextarea),
})
export class IonTextarea extends KitControl {
  static readonly events = ['ionChange', 'ionInput', 'ionBlur', 'ionFocus'];

  /**
   * A null target gives undefined here and is then dropped by the base method, since it is not
   * this element. Text goes to the form unconverted.
   */
  handleInput(target: EventTarget | null): void {
    this.valueChanged(target, (target as KitElement | null)?.['value']);
  }
}
export interface IonTextarea extends Components.IonTextarea {
  ionChange: EventEmitter<CustomEvent<TextareaChangeEventDetail>>;
  ionInput: EventEmitter<CustomEvent<TextareaInputEventDetail>>;
  ionBlur: EventEmitter<CustomEvent<FocusEvent>>;
  ionFocus: EventEmitter<CustomEvent<FocusEvent>>;
}
// Registers the element when this module is first imported.
defineTextarea();
// The methods listed here look up the element's own at call time, so the element must be defined
// by then.
proxy(IonTextarea, TEXTAREA_INPUTS, ['setFocus', 'getInputElement']);
