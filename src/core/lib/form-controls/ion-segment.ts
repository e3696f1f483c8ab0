/* eslint-disable @angular-eslint/no-inputs-metadata-property, @typescript-eslint/no-unsafe-declaration-merging */
import { ChangeDetectionStrategy, Component, EventEmitter } from '@angular/core';
import type { Components, SegmentChangeEventDetail } from '@ionic/core/components';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { KitChoiceControl, accessor, proxy } from './kit-control';

/**
 * Passed to the decorator and to proxy, which must agree on the names.
 */
const SEGMENT_INPUTS = [
  'color',
  'disabled',
  'mode',
  'scrollable',
  'selectOnFocus',
  'swipeGesture',
  'value',
];

/**
 * The handler gets the event's target, so that a change bubbling up from a control inside the
 * segment is told apart and dropped.
 */
@Component({
  selector: 'ion-segment',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: SEGMENT_INPUTS,
  host: { '(ionChange)': 'handleChange($event.target)' },
  providers: accessor(() => IonSegment),
})
export class IonSegment extends KitChoiceControl {
  static readonly events = ['ionChange'];
}
export interface IonSegment extends Components.IonSegment {
  ionChange: EventEmitter<CustomEvent<SegmentChangeEventDetail>>;
}
defineSegment();
// Runs while the module loads, so the accessors are on the prototype before any instance is
// created.
proxy(IonSegment, SEGMENT_INPUTS);
