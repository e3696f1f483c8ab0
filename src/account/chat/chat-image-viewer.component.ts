import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '../../core/overlays/modal-controller';

/** A picture of the chat at full size, over the chat. */
@Component({
  selector: 'app-chat-image-viewer',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <lib-page-header
      presentation="dialog"
      color="dark"
      closeSlot="end"
      closeQa="chat-image-viewer-close-btn"
      customClose
      (closeEvent)="close()"
    ></lib-page-header>
    <ion-content class="chat-image-viewer" [forceOverscroll]="false">
      <img
        libImageAsset
        [src]="src"
        data-qa="chat-image-viewer-img"
        [alt]="'app.pages.ChatPage.imageAlt' | translate"
      />
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: #000;
    }
    img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
  `,
})
export class ChatImageViewerComponent {
  /** Set by the dialog's opener, which assigns its properties before the first drawing. */
  @Input() src = '';
  private readonly modals = inject(ModalController);

  close(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
