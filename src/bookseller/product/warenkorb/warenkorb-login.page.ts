import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The page of the unit until its screen is built. */
@Component({
  selector: 'app-qd-warenkorb-login-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-qd-warenkorb-login-page' },
  template: ` <app-qd-placeholder [moduleId]="moduleId()"> </app-qd-placeholder> `,
})
export class QdWarenkorbLoginPage {
  readonly moduleId = input<string>();
}
