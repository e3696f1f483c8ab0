import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The page of the unit until its screen is built. */
@Component({
  selector: 'app-personal-data',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-personal-data' },
  template: ` <app-qd-placeholder [moduleId]="moduleId()"> </app-qd-placeholder> `,
})
export class PersonalDataPage {
  readonly moduleId = input<string>();
}
