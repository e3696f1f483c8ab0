import type { ModalController } from '@ionic/angular/modal-controller';
import type { Book } from '../records/book';
import { insideViewAnnotations } from './gallery-images';
import { QdGalleryModalComponent } from './gallery-modal.component';

/** Opens the gallery of a book on the image at `index` (0 is the cover). */
export async function openGalleryModal(
  modals: ModalController,
  book: Book,
  index = 0,
): Promise<HTMLIonModalElement> {
  const modal = await modals.create({
    component: QdGalleryModalComponent,
    cssClass: 'qd-gallery-modal',
    componentProps: {
      articleAnnotations: insideViewAnnotations(book.articleAnnotations),
      articleCover: book.coverLarge,
      selectedSlideIndex: index,
    },
  });
  await modal.present();
  return modal;
}
