import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  booleanAttribute,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { ModalController } from '../../../../core/overlays/modal-controller';
import { ConfigService } from '../../../../core/config/config.service';
import { QuendalService } from '../../../catalogue/services/quendal.service';
import { Book } from '../../records/book';
import {
  BookFormatGroup,
  FormatSlide,
  MAX_FORMAT_SLIDES,
  chooseSlides,
  groupFormats,
} from '../../records/formats';
import { iconUrl } from '../icons';
import { priceText } from '../price';
import { BookFormatModalComponent } from './book-format-modal.component';

/** How long the slides wait for their fonts and covers before they are made one height. */
export const EQUAL_HEIGHT_DELAY_MS = 100;

/**
 * The article's formats, one slide per product type at its lowest price, the shown article's
 * type first, then a slide to the dialog with every format. It works on its own copy of the
 * formats: the page's `Book` is never changed.
 */
@Component({
  selector: 'app-qd-product-format-slider',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.darken]': 'darken()', 'data-qa': 'app-qd-product-format-slider' },
  templateUrl: './product-format-slider.component.html',
  styleUrl: './product-format-slider.component.scss',
})
export class QdProductFormatSliderComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly modals = inject(ModalController);
  private readonly quendal = inject(QuendalService);
  readonly book = input<Book>();
  readonly darken = input(false, { transform: booleanAttribute });
  /** The article id of the format the user chose. */
  readonly selectBook = output<string>();

  readonly formatSlides = signal<FormatSlide[]>([]);
  alternativeBookFormats: BookFormatGroup[] = [];
  readonly shouldShowMore = signal(false);
  readonly activeSlide = signal(0);
  readonly sliderOpts = {
    slidesPerView: 1,
    spaceBetween: 25,
    loop: false,
    width: 110,
    centeredSlides: true,
  } as const;
  readonly navigateArrowIcon = iconUrl(inject(ConfigService), 'arrow-white.svg');
  private started = false;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    effect(() => {
      const book = this.book();
      if (!book || this.started) return;
      this.started = true;
      untracked(() => this.initSlides(book));
    });
    inject(DestroyRef).onDestroy(() => this.timers.forEach(clearTimeout));
  }

  protected price(euros: number): string {
    return priceText(euros);
  }

  /** Computes the slides once, from the book given at the start. */
  initSlides(book: Book): void {
    const formats = book.alternativeBookFormats;
    if (!formats?.length) return;
    this.setAlternativeBookFormats(book);
    this.shouldShowMore.set(formats.length > MAX_FORMAT_SLIDES);
    this.formatSlides.set(chooseSlides(this.alternativeBookFormats, book.id));
    this.timers.push(
      setTimeout(() => {
        this.setMaxHeightForTitles();
        if (this.shouldShowMore()) this.setMaxHeightForMoreSlide();
      }, EQUAL_HEIGHT_DELAY_MS),
    );
  }

  setAlternativeBookFormats(book: Book): void {
    this.alternativeBookFormats = groupFormats(book.alternativeBookFormats);
  }

  /** A tap on a slide: a type with one format shows it; a type with several opens the dialog there. */
  selectBookId(index: number, articleId: string): void {
    const group = this.alternativeBookFormats.find((g) =>
      g.products.some((p) => p.id === articleId),
    );
    if (group?.products.length === 1) {
      this.activeSlide.set(index);
      this.selectBook.emit(articleId);
      return;
    }
    void this.openBookFormatModal(group?.title);
  }

  async openBookFormatModal(formatTitle?: string): Promise<void> {
    try {
      this.quendal.initModalBackgroundRemovalStyle();
      const modal = await this.modals.create({
        component: BookFormatModalComponent,
        cssClass: ['qd-book-format-modal', 'qd-transparent-modal'],
        componentProps: { alternativeBookFormats: this.alternativeBookFormats, formatTitle },
      });
      await modal.present();
    } catch (error) {
      console.warn('The formats could not be shown:', error);
    }
  }

  /** Gives every title of this slider the height of the tallest, so the covers line up. */
  setMaxHeightForTitles(): void {
    const titles = this.all('.format-title');
    const tallest = Math.max(0, ...titles.map((t) => t.offsetHeight));
    for (const title of titles) title.style.height = `${tallest}px`;
  }

  /** Gives the last slide the height of the tallest format frame. */
  setMaxHeightForMoreSlide(): void {
    const tallest = Math.max(0, ...this.all('.book-frame').map((f) => f.offsetHeight));
    const more = this.all('.show-more-slide .slide-content .book-frame')[0];
    if (more) more.style.height = `${tallest}px`;
  }

  // Measured inside this slider only: other pages and the dialog have frames of their own.
  private all(selector: string): HTMLElement[] {
    return [...this.host.nativeElement.querySelectorAll<HTMLElement>(selector)];
  }
}
