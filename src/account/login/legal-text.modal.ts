import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** The terms of use or the privacy policy over the login page; closing leads back to the form as it was. */
@Component({
  selector: 'app-login-legal-text',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <lib-page-header
      presentation="dialog"
      [title]="titleKey"
      closeSlot="end"
      closeClass="legal-close"
      customClose
      (closeEvent)="close()"
    ></lib-page-header>
    <ion-content class="ion-padding">
      <main class="legal-text" tabindex="0" [attr.aria-label]="titleKey | translate">
        @if (html) {
          <div [innerHTML]="html | htmlPipe"></div>
        } @else {
          <p>{{ 'app.registration.legalTextMissing' | translate }}</p>
        }
      </main>
    </ion-content>
  `,
})
export class LegalTextModal {
  /** Set by the modal controller when it creates the dialog. */
  titleKey = '';
  html = '';
  private readonly modals = inject(ModalController);

  close(): void {
    void this.modals.dismiss();
  }
}
