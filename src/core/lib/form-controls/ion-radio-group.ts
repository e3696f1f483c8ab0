/* eslint-disable @angular-eslint/no-inputs-metadata-property, @typescript-eslint/no-unsafe-declaration-merging */
import { ChangeDetectionStrategy, Component, EventEmitter } from '@angular/core';
import type { Components, RadioGroupChangeEventDetail } from '@ionic/core/components';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { KitChoiceControl, accessor, proxy } from './kit-control';

/**
 * The element's properties stay the only store for these: the accessors made by proxy read and
 * write them there.
 */
const RADIO_GROUP_INPUTS = [
  'allowEmptySelection',
  'compareWith',
  'errorText',
  'helperText',
  'name',
  'value',
];

@Component({
  selector: 'ion-radio-group',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: RADIO_GROUP_INPUTS,
  host: { '(ionChange)': 'handleChange($event.target)' },
  providers: accessor(() => IonRadioGroup),
})
export class IonRadioGroup extends KitChoiceControl {
  /**
   * No blur event is listed, yet touched still works: the base class listens for ionBlur and
   * accepts it from a radio inside this group.
   */
  static readonly events = ['ionChange'];
}
/**
 * Merges with the class of the same name, giving types to members that exist only at run time.
 */
export interface IonRadioGroup extends Components.IonRadioGroup {
  ionChange: EventEmitter<CustomEvent<RadioGroupChangeEventDetail>>;
}
defineRadioGroup();
proxy(IonRadioGroup, RADIO_GROUP_INPUTS);
