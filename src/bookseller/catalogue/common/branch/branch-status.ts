import { Directive, computed, inject, input, output, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { Observable, ReplaySubject, catchError, map, of, share, startWith, switchMap } from 'rxjs';
import { NoticeService } from '../../../../core/notice/notice.service';
import type { Branch } from '../../../product/records/branch';
import { BookAvailability } from '../../../product/services/book-availability';
import { QuendalApiService, failureMessageKey } from '../../services/bookseller-api.service';
import { QuendalStore } from '../../services/quendal-store';
import { specialDate } from './branch-text';

/** An article's availability at a branch, as the card's header shows it. */
export interface ShopAvailability {
  availabilityCategory: string;
  /** The status line, or nothing for a category without one. */
  text?: string;
  latestPickupReadyDate?: string;
}

/** Categories in which the article can be ordered for pick-up at the branch. */
const ORDERABLE = new Set(['AVAILABLE', 'ORDERABLE']);

/**
 * What the branch cards that show an article's availability share: the availability from the
 * stand-in (nothing while it loads or when it cannot be had, so the header stays out), whether
 * the article can be put into the basket there, and the pick-up date.
 */
@Directive()
export abstract class BranchStatusCard {
  private readonly api = inject(QuendalApiService);
  private readonly store = inject(QuendalStore);
  private readonly notices = inject(NoticeService);
  private readonly availability = inject(BookAvailability, { optional: true });
  readonly shopData = input<Branch>();
  readonly articleId = input<string>();
  readonly closeModal = output<void>();
  readonly adding = signal(false);
  protected readonly branch = computed(() => this.shopData());

  readonly shopAvailabilityData$: Observable<ShopAvailability | undefined> = toObservable(
    computed(() => ({ shop: this.shopData()?.affiliateId, article: this.articleId()?.trim() })),
  ).pipe(
    switchMap(({ shop, article }) =>
      !shop || !article
        ? of(undefined)
        : this.api.availability(shop, article).pipe(
            map((a): ShopAvailability => ({
              ...a,
              text: this.availability?.textOf(a.availabilityCategory),
            })),
            startWith(undefined),
            catchError(() => of(undefined)),
          ),
    ),
    // shareReplay with refCount, written with share (whose code the first bundle already holds).
    share({
      connector: () => new ReplaySubject<ShopAvailability | undefined>(1),
      resetOnComplete: false,
      resetOnRefCountZero: true,
    }),
  );

  readonly showAddToCartButton$ = this.shopAvailabilityData$.pipe(
    map((a) => !!a && ORDERABLE.has(a.availabilityCategory)),
  );

  readonly pickUpDate$ = this.shopAvailabilityData$.pipe(
    map((a) => {
      const date = a?.latestPickupReadyDate ?? this.shopData()?.latestPickupReadyDate;
      if (date) return `ab ${specialDate(date)}`;
      return a?.text;
    }),
  );

  /** Puts the article into the basket; says so, or why it failed, in a notice. */
  async addBookToCart(): Promise<void> {
    const article = this.articleId()?.trim();
    if (!article || this.adding()) return;
    this.adding.set(true);
    try {
      await this.store.addToBasket(article);
      void this.notices.show({ message: 'app.bookseller.CART.ADDED' });
      this.closeModal.emit();
    } catch (error) {
      void this.notices.show({
        message: failureMessageKey(error),
        color: 'danger',
        length: 'long',
      });
    } finally {
      this.adding.set(false);
    }
  }
}
