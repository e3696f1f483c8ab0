import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The page of the unit until its screen is built. */
@Component({
  selector: 'app-branch-map',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-branch-map' },
  template: ` <app-qd-placeholder [moduleId]="moduleId()" root> </app-qd-placeholder> `,
})
export class BranchMapComponent {
  readonly moduleId = input<string>();
}
