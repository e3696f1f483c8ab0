import type { ModalController } from '../../../core/overlays/modal-controller';
import { createAnimation } from '@ionic/core/components';
import type { Book } from '../records/book';
import { insideViewAnnotations } from './gallery-images';
import { QdGalleryModalComponent } from './gallery-modal.component';

/** The gallery fades in while growing a little, and fades out again. */
function galleryEnter(base: HTMLElement) {
  const root = base.shadowRoot ?? base;
  return createAnimation()
    .addElement(root.querySelector('.modal-wrapper') ?? base)
    .duration(250)
    .easing('ease-out')
    .fromTo('opacity', '0', '1')
    .fromTo('transform', 'scale(0.92)', 'scale(1)');
}

function galleryLeave(base: HTMLElement) {
  return galleryEnter(base).direction('reverse');
}

/** Opens the gallery of a book on the image at `index` (0 is the cover). */
export async function openGalleryModal(
  modals: ModalController,
  book: Book,
  index = 0,
  animated = false,
): Promise<HTMLIonModalElement> {
  const modal = await modals.create({
    component: QdGalleryModalComponent,
    cssClass: 'qd-gallery-modal',
    componentProps: {
      articleAnnotations: insideViewAnnotations(book.articleAnnotations),
      articleCover: book.coverLarge,
      selectedSlideIndex: index,
    },
    ...(animated ? { enterAnimation: galleryEnter, leaveAnimation: galleryLeave } : {}),
  });
  await modal.present();
  return modal;
}
