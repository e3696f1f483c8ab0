import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** A dialog with a title and a text (markup through the sanitising pipe). */
@Component({
  selector: 'qnd-info-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <lib-page-header
      [title]="title() | translate"
      presentation="dialog"
      customClose
      (closeEvent)="close()"
    />
    <ion-content class="ion-padding">
      <div tabindex="0" [innerHTML]="text() | htmlPipe"></div>
    </ion-content>
  `,
})
export class QndInfoModalComponent {
  private readonly modals = inject(ModalController);
  readonly title = input('');
  readonly text = input('');

  close(): void {
    void this.modals.dismiss();
  }
}
