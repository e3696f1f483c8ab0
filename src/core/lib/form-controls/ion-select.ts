/* eslint-disable @angular-eslint/no-inputs-metadata-property, @typescript-eslint/no-unsafe-declaration-merging */
import { ChangeDetectionStrategy, Component, EventEmitter } from '@angular/core';
import type { Components, SelectChangeEventDetail } from '@ionic/core/components';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { KitChoiceControl, accessor, proxy } from './kit-control';

/**
 * Includes functions and objects such as compareWith and interfaceOptions; proxy assigns them as
 * properties, so they reach the element unconverted.
 */
const SELECT_INPUTS = [
  'cancelText',
  'color',
  'compareWith',
  'disabled',
  'errorText',
  'expandedIcon',
  'fill',
  'helperText',
  'interface',
  'interfaceOptions',
  'justify',
  'label',
  'labelPlacement',
  'mode',
  'multiple',
  'name',
  'okText',
  'placeholder',
  'selectedText',
  'shape',
  'toggleIcon',
  'value',
];

/**
 * The value is handed to the form as the element holds it. The base class compares it by identity,
 * so with multiple selection a new array counts as a change even when its entries are the same.
 */
@Component({
  selector: 'ion-select',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: SELECT_INPUTS,
  host: { '(ionChange)': 'handleChange($event.target)' },
  providers: accessor(() => IonSelect),
})
export class IonSelect extends KitChoiceControl {
  static readonly events = ['ionChange', 'ionCancel', 'ionDismiss', 'ionFocus', 'ionBlur'];
}
/**
 * Types only: the outputs themselves are created in the base constructor from the static list of
 * events.
 */
export interface IonSelect extends Components.IonSelect {
  ionChange: EventEmitter<CustomEvent<SelectChangeEventDetail>>;
  ionCancel: EventEmitter<CustomEvent<void>>;
  ionDismiss: EventEmitter<CustomEvent<void>>;
  ionFocus: EventEmitter<CustomEvent<void>>;
  ionBlur: EventEmitter<CustomEvent<void>>;
}
defineSelect();
// Forwards open to the element, so code holding the component can show the options itself.
proxy(IonSelect, SELECT_INPUTS, ['open']);
