import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { LibPageHeaderComponent } from '../../core/lib/page-header/page-header.component';
import { HtmlPipe } from '../../core/security/trusted';

/** The terms of use or the privacy policy over the registration; closing keeps the form as it was. */
@Component({
  selector: 'app-membercard-legal-text',
  standalone: true,
  imports: [IonContent, TranslatePipe, LibPageHeaderComponent, HtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <lib-page-header
      presentation="dialog"
      [title]="titleKey"
      closeSlot="end"
      closeQa="membercard-legal-close"
      customClose
      (closeEvent)="close()"
    ></lib-page-header>
    <ion-content class="ion-padding">
      <main class="legal-text" tabindex="0" [attr.aria-label]="titleKey | translate">
        <div data-qa="membercard-legal-text" [innerHTML]="html | htmlPipe"></div>
      </main>
    </ion-content>
  `,
})
export class MembercardLegalModal {
  /** Set by the modal controller when it creates the dialog. */
  titleKey = '';
  html = '';
  private readonly modals = inject(ModalController);

  close(): void {
    void this.modals.dismiss().catch(() => undefined);
  }
}
