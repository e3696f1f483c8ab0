import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The page of the unit until its screen is built. */
@Component({
  selector: 'app-qd-scanner-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-qd-scanner-page' },
  template: ` <app-qd-placeholder [moduleId]="moduleId()" root> </app-qd-placeholder> `,
})
export class QdScannerPage {
  readonly moduleId = input<string>();
}
