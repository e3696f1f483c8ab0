import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { QD_SLUGS, QdNavigation } from '../../catalogue/services/navigation';

/**
 * The article details page. Until its sections are built it shows its not-found view, which
 * leads on to the for-me page and the search.
 */
@Component({
  selector: 'app-qd-details-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-qd-details-page' },
  template: `
    <app-qd-placeholder [moduleId]="moduleId()" root>
      <section data-qa="qd-details-not-found">
        <h2>{{ 'app.bookseller.DETAILS.NOTFOUND.TITLE' | translate }}</h2>
        <p>{{ 'app.bookseller.DETAILS.NOTFOUND.TEXT' | translate }}</p>
        <ion-button color="danger" (click)="goToForMe()" data-qa="qd-details-go-for-me">{{
          'app.bookseller.DETAILS.NOTFOUND.BROWSE' | translate
        }}</ion-button>
        <ion-button
          fill="outline"
          color="dark"
          (click)="goToSearch()"
          data-qa="qd-details-go-search"
          >{{ 'app.bookseller.DETAILS.NOTFOUND.SEARCH' | translate }}</ion-button
        >
      </section>
    </app-qd-placeholder>
  `,
})
export class QdDetailsPage {
  private readonly navigation = inject(QdNavigation);
  readonly moduleId = input<string>();
  readonly articleId = input<string>();

  goToForMe(): void {
    void this.navigation.openBySlug(QD_SLUGS.forMe);
  }

  goToSearch(): void {
    void this.navigation.openBySlug(QD_SLUGS.search);
  }
}
