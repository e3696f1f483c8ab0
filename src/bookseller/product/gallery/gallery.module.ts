import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { QdGalleryModalComponent } from './gallery-modal.component';

/** The article gallery dialog, for the details page and its gallery strip. */
@NgModule({
  declarations: [QdGalleryModalComponent],
  imports: [IonIcon],
  exports: [QdGalleryModalComponent],
})
export class QdGalleryModule {}
