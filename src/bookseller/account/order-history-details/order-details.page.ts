import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The page of the unit until its screen is built. */
@Component({
  selector: 'app-qd-order-details-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-qd-order-details-page' },
  template: ` <app-qd-placeholder [moduleId]="moduleId()"> </app-qd-placeholder> `,
})
export class QdOrderDetailsPage {
  readonly moduleId = input<string>();
}
