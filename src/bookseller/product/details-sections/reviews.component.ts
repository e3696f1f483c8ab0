/*
 * Shows the customer reviews of an article: a list that can be filtered by stars and unfolded in
 * steps, and the single review with its foldable text. The list component loads the reviews in one
 * request and does filtering and paging in memory. Star clicks and the toggle only change the
 * selection or the visible count, and updateFilteredReviews then derives the shown slice and the
 * state of the toggle from them. Counts and percentages come from the full loaded list, so a
 * filter does not change them.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { BehaviorSubject, Subscription } from 'rxjs';
import { failureMessageKey } from '../../catalogue/services/bookseller-api.service';
import type { Book } from '../records/book';
import { QdProductApi } from '../services/product-api';
import { germanNumber } from '../details-page/price';
import { QuendalProductService } from '../services/quendal-product.service';
import {
  Review,
  StarValue,
  filterReviews,
  ratingCounts,
  ratingPercentage,
  readReview,
  reviewDate,
  starValues,
} from './reviews-logic';

/**
 * Narrows the filtered list to Review for the compiler; entries that readReview could not read are
 * undefined and drop out.
 */
const present = <T>(value: T | undefined): value is T => value !== undefined;

/** One customer review: stars, author, date and the text cut at 130 characters. */
@Component({
  selector: 'app-qd-review-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './review-item.component.html',
  styleUrl: './reviews.component.scss',
})
export class QdReviewItemComponent implements OnInit {
  private readonly products = inject(QuendalProductService);
  static readonly REVIEW_SHORT_LENGTH = 130;

  readonly review = input.required<Review>();
  stars: StarValue[] = [];
  readonly reviewShort = signal('');
  readonly reviewOpened = signal(false);
  readonly allContentDisplayed = signal(false);
  date?: Date;

  ngOnInit(): void {
    this.stars = this.getRateStarValues();
    this.date = reviewDate(this.review().creationDate);
    // Forced, because reviewOpened starts as false and an unforced call would unfold the text
    // instead of cutting it.
    this.collapseReview(true);
  }

  getRateStarValues(): StarValue[] {
    return starValues(this.review().rating);
  }

  dateText(): string {
    return this.date ? this.products.formatDate(this.date) : '';
  }

  /**
   * Acts as a toggle: an open review is folded, a folded one is opened, and force folds in either
   * state. A text of 131 characters becomes its first 130 plus "...", while one of 130 is shown
   * whole.
   */
  collapseReview(force = false): void {
    const text = this.review().text;
    const max = QdReviewItemComponent.REVIEW_SHORT_LENGTH;
    if (force || this.reviewOpened()) {
      if (text.length > max) {
        this.reviewShort.set(`${text.slice(0, max)}...`);
        this.reviewOpened.set(false);
      } else {
        this.reviewShort.set(text);
        // Marks that nothing is hidden, which distinguishes a short text from a long one that has
        // been unfolded.
        this.allContentDisplayed.set(true);
      }
    } else {
      this.reviewOpened.set(true);
      this.reviewShort.set(text);
    }
  }
}

/** The customer reviews: average, LOVELY BOOKS count, a filtering distribution, three at a time. */
@Component({
  selector: 'app-qd-reviews',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reviews.component.html',
  styleUrl: './reviews.component.scss',
})
export class QdReviewsComponent implements OnInit {
  private readonly api = inject(QdProductApi);
  static readonly INITIAL_REVIEWS_LIST_LENGTH = 3;
  static readonly REVIEWS_LIST_LENGTH = 3;

  readonly book = input.required<Book>();
  readonly scrollToAnchor = output<string>();

  readonly reviews = signal<Review[]>([]);
  readonly reviewsToShow = new BehaviorSubject<Review[]>([]);
  readonly loadingInProgress$ = new BehaviorSubject<boolean>(false);
  /** Why the reviews could not be loaded (a translation key); a load that failed is no "none". */
  readonly loadFailure = signal<string | undefined>(undefined);
  readonly lovelyBookCount = computed(() => this.reviews().filter((r) => r.lovelyBooks).length);
  /**
   * Held as a read-only set and replaced on each change; an empty set means no filter.
   */
  readonly selectedStars = signal<ReadonlySet<number>>(new Set());
  visibleReviewCount = QdReviewsComponent.INITIAL_REVIEWS_LIST_LENGTH;
  readonly allReviewsDisplayed = signal(false);
  readonly showToggleButton = signal(false);
  private request = new Subscription();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.request.unsubscribe();
      this.reviewsToShow.complete();
      this.loadingInProgress$.complete();
    });
  }

  ngOnInit(): void {
    this.getReviews();
  }

  getReviews(): void {
    // Ends an earlier request first, so its late reply cannot overwrite the result of this one
    // when the customer retries.
    this.request.unsubscribe();
    this.loadingInProgress$.next(true);
    this.loadFailure.set(undefined);
    this.request = this.api
      .getArticleReviews({ articleId: this.book().id, offset: 0, maxResults: 10000 })
      .subscribe({
        next: (response) => {
          const items = (response?.items ?? []).map(readReview).filter(present);
          // The list must be set before updateFilteredReviews, which reads it and applies the
          // current star selection and visible count.
          this.reviews.set(items);
          this.updateFilteredReviews();
          this.loadingInProgress$.next(false);
        },
        error: (error: unknown) => {
          this.loadFailure.set(failureMessageKey(error));
          this.loadingInProgress$.next(false);
        },
      });
  }

  averageText(): string {
    // The average comes from the book record, not from the loaded reviews.
    return germanNumber(this.book().reviewAvg ?? 0, 0, 1);
  }

  getRatingCounts() {
    return ratingCounts(this.reviews());
  }

  getTotal(): number {
    return this.reviews().length;
  }

  getCount(rating: number): number {
    // Only whole ratings are counted, so a review with 3.5 stars appears in the total but in none
    // of the five counts.
    return this.getRatingCounts().find((e) => e.rating === rating)?.count ?? 0;
  }

  getPercentage(rating: number): number {
    return ratingPercentage(this.reviews(), rating);
  }

  onStarClick(rating: number): void {
    // Works on a copy, because changing the set in place would keep the same reference and the
    // signal would not notify its readers.
    const next = new Set(this.selectedStars());
    if (next.has(rating)) next.delete(rating);
    else next.add(rating);
    this.selectedStars.set(next);
    // A changed filter starts again at three reviews; otherwise a count raised under the old
    // filter would carry over.
    this.visibleReviewCount = QdReviewsComponent.INITIAL_REVIEWS_LIST_LENGTH;
    this.allReviewsDisplayed.set(false);
    this.updateFilteredReviews();
  }

  updateFilteredReviews(): void {
    const filtered = filterReviews(this.reviews(), this.selectedStars());
    const shown = filtered.slice(0, this.visibleReviewCount);
    this.reviewsToShow.next(shown);
    // With seven reviews the count goes 3, 6, 9: the slice then holds all seven, so the toggle
    // changes to folding. A filter that matches nothing also counts as fully displayed.
    this.allReviewsDisplayed.set(shown.length >= filtered.length);
    this.showToggleButton.set(filtered.length > QdReviewsComponent.INITIAL_REVIEWS_LIST_LENGTH);
  }

  toggleReviews(): void {
    if (this.allReviewsDisplayed()) {
      this.visibleReviewCount = QdReviewsComponent.INITIAL_REVIEWS_LIST_LENGTH;
      this.allReviewsDisplayed.set(false);
      // Folding shortens the page above the customer's position, so the parent is asked to scroll
      // back to the section.
      this.scrollToAnchor.emit('opinions-section');
    } else {
      this.visibleReviewCount += QdReviewsComponent.REVIEWS_LIST_LENGTH;
    }
    this.updateFilteredReviews();
  }
}
