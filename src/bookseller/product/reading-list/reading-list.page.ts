import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The page of the unit until its screen is built. */
@Component({
  selector: 'app-qd-reading-list-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-qd-reading-list-page' },
  template: ` <app-qd-placeholder [moduleId]="moduleId()" root> </app-qd-placeholder> `,
})
export class QdReadingListPage {
  readonly moduleId = input<string>();
}
