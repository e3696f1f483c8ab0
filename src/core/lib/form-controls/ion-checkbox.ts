/* eslint-disable @angular-eslint/no-inputs-metadata-property, @typescript-eslint/no-unsafe-declaration-merging */
import { ChangeDetectionStrategy, Component, EventEmitter } from '@angular/core';
import type { Components, CheckboxChangeEventDetail } from '@ionic/core/components';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { KitCheckedControl, accessor, proxy } from './kit-control';

/**
 * Used twice, for Angular's bindings and for the proxy call at the end: a name known only to
 * Angular would be set on the component and not reach the element.
 */
const CHECKBOX_INPUTS = [
  'checked',
  'color',
  'disabled',
  'errorText',
  'helperText',
  'indeterminate',
  'justify',
  'labelPlacement',
  'mode',
  'name',
  'value',
];

/**
 * The accessor takes a function because the class does not exist yet while its decorator is
 * evaluated.
 */
@Component({
  selector: 'ion-checkbox',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: CHECKBOX_INPUTS,
  host: { '(ionChange)': 'handleChange($event.target)' },
  providers: accessor(() => IonCheckbox),
})
export class IonCheckbox extends KitCheckedControl {
  /**
   * Read by the base constructor through new.target, which makes an observable of each name.
   */
  static readonly events = ['ionChange', 'ionFocus', 'ionBlur'];
}
export interface IonCheckbox extends Components.IonCheckbox {
  ionChange: EventEmitter<CustomEvent<CheckboxChangeEventDetail>>;
  ionFocus: EventEmitter<CustomEvent<void>>;
  ionBlur: EventEmitter<CustomEvent<void>>;
}
defineCheckbox();
proxy(IonCheckbox, CHECKBOX_INPUTS);
