/*
 * Shows a list of image links in two linked Swiper sliders inside a modal. The inputs are turned
 * into links and a valid start index before the first render, because the sliders are built from
 * the rendered elements afterwards. Swiper arrives through a dynamic import, so the view can be
 * gone before the sliders exist, and the destroyed flag covers that gap. The previous and next
 * methods do nothing until the main slider is there.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  inject,
  viewChild,
} from '@angular/core';
import { ModalController } from '../../../core/overlays/modal-controller';
import type { Swiper as SwiperInstance, SwiperOptions } from 'swiper/types';
import { ConfigService } from '../../../core/config/config.service';
import { galleryImageLinks } from './gallery-images';

/**
 * The article's images full screen: the cover and the inside views, with thumbnails under them
 * that follow the main slider. It opens on the tapped image.
 */
@Component({
  selector: 'app-qd-gallery-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-qa': 'app-qd-gallery-modal' },
  templateUrl: './gallery-modal.component.html',
  styleUrl: './gallery-modal.component.scss',
})
export class QdGalleryModalComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly modals = inject(ModalController);
  private readonly changes = inject(ChangeDetectorRef);
  @Input() articleAnnotations: unknown[] = [];
  @Input() articleCover?: string;
  @Input() selectedSlideIndex = 0;

  imagesLinks: string[] = [];
  readonly appBasePath = inject(ConfigService).provider.appBasePath ?? '';
  mainSliderOpts: SwiperOptions = { slidesPerView: 1, spaceBetween: 10 };
  thumbSliderOpts: SwiperOptions = {
    slidesPerView: 4.5,
    spaceBetween: 8,
    watchSlidesProgress: true,
    slideToClickedSlide: true,
  };
  readonly mainSlider = viewChild<ElementRef<HTMLElement>>('mainSlider');
  readonly thumbSlider = viewChild<ElementRef<HTMLElement>>('thumbSlider');
  private main?: SwiperInstance;
  private thumbs?: SwiperInstance;
  private destroyed = false;

  ngOnInit(): void {
    this.imagesLinks = galleryImageLinks(this.articleCover, this.articleAnnotations);
    // An empty list gives 0 here and not -1, so the clamp below still yields index 0.
    const last = Math.max(0, this.imagesLinks.length - 1);
    const index = Number.isInteger(this.selectedSlideIndex) ? this.selectedSlideIndex : 0;
    // Keeps the start index inside the list: with four images, 9 becomes 3 and -1 becomes 0, while
    // 2.5 has already become 0 above because it is no integer.
    this.selectedSlideIndex = Math.min(Math.max(0, index), last);
    this.changes.markForCheck();
  }

  ngAfterViewInit(): void {
    void this.startSliders();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // The second argument keeps Swiper's inline styles on the elements, so the slides hold their
    // layout while the instance is removed.
    this.main?.destroy(true, false);
    this.thumbs?.destroy(true, false);
  }

  closeModal(): Promise<boolean> {
    return this.modals.dismiss();
  }

  slidePrev(): void {
    this.main?.slidePrev();
  }

  slideNext(): void {
    this.main?.slideNext();
  }

  private async startSliders(): Promise<void> {
    const main = this.mainSlider()?.nativeElement;
    if (!main) return;
    const { Swiper, A11y, Thumbs } = await import('./swiper-parts');
    // The modal may have closed during the import; sliders created now would miss the destroy
    // calls in ngOnDestroy.
    if (this.destroyed) return;
    const thumbElement = this.thumbSlider()?.nativeElement;
    if (thumbElement) {
      // The thumbnails come first because the main slider takes their finished instance in its
      // thumbs option.
      this.thumbs = new Swiper(thumbElement, { modules: [A11y], ...this.thumbSliderOpts });
    }
    this.main = new Swiper(main, {
      modules: [A11y, Thumbs],
      ...this.mainSliderOpts,
      initialSlide: this.selectedSlideIndex,
      a11y: {
        enabled: true,
        prevSlideMessage: 'Vorheriges Bild',
        nextSlideMessage: 'Nächstes Bild',
      },
      thumbs: this.thumbs ? { swiper: this.thumbs } : undefined,
    });
    this.changes.markForCheck();
  }
}
