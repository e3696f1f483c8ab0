import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../../overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { LibPageHeaderComponent } from '../page-header/page-header.component';
import { HtmlPipe } from '../../security/trusted';

/**
 * The terms of use or the privacy policy in a dialog over a form; closing leads back to the form
 * as it was. A missing text says so rather than showing an empty page.
 */
@Component({
  selector: 'app-legal-text',
  standalone: true,
  imports: [IonContent, TranslatePipe, LibPageHeaderComponent, HtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <lib-page-header
      presentation="dialog"
      [title]="titleKey"
      closeSlot="end"
      closeClass="legal-close"
      [closeQa]="closeQa"
      customClose
      (closeEvent)="close()"
    ></lib-page-header>
    <ion-content class="ion-padding">
      <main class="legal-text" tabindex="0" [attr.aria-label]="titleKey | translate">
        @if (html) {
          <div [attr.data-qa]="textQa" [innerHTML]="html | htmlPipe"></div>
        } @else {
          <p>{{ 'app.registration.legalTextMissing' | translate }}</p>
        }
      </main>
    </ion-content>
  `,
})
export class LegalTextDialog {
  /** Set by the modal controller when it creates the dialog. */
  titleKey = '';
  html = '';
  closeQa?: string;
  textQa?: string;
  private readonly modals = inject(ModalController);

  close(): void {
    void this.modals.dismiss().catch(() => undefined);
  }
}
