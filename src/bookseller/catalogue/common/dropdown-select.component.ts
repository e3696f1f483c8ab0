/*
 * Renders an Ionic popover select whose label and option labels pass through the translate pipe.
 * Options are tracked by value, so a value should occur only once in a list.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A select of labelled options. */
@Component({
  selector: 'app-dropdown-select',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-select [label]="label() | translate" interface="popover">
    @for (o of options(); track o.value) {
      <ion-select-option [value]="o.value">{{ o.label | translate }}</ion-select-option>
    }
  </ion-select>`,
})
export class DropdownSelectComponent {
  readonly options = input<readonly { label: string; value: string }[]>([]);
  readonly label = input('');
}
