import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The page of the unit until its screen is built. */
@Component({
  selector: 'app-home',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-home' },
  template: ` <app-qd-placeholder [moduleId]="moduleId()" root> </app-qd-placeholder> `,
})
export class HomePage {
  readonly moduleId = input<string>();
}
