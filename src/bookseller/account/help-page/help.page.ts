import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The page of the unit until its screen is built. */
@Component({
  selector: 'app-qd-help-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-qd-help-page' },
  template: `
    <app-qd-placeholder [moduleId]="moduleId()">
      @if (helpPageName()) {
        <h2 data-qa="qd-help-page-name">{{ helpPageName() }}</h2>
        <p data-qa="qd-help-page-topic">{{ chipName() }} · {{ questionGroupName() }}</p>
      }
    </app-qd-placeholder>
  `,
})
export class QdHelpPage {
  readonly moduleId = input<string>();
  readonly helpPageName = input<string>();
  readonly chipName = input<string>();
  readonly questionGroupName = input<string>();
}
