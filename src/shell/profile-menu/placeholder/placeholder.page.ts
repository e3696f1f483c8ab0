import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * Stands in, inside a dialog of the profile menu, for a page that this build of the app does not
 * carry yet, so the entry leads somewhere and says so.
 */
@Component({
  selector: 'app-placeholder-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <lib-page-header
      presentation="dialog"
      [title]="titleKey"
      closeQa="placeholder-page-close-btn"
      closeLabel="app.pages.ProfilePage.BUTTON.CLOSE"
    ></lib-page-header>
    <ion-content class="ion-padding">
      <main tabindex="0" data-qa="placeholder-page">
        <p>{{ 'app.pages.ProfilePage.LABEL.COMINGSOON' | translate }}</p>
      </main>
    </ion-content>
  `,
})
export class PlaceholderPage {
  /** Translation key of the title that the real page will carry. */
  @Input() titleKey = '';
}
