/*
 * Shows booksellers' recommendations for one article as a Swiper slider, and a rating as a row of
 * star icons. On init the slider component loads the recommendations by article id, drops
 * unreadable entries and passes each text through sanitizeHtml once. The result is the source for
 * both the cut and the unfolded version of a text. An effect starts Swiper when the slide
 * container appears in the view. Toggling a text or changing slides rebuilds the shown texts from
 * that source, and destroying the component ends the request, the slider and the loading stream.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  ViewEncapsulation,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { BehaviorSubject, Subscription } from 'rxjs';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { sanitizeHtml } from '../../../core/security/trusted';
import { QdProductApi } from '../services/product-api';
import { QuendalProductService } from '../services/quendal-product.service';
import { cutMarkup } from './markup';
import {
  BooksellerReview,
  RatingMode,
  StarValue,
  readBooksellerReview,
  starValues,
} from './reviews-logic';
import { startSlider } from './sliders';

/**
 * As a type guard it lets filter narrow the list from "T or undefined" to T, so no cast is needed
 * after reading.
 */
const present = <T>(value: T | undefined): value is T => value !== undefined;
const TOGGLE_MEHR = '<span class="toggle-link" role="button" tabindex="0">Mehr</span>';
const TOGGLE_WENIGER = '<span class="toggle-link" role="button" tabindex="0">Weniger</span>';

/** A recommendation's cut text: the first 460 characters, "... " and "Mehr". */
export function truncatedRecommendation(text: string, max = 460): string {
  // A text of exactly 460 characters stays whole and gets no link. From 461 on cutMarkup closes
  // the open elements after the link, so "Mehr" stays inside the paragraph it follows.
  return text.length <= max ? text : cutMarkup(text, max, `... ${TOGGLE_MEHR}`);
}

/** A recommendation's whole text with "Weniger". */
export function fullRecommendation(text: string): string {
  return `${text} ${TOGGLE_WENIGER}`;
}

/** The star display of the recommendations. */
@Component({
  selector: 'app-qd-rating',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="stars-line"
      [class.stars-line-opinion]="mode() === modes.OPINION"
      role="img"
      [attr.aria-label]="rate() + ' von 5 Sternen'"
    >
      @for (star of stars(); track $index) {
        <ion-icon [name]="star" aria-hidden="true"></ion-icon>
      }
    </div>
  `,
  styles: `
    .stars-line {
      display: flex;
      gap: 2px;
      padding: 4px 0;
    }
  `,
})
export class QdRatingComponent {
  readonly rate = input<number>(0);
  readonly mode = input<RatingMode>(RatingMode.BOOK_DETAILS);
  /**
   * Templates cannot reach imports, so the enum is exposed as a member for the comparison with
   * OPINION.
   */
  readonly modes = RatingMode;
  stars(): StarValue[] {
    // A rate of 3.5 gives three full stars, a half one and an outline; a null bound at run time
    // counts as 0.
    return starValues(this.rate() ?? 0);
  }
}

/** The booksellers' recommendations, one slide each, texts cut at 460 characters. */
@Component({
  selector: 'app-qd-bookseller-reviews-slider',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  templateUrl: './bookseller-reviews.component.html',
  styleUrls: ['./sliders.scss', './bookseller-reviews.component.scss'],
})
export class QdBooksellerReviewsSliderComponent implements OnInit {
  private readonly api = inject(QdProductApi);
  private readonly products = inject(QuendalProductService);
  static readonly MAX_LENGTH = 460;

  readonly bookId = input.required<string>();
  readonly booksellerReviewers = signal<BooksellerReview[]>([]);
  readonly displayTexts = signal<string[]>([]);
  expandedStates: boolean[] = [];
  readonly shouldShowPager = signal(false);
  readonly sliderOpts = { slidesPerView: 1, spaceBetween: 16 };
  readonly loadingInProgress$ = new BehaviorSubject<boolean>(false);
  readonly ratingMode = RatingMode.OPINION;
  /** The texts as shown, cleaned once: no scripts, no event handlers. */
  private cleanTexts: string[] = [];
  private readonly sliderElement = viewChild<ElementRef<HTMLElement>>('slider');
  private readonly pagerElement = viewChild<ElementRef<HTMLElement>>('pager');
  private swiper?: SwiperInstance;
  private destroyed = false;
  /**
   * Starts as an empty subscription, so the destroy callback can unsubscribe even when no load has
   * begun.
   */
  private request = new Subscription();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.request.unsubscribe();
      // The second argument leaves the styles Swiper has set on the elements in place while the
      // view goes away.
      this.swiper?.destroy(true, false);
      this.loadingInProgress$.complete();
    });
    effect(() => {
      const element = this.sliderElement()?.nativeElement;
      // The view child is undefined until the container is drawn, and reading its signal makes the
      // effect run again at that point. Once an instance is stored, later signal changes leave it
      // alone.
      if (!element || this.swiper) return;
      void startSlider(
        element,
        {
          ...this.sliderOpts,
          autoHeight: true,
          pagerElement: this.shouldShowPager() ? this.pagerElement()?.nativeElement : undefined,
          on: { slideChange: () => this.onSlideChanged() },
        },
        () => !this.destroyed,
      ).then((swiper) => (this.swiper = swiper));
    });
  }

  ngOnInit(): void {
    // The load waits for this hook because a required input cannot be read in the constructor.
    this.getAdditionalBookData();
  }

  getAdditionalBookData(): void {
    this.loadingInProgress$.next(true);
    this.request = this.api.getArticleBooksellerReviewer({ articleId: this.bookId() }).subscribe({
      next: (response) => {
        const items = (response?.items ?? []).map(readBooksellerReview).filter(present);
        // An empty reply leaves the signals at their initial empty values. With one item the pager
        // stays off; from two on it is shown.
        if (items.length) {
          this.booksellerReviewers.set(items);
          this.initDisplayText();
          this.shouldShowPager.set(items.length > 1);
        }
        this.loadingInProgress$.next(false);
      },
      error: () => this.loadingInProgress$.next(false),
    });
  }

  initDisplayText(): void {
    // sanitizeHtml runs before the cut, so the 460 characters are counted on the markup that will
    // be shown, and the toggle link is added afterwards.
    this.cleanTexts = this.booksellerReviewers().map((r) => sanitizeHtml(r.text));
    this.expandedStates = this.cleanTexts.map(() => false);
    this.displayTexts.set(this.cleanTexts.map((t, i) => this.getTruncatedText(t, i)));
  }

  getTruncatedText(text: string, _index: number): string {
    return truncatedRecommendation(text, QdBooksellerReviewsSliderComponent.MAX_LENGTH);
  }

  getFullText(text: string, _index: number): string {
    return fullRecommendation(text);
  }

  toggleExpanded(index: number): void {
    this.expandedStates[index] = !this.expandedStates[index];
    const text = this.cleanTexts[index] ?? '';
    const shown = this.expandedStates[index]
      ? this.getFullText(text, index)
      : this.getTruncatedText(text, index);
    // Builds a new array in which just this index changes, because the signal notifies its readers
    // only for a new reference.
    this.displayTexts.update((all) => all.map((t, i) => (i === index ? shown : t)));
    // An unfolded text changes the slide's height, which Swiper's autoHeight must measure again; 0
    // is the duration, so the height changes without animation.
    queueMicrotask(() => this.swiper?.updateAutoHeight(0));
  }

  handleTextClick(event: Event, index: number): void {
    const target = event.target;
    // The toggle link is part of the text's markup and has no Angular listener of its own, so it
    // is recognised by the tag name of the click target.
    if (target instanceof Element && target.tagName.toLowerCase() === 'span')
      this.toggleExpanded(index);
  }

  onSlideChanged(): void {
    // Folds the texts back on a slide change, so a slide that was left unfolded is short again on
    // return.
    this.expandedStates = this.cleanTexts.map(() => false);
    this.displayTexts.set(this.cleanTexts.map((t, i) => this.getTruncatedText(t, i)));
  }

  dateText(review: BooksellerReview): string {
    return review.creationDate ? this.products.formatDate(review.creationDate) : '';
  }
}
