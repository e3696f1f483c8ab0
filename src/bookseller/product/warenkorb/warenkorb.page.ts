import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The page of the unit until its screen is built. */
@Component({
  selector: 'app-qd-warenkorb-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-qd-warenkorb-page' },
  template: ` <app-qd-placeholder [moduleId]="moduleId()" root> </app-qd-placeholder> `,
})
export class QdWarenkorbPage {
  readonly moduleId = input<string>();
}
