import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

/**
 * Stands in, inside a dialog of the profile menu, for a page that this build of the app does not
 * carry yet, so the entry leads somewhere and says so.
 */
@Component({
  selector: 'app-placeholder-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button
            (click)="close()"
            data-qa="placeholder-page-close-btn"
            [attr.aria-label]="'app.pages.ProfilePage.BUTTON.CLOSE' | translate"
          >
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ titleKey | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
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
  private readonly dialog = inject(IonModalToken, { optional: true });

  close(): void {
    void this.dialog?.dismiss();
  }
}
