/*
 * Holds the image strips of the article page (series, gallery and recently viewed articles) and
 * the table of product details. Each strip keeps its items in a signal and draws its container
 * only when there is something to show. slideOn watches for that container and then starts Swiper
 * on it, so filling the signal is what brings a slider to life. Taps on a series or recently
 * viewed cover leave the component as an article id through an output, while a tap in the gallery
 * strip opens the gallery modal directly.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  ViewEncapsulation,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { ModalController } from '../../../core/overlays/modal-controller';
import { Observable, Subscription } from 'rxjs';
import type { Swiper as SwiperInstance, SwiperOptions } from 'swiper/types';
import { ConfigService } from '../../../core/config/config.service';
import { iconUrl } from '../details-page/icons';
import { galleryImageLinks } from '../gallery/gallery-images';
import { openGalleryModal } from '../gallery/open-gallery';
import type { Book } from '../records/book';
import type { RecentlyViewedArticle, SeriesItem } from '../records/series';
import { QuendalProductService } from '../services/quendal-product.service';
import { startSlider } from './sliders';

/** Starts a slider on a view child once it is drawn, and ends it with the component. */
function slideOn(
  element: () => ElementRef<HTMLElement> | undefined,
  options: SwiperOptions,
): { update(): void } {
  // These variables belong to one call of slideOn, so each component has its own slider. The call
  // needs an injection context, such as a constructor or field initialiser, because both inject
  // and effect depend on it.
  let swiper: SwiperInstance | undefined;
  let destroyed = false;
  inject(DestroyRef).onDestroy(() => {
    // The flag is set before the instance is destroyed, so that a start still in progress can be
    // told through the callback below that the component has gone.
    destroyed = true;
    swiper?.destroy(true, false);
  });
  effect(() => {
    const el = element()?.nativeElement;
    // Before the first items arrive the container is not in the view and there is nothing to
    // start; the effect runs again when the view child changes.
    if (!el) return;
    // The same element keeps its running slider. If the block was removed and drawn again, the
    // element is a new one, so the old instance is destroyed and another is started.
    if (swiper && swiper.el === el) return;
    swiper?.destroy(true, false);
    // The callback also checks isConnected, because the container can leave the page while the
    // component itself lives on, for example when the list becomes empty.
    void startSlider(el, options, () => !destroyed && el.isConnected).then((s) => (swiper = s));
  });
  // Until the slider has started, update does nothing, so callers need not know whether it is
  // ready.
  return { update: () => swiper?.update() };
}

/** The items of a series list, with the placeholder cover where an item brings none. */
export function withPlaceholderCovers(
  items: readonly SeriesItem[],
  placeholder: string,
): SeriesItem[] {
  // An item with a cover object is passed on as it is. The others are copied with the placeholder
  // path, so the objects in the caller's list stay unchanged.
  return items.map((item) => (item.cover ? item : { ...item, cover: { imagePath: placeholder } }));
}

/** "Mehr aus dieser Reihe": the covers of the series with their volume badges. */
@Component({
  selector: 'app-qd-series-slider',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    @if (bookSeries().length) {
      <div class="series-slider" data-qa="qd-series">
        <h2 class="section-heading">Mehr aus dieser Reihe</h2>
        <div class="swiper qd-section-slider" #slider>
          <div class="swiper-wrapper">
            @for (item of bookSeries(); track item.articleId; let i = $index) {
              <div class="swiper-slide series-slide">
                <button
                  type="button"
                  class="series-cover"
                  [attr.data-qa]="'qd-series-item-' + i"
                  [attr.aria-label]="item.attributes?.disruptiveBadges?.VOLUME || 'Band ' + (i + 1)"
                  (click)="selectBookId(item.articleId)"
                >
                  <img [src]="item.cover?.imagePath" alt="" />
                </button>
                @if (hasAnyVolume()) {
                  @if (item.attributes?.disruptiveBadges?.VOLUME; as volume) {
                    <span class="volume-badge">{{ volume }}</span>
                  } @else {
                    <span class="volume-badge placeholder" aria-hidden="true"></span>
                  }
                }
              </div>
            }
          </div>
        </div>
      </div>
    }
  `,
  styleUrls: ['./sliders.scss', './product-sliders.component.scss'],
})
export class QdSeriesSliderComponent implements OnInit {
  /**
   * Kept as a field because initSeries registers its cleanup later, from ngOnInit, where inject is
   * no longer allowed.
   */
  private readonly destroyRef = inject(DestroyRef);
  readonly bookSeries$ = input.required<Observable<SeriesItem[] | undefined>>();
  readonly bookId = input<string>();
  readonly selectBook = output<string>();
  readonly bookSeries = signal<SeriesItem[]>([]);
  /**
   * If one item has a volume, the template gives each slide a badge, an empty one where the volume
   * is missing. For the volumes 1, none and 3 the middle cover gets a blank badge; if none has
   * one, no badges are drawn.
   */
  readonly hasAnyVolume = computed(() =>
    this.bookSeries().some((item) => !!item.attributes?.disruptiveBadges?.VOLUME),
  );
  private readonly placeholder = iconUrl(inject(ConfigService), 'cover-placeholder.svg');
  private readonly sliderElement = viewChild<ElementRef<HTMLElement>>('slider');

  constructor() {
    // The view child is passed as a function, so that it is read inside the effect and tracked
    // there. With "auto" the slide widths come from the styles.
    slideOn(() => this.sliderElement(), {
      slidesPerView: 'auto',
      spaceBetween: 16,
      centeredSlides: true,
      loop: false,
    });
  }

  ngOnInit(): void {
    this.initSeries();
  }

  initSeries(): void {
    // Each emission replaces the whole list. An undefined one counts as empty, which removes the
    // block from the page.
    const subscription: Subscription = this.bookSeries$().subscribe((list) =>
      this.bookSeries.set(withPlaceholderCovers(list ?? [], this.placeholder)),
    );
    // The observable comes from outside and may outlive this component, so the subscription is
    // ended explicitly.
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  selectBookId(articleId: string): void {
    this.selectBook.emit(articleId);
  }
}

/** The strip of the cover and the inside views; a tap opens the gallery on that image. */
@Component({
  selector: 'app-qd-gallery-slider',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    @if (galleryImages().length > 1) {
      <div class="gallery-slider" data-qa="qd-gallery-strip">
        <div class="swiper qd-section-slider" #slider>
          <div class="swiper-wrapper">
            @for (image of galleryImages(); track $index; let i = $index) {
              <div class="swiper-slide gallery-slide">
                <button
                  type="button"
                  class="gallery-image"
                  [attr.data-qa]="'qd-gallery-image-' + i"
                  [attr.aria-label]="'Bild ' + (i + 1) + ' von ' + galleryImages().length"
                  (click)="openGalleryModal(i)"
                >
                  <img [src]="image" alt="" (load)="layout()" />
                </button>
              </div>
            }
          </div>
        </div>
      </div>
    }
  `,
  styleUrls: ['./sliders.scss', './product-sliders.component.scss'],
})
export class QdGallerySliderComponent implements OnInit {
  private readonly modals = inject(ModalController);
  readonly book = input.required<Book>();
  readonly galleryImages = signal<string[]>([]);
  private readonly sliderElement = viewChild<ElementRef<HTMLElement>>('slider');
  /**
   * The handle is kept because the images load after the slider has started; layout uses it to
   * have the slides measured again.
   */
  private readonly slider = slideOn(() => this.sliderElement(), {
    slidesPerView: 'auto',
    spaceBetween: 6,
    freeMode: true,
  });

  ngOnInit(): void {
    this.setGalleryData();
  }

  setGalleryData(): void {
    const book = this.book();
    // Without annotations the signal stays empty and no strip is drawn. The template also hides a
    // strip with a single image, since it would offer nothing to slide to.
    if (!book.articleAnnotations) return;
    this.galleryImages.set(galleryImageLinks(book.coverLarge, book.articleAnnotations));
  }

  /** Slides take the width of their image, known once it has loaded. */
  layout(): void {
    this.slider.update();
  }

  openGalleryModal(index: number): void {
    // Inside the method the bare name means the imported function, not this method. A failed
    // opening is logged, so the rejected promise does not stay unhandled.
    void openGalleryModal(this.modals, this.book(), index, true).catch((error: unknown) =>
      console.warn('The gallery could not be shown:', error),
    );
  }
}

/** "Produktdetails": the article's facts, six rows until the customer asks for all. */
@Component({
  selector: 'app-qd-about-product',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let details = book().details ?? [];
    @if (details.length) {
      <div class="about-product" data-qa="qd-about-product">
        <h2 class="section-heading">Produktdetails</h2>
        <dl class="details-list">
          @for (entry of visibleDetails(); track $index) {
            <div class="details-row" data-qa="qd-about-row">
              <dt>{{ entry.label }}</dt>
              <dd>{{ entry.description }}</dd>
            </div>
          }
        </dl>
        @if (details.length > maxRows) {
          <button type="button" class="toggle" data-qa="qd-about-toggle" (click)="toggleDetails()">
            {{ showAllDetails() ? 'Weniger anzeigen' : 'Mehr anzeigen' }}
          </button>
        }
      </div>
    }
  `,
  styleUrl: './product-sliders.component.scss',
})
export class QdAboutProductComponent {
  readonly book = input.required<Book>();
  /**
   * Used both for the slice and for the toggle's condition, so they agree: six details show six
   * rows and no button, seven show six rows and "Mehr anzeigen".
   */
  readonly maxRows = 6;
  readonly showAllDetails = signal(false);
  /**
   * Recomputed when the book or the toggle changes; a book without details gives an empty list.
   */
  readonly visibleDetails = computed(() => {
    const details = this.book().details ?? [];
    return this.showAllDetails() ? details : details.slice(0, this.maxRows);
  });

  toggleDetails(): void {
    this.showAllDetails.update((all) => !all);
  }
}

/** "Zuletzt angesehene Artikel": records this article as viewed, then shows the latest ones. */
@Component({
  selector: 'app-qd-recently-articles-slider',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    @if (recentlyViewedArticles().length) {
      <div class="recently-slider" data-qa="qd-recently">
        <h2 class="recently-heading">Zuletzt angesehene Artikel</h2>
        <div class="swiper qd-section-slider" #slider>
          <div class="swiper-wrapper">
            @for (item of recentlyViewedArticles(); track item.articleId; let i = $index) {
              <div class="swiper-slide recently-slide">
                <button
                  type="button"
                  class="recently-cover"
                  [attr.data-qa]="'qd-recently-item-' + i"
                  [attr.data-article-id]="item.articleId"
                  [attr.aria-label]="'Zuletzt angesehen: Artikel ' + (i + 1)"
                  (click)="selectBookId(item.articleId)"
                >
                  @if (item.cover) {
                    <img [src]="item.cover" alt="" />
                  }
                </button>
              </div>
            }
          </div>
        </div>
      </div>
    }
  `,
  styleUrls: ['./sliders.scss', './product-sliders.component.scss'],
})
export class QdRecentlyArticlesSliderComponent implements OnInit {
  private readonly products = inject(QuendalProductService);
  readonly LAST_ARTICLES_COUNT = 20;
  readonly book = input.required<Book>();
  readonly selectBook = output<string>();
  readonly recentlyViewedArticles = signal<RecentlyViewedArticle[]>([]);
  private readonly sliderElement = viewChild<ElementRef<HTMLElement>>('slider');

  constructor() {
    slideOn(() => this.sliderElement(), { slidesPerView: 'auto', spaceBetween: 15 });
  }

  ngOnInit(): void {
    // The promise can be left alone because failures of both service calls are caught inside the
    // method.
    void this.setLatestArticleSlides();
  }

  async setLatestArticleSlides(): Promise<void> {
    const book = this.book();
    try {
      // The record is written before the list is read, so the read happens after this article has
      // been stored. If writing fails, the read is skipped and the block stays hidden.
      await this.products.setLastViewedProduct({
        articleId: book.id,
        cover: book.coverLarge ?? '',
      });
      const list = await this.products.getLatestViewedProducts();
      // A list of 25 is cut to its first 20 entries in the order the service returns them. An
      // empty list leaves the signal as it is.
      if (list.length) this.recentlyViewedArticles.set(list.slice(0, this.LAST_ARTICLES_COUNT));
    } catch (error) {
      // The block simply stays hidden; the page works without it.
      console.warn('The recently viewed articles could not be read:', error);
    }
  }

  selectBookId(articleId: string): void {
    this.selectBook.emit(articleId);
  }
}
