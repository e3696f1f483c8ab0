/* eslint-disable @angular-eslint/no-inputs-metadata-property, @typescript-eslint/no-unsafe-declaration-merging */
import { ChangeDetectionStrategy, Component, EventEmitter } from '@angular/core';
import type { Components, ToggleChangeEventDetail } from '@ionic/core/components';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { KitCheckedControl, accessor, proxy } from './kit-control';

/**
 * Has both checked and value: the form reads and writes checked, while value is just passed on to
 * the element.
 */
const TOGGLE_INPUTS = [
  'checked',
  'color',
  'disabled',
  'enableOnOffLabels',
  'errorText',
  'helperText',
  'justify',
  'labelPlacement',
  'mode',
  'name',
  'value',
];

/**
 * The inherited handler reads checked from the target, so the form gets the state of the switch.
 */
@Component({
  selector: 'ion-toggle',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: TOGGLE_INPUTS,
  host: { '(ionChange)': 'handleChange($event.target)' },
  providers: accessor(() => IonToggle),
})
export class IonToggle extends KitCheckedControl {
  /**
   * Names the events to expose; the form's own link runs through the host listener above and does
   * not depend on this list.
   */
  static readonly events = ['ionChange', 'ionFocus', 'ionBlur'];
}
export interface IonToggle extends Components.IonToggle {
  ionChange: EventEmitter<CustomEvent<ToggleChangeEventDetail>>;
  ionFocus: EventEmitter<CustomEvent<void>>;
  ionBlur: EventEmitter<CustomEvent<void>>;
}
defineToggle();
proxy(IonToggle, TOGGLE_INPUTS);
