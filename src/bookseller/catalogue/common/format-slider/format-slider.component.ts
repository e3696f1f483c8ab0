import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import type { Swiper as SwiperInstance } from 'swiper/types';
import type { Book, BookFormat } from '../../../product/records/book';

const EURO = new Intl.NumberFormat('de-DE', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** A price in cents as the slider shows it: euros with two decimals, German style ("9,99 €*"). */
export function formatPrice(cents: number | undefined): string {
  return typeof cents === 'number' && Number.isFinite(cents)
    ? `${EURO.format(cents / 100)} €*`
    : '';
}

/** The formats that can be put into the basket: every one that is not a download. */
export function physicalFormats(book: Book | undefined): BookFormat[] {
  return (book?.alternativeBookFormats ?? []).filter((f) => !f.deliveryDownload);
}

/** How long the titles wait for their fonts and pictures before they are made one height. */
export const TITLE_SETTLE_MS = 100;

/**
 * The formats of one book side by side, from which the user picks one. On start the book's own
 * format is chosen and reported once (the first when the book is not among its formats), and the
 * row starts one slide before it so that the choice shows in context. Downloads are dropped from
 * the book the host passed: they cannot be put into the basket.
 */
@Component({
  selector: 'app-format-slider',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.darken]': 'darken()' },
  template: `
    <div class="swiper" #slides>
      <div class="swiper-wrapper" role="list">
        @for (format of formats(); track format.id; let i = $index) {
          <div class="swiper-slide format-slide" role="listitem">
            <button
              type="button"
              class="format-frame"
              [class.active-book]="i === activeSlide()"
              [attr.aria-pressed]="i === activeSlide()"
              [attr.data-qa]="'qd-format-' + i"
              (click)="selectBookId(i)"
            >
              <span class="format-title">{{ format.productType?.displayName ?? '' }}</span>
              @if (cover()) {
                <img class="format-cover" [src]="cover()" alt="" />
              }
              <span class="format-price" data-qa="qd-format-price">{{ price(format.price) }}</span>
            </button>
            @if (showMetaText() && format.meta) {
              <p class="format-meta">{{ format.meta }}</p>
            }
          </div>
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .swiper {
      position: relative;
      overflow: hidden;
      z-index: 1;
      touch-action: pan-y;
    }
    .swiper-wrapper {
      display: flex;
      box-sizing: content-box;
      transition-property: transform;
    }
    .format-slide {
      flex-shrink: 0;
      width: 125px;
    }
    .format-frame {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      width: 100%;
      padding: 8px;
      border: 2px solid #8a8a8a;
      border-radius: 8px;
      background: #fff;
      color: #1a1a1a;
      font: inherit;
      cursor: pointer;
    }
    .format-frame.active-book {
      border-color: var(--ion-color-danger, #c5000f);
    }
    :host(.darken) .format-frame {
      background: #f2f2f2;
    }
    .format-title {
      font-weight: 600;
      font-size: 14px;
    }
    .format-cover {
      width: 60px;
      filter: grayscale(50%);
      opacity: 0.6;
    }
    .format-price {
      font-weight: 700;
    }
    .format-meta {
      margin: 4px 0 0;
      font-size: 12px;
      text-align: center;
    }
  `,
})
export class FormatSliderComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  readonly book = input<Book>();
  readonly darken = input(false, { transform: booleanAttribute });
  readonly showMetaText = input(false, { transform: booleanAttribute });
  /** The article id of the chosen format. */
  readonly selectBook = output<string>();

  readonly activeSlide = signal(0);
  // Taken from the book once, when the slider prepares; later changes of the book do not repeat it.
  readonly formats = signal<BookFormat[]>([]);
  protected readonly cover = computed(() => this.book()?.cover ?? '');
  private readonly slides = viewChild<ElementRef<HTMLElement>>('slides');
  private readonly viewReady = signal(false);
  private prepared = false;
  private destroyed = false;
  private swiper?: SwiperInstance;
  private titleTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    afterNextRender(() => this.viewReady.set(true));
    effect(() => {
      const book = this.book();
      if (!book || !this.viewReady() || this.prepared) return;
      this.prepared = true;
      untracked(() => this.prepare(book));
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.titleTimer);
      this.swiper?.destroy(true, false);
    });
  }

  protected price(cents: number | undefined): string {
    return formatPrice(cents);
  }

  private prepare(book: Book): void {
    const formats = physicalFormats(book);
    book.alternativeBookFormats = formats;
    this.formats.set(formats);
    this.titleTimer = setTimeout(() => this.equaliseTitles(), TITLE_SETTLE_MS);
    if (formats.length === 0) return;
    const own = formats.findIndex((f) => f.id === book.id);
    const chosen = own < 0 ? 0 : own;
    this.activeSlide.set(chosen);
    this.selectBook.emit(formats[chosen]!.id);
    afterNextRender(() => void this.startSlides(Math.max(0, chosen - 1)), {
      injector: this.injector,
    });
  }

  selectBookId(index: number): void {
    const format = this.formats()[index];
    if (!format) return;
    this.activeSlide.set(index);
    this.selectBook.emit(format.id);
  }

  /** The titles of this slider get the height of the tallest, so the covers line up. */
  private equaliseTitles(): void {
    const titles = [...this.host.nativeElement.querySelectorAll<HTMLElement>('.format-title')];
    const tallest = Math.max(0, ...titles.map((t) => t.offsetHeight));
    for (const t of titles) t.style.height = `${tallest}px`;
  }

  private async startSlides(first: number): Promise<void> {
    const element = this.slides()?.nativeElement;
    if (!element) return;
    const { Swiper, A11y } = await import('./swiper-parts');
    if (this.destroyed) return;
    this.swiper = new Swiper(element, {
      modules: [A11y],
      slidesPerView: 'auto',
      spaceBetween: 25,
      a11y: { enabled: true },
    });
    this.swiper.slideTo(first, 0);
    this.swiper.update();
  }
}
