import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { QdNavigation } from '../services/navigation';

/**
 * The category page below the search module. Until its screen is built it shows the category
 * it was opened with; its back button always leads into the search module.
 */
@Component({
  selector: 'app-quendal-category-view',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-quendal-category-view' },
  template: `
    <app-qd-placeholder [moduleId]="moduleId()" customBack (back)="goBack()">
      <h2 data-qa="qd-category-id">{{ categoryId() }}</h2>
    </app-qd-placeholder>
  `,
})
export class QuendalCategoryView {
  private readonly navigation = inject(QdNavigation);
  readonly moduleId = input<string>();
  readonly categoryId = input<string>();

  goBack(): void {
    void this.navigation.backFromCategory();
  }
}
