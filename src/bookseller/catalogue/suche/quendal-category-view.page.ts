import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The page of the unit until its screen is built. */
@Component({
  selector: 'app-quendal-category-view',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-quendal-category-view' },
  template: `
    <app-qd-placeholder [moduleId]="moduleId()">
      <h2 data-qa="qd-category-id">{{ categoryId() }}</h2>
    </app-qd-placeholder>
  `,
})
export class QuendalCategoryView {
  readonly moduleId = input<string>();
  readonly categoryId = input<string>();
}
