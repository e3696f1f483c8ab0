import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';

/** The word "close" that iOS dialogs show in their close button in place of an icon. */
@Component({
  selector: 'app-modal-close-label',
  standalone: true,
  imports: [IonText, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-text class="modal-close-label"
    ><span>{{ label() | translate }}</span></ion-text
  >`,
})
export class ModalCloseLabel {
  /** Translation key of the word. */
  readonly label = input('app.general.close');
}
