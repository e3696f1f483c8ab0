import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The page of the unit until its screen is built. */
@Component({
  selector: 'app-qd-address-management-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-qd-address-management-page' },
  template: ` <app-qd-placeholder [moduleId]="moduleId()"> </app-qd-placeholder> `,
})
export class QdAddressManagementPage {
  readonly moduleId = input<string>();
}
