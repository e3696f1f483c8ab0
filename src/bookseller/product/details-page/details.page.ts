import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, Subscription, catchError, of, switchMap } from 'rxjs';
import { AlertService } from '../../../core/alert/alert.service';
import { ConfigService } from '../../../core/config/config.service';
import { NoticeService } from '../../../core/notice/notice.service';
import { ShareSeam } from '../../../core/platform/share';
import { UnitModalService } from '../../../core/units/unit-modal.service';
import {
  BooksellerApiError,
  failureMessageKey,
} from '../../catalogue/services/bookseller-api.service';
import {
  AddressHistory,
  FREE_SHIPPING_HELP,
  QD_SLUGS,
  QdNavigation,
} from '../../catalogue/services/navigation';
import { openGalleryModal } from '../gallery/open-gallery';
import { Book } from '../records/book';
import { withSortedFormats } from '../records/formats';
import { SeriesItem } from '../records/series';
import { BranchMapMode } from '../services/book-availability';
import { QdBookmarkAction } from '../services/bookmark-action';
import { QdCartService } from '../services/cart.service';
import { QdReadingListStore } from '../services/reading-list.store';
import { DynamicLinksService } from '../services/dynamic-links.service';
import { ProductSlide, QdProductApi, RecommendationKind } from '../services/product-api';
import { BRANCH_MAP_UNIT, QdDeliveryDetailsComponent } from './delivery/delivery-details.component';
import { iconUrl } from './icons';
import { priceText } from './price';

/** The fixed texts of the page. */
export const DETAILS_TEXT_CONTENT = {
  EMPTY_CART_MESSAGE:
    '<p><strong>Diesen Artikel gibt es leider nicht (mehr).</strong></p>' +
    '<p>Stöbern Sie in unseren Empfehlungen oder suchen Sie nach einem anderen Titel.</p>',
  DOWNLOAD_DELIVERY_INFO: 'Sofort per Download verfügbar',
  DOWNLOAD_DELIVERY:
    'Dieser Artikel ist ein Download: Sie erhalten ihn sofort nach dem Kauf in Ihrem Konto.',
  /** Shown when an article that cannot be bought brings no text of its own saying so. */
  NOT_BUYABLE: 'Dieser Artikel ist derzeit nicht bestellbar.',
} as const;

/** The slug of the cart module, to which the add-to-cart confirmation leads. */
export const CART_SLUG = 'custom-qd-warenkorb';
/** The slug of the reading lists, which the bookmark button opens. */
export const READING_LISTS_SLUG = 'custom-qd-reading-lists';

/** The sections the page scrolls to, by anchor. */
export type DetailsAnchor =
  'series-section' | 'opinions-section' | 'details-section' | 'description-section';

/** The record `app-quendal-slider` takes: a heading and its slides. */
export interface RecommendationRecord {
  title?: string;
  kind: RecommendationKind;
  data: { items: ProductSlide[] };
}

/** Which of the floating bar's groups an article shows. */
export function floatingBarGroups(book: Book): Array<'buy' | 'download' | 'notBuyable'> {
  const groups: Array<'buy' | 'download' | 'notBuyable'> = [];
  if (!book.deliveryDownload && book.canBuy) groups.push('buy');
  if (book.deliveryDownload) groups.push('download');
  if (!book.canBuy) groups.push('notBuyable');
  return groups;
}

/** The delivery window of the top box: earliest date, the dash, latest date, each as given. */
export function deliveryWindow(book: Book): { min?: string; max?: string; message?: string } {
  const c = book.clientArticle;
  return {
    min: c?.dateOfDeliveryMin || undefined,
    max: c?.dateOfDeliveryMax || undefined,
    message: c?.availabilityMsg || undefined,
  };
}

/**
 * The article details page: the article of `articleId` with its formats, delivery, sections and
 * the floating bar to buy it; an unknown article gives the not-found view, a failed load the
 * generic error alert and the same ways on, with a way to try again.
 */
@Component({
  selector: 'app-qd-details-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-qd-details-page' },
  templateUrl: './details.page.html',
  styleUrl: './details.page.scss',
})
export class QdDetailsPage {
  private readonly navigation = inject(QdNavigation);
  private readonly api = inject(QdProductApi);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly history = inject(AddressHistory);
  private readonly modals = inject(ModalController);
  private readonly toasts = inject(ToastController);
  private readonly notices = inject(NoticeService);
  private readonly alerts = inject(AlertService);
  private readonly dialogs = inject(UnitModalService);
  private readonly cart = inject(QdCartService);
  private readonly share = inject(ShareSeam);
  readonly dynamicLinks = inject(DynamicLinksService);
  private readonly config = inject(ConfigService);

  readonly moduleId = input<string>();
  readonly articleId = input<string>();

  readonly textContent = DETAILS_TEXT_CONTENT;
  readonly filialeIconUrl = iconUrl(this.config, 'filiale.svg');
  readonly bookmarkIconUrl = iconUrl(this.config, 'bookmark.svg');
  readonly bookmarkIconOutlineUrl = iconUrl(this.config, 'bookmark-outline.svg');

  readonly book = signal<Book | undefined>(undefined);
  readonly book$: Observable<Book | undefined> = toObservable(this.book);
  readonly articleNotFound = signal(false);
  /** Why the article could not be loaded (a translation key), when it was no "not found". */
  readonly loadFailure = signal<string | undefined>(undefined);
  readonly loading = signal(false);
  readonly addingToCart = signal(false);
  /** The shown article as a list of one, so that a new article builds every section anew. */
  readonly shown = computed(() => {
    const book = this.book();
    return book && !this.articleNotFound() ? [book] : [];
  });

  readonly seriesList = signal<SeriesItem[] | undefined>(undefined);
  readonly bookSeries$ = toObservable(this.seriesList);
  readonly orderTogether = signal<RecommendationRecord | undefined>(undefined);
  readonly forProduct = signal<RecommendationRecord | undefined>(undefined);
  readonly recommendationOrderTogether$ = toObservable(this.orderTogether);
  readonly recommendationForProduct$ = toObservable(this.forProduct);
  private readonly readingLists = inject(QdReadingListStore);
  private readonly bookmarks = inject(QdBookmarkAction);
  readonly isBookAtReadingList$ = this.book$.pipe(
    switchMap((book) => (book ? this.readingLists.isBookAtReadingList$(book.id) : of(false))),
  );

  readonly content = viewChild(IonContent);
  private readonly seriesSection = viewChild<ElementRef<HTMLElement>>('seriesSection');
  private readonly opinionsSection = viewChild<ElementRef<HTMLElement>>('opinionsSection');
  private readonly detailSection = viewChild<ElementRef<HTMLElement>>('detailSection');
  private readonly descriptionSection = viewChild<ElementRef<HTMLElement>>('descriptionSection');
  private readonly delivery = viewChild(QdDeliveryDetailsComponent);
  private requests = new Subscription();

  constructor() {
    effect(() => {
      const id = this.articleId();
      untracked(() => this.load(id));
    });
    inject(DestroyRef).onDestroy(() => this.requests.unsubscribe());
  }

  /** Loads the article of the current `articleId` (again). */
  load(articleId = this.articleId()): void {
    this.requests.unsubscribe();
    this.requests = new Subscription();
    this.seriesList.set(undefined);
    this.orderTogether.set(undefined);
    this.forProduct.set(undefined);
    this.loadFailure.set(undefined);
    const id = articleId?.trim();
    if (!id) {
      this.book.set(undefined);
      this.loading.set(false);
      this.articleNotFound.set(true);
      return;
    }
    // Another article: nothing of the one before stays on screen while it loads.
    if (this.book()?.id !== id) this.book.set(undefined);
    this.loading.set(true);
    this.articleNotFound.set(false);
    this.requests.add(
      this.api.article(id).subscribe({
        next: (book) => {
          // The page keeps its own copy, formats in the slider's order; sections only read it.
          this.book.set(withSortedFormats(book));
          this.loading.set(false);
          this.loadSections(book.id);
        },
        error: (error: unknown) => {
          this.loading.set(false);
          this.articleNotFound.set(true);
          if (error instanceof BooksellerApiError && error.failure === 'notFound') return;
          this.loadFailure.set(failureMessageKey(error));
          void this.alerts.presentGenericErrorAlert();
        },
      }),
    );
  }

  private loadSections(id: string): void {
    this.requests.add(
      this.api
        .series(id)
        .pipe(catchError(() => of(undefined)))
        .subscribe((list) => this.seriesList.set(list)),
    );
    const recommend = (kind: RecommendationKind, into: typeof this.forProduct) =>
      this.requests.add(
        this.api
          .recommendations(id, kind)
          .pipe(catchError(() => of(undefined)))
          .subscribe((row) =>
            into.set(row ? { title: row.title, kind, data: { items: row.items } } : undefined),
          ),
      );
    recommend('orderTogether', this.orderTogether);
    recommend('forProduct', this.forProduct);
  }

  priceText(book: Book): string {
    return priceText(book.price);
  }

  barGroups(book: Book) {
    return floatingBarGroups(book);
  }

  deliveryWindow(book: Book) {
    return deliveryWindow(book);
  }

  shouldShownDeliveryData(book: Book): boolean {
    return !!book.clientArticle && !book.deliveryDownload;
  }

  /** Back to where the customer came from; opened by a link, to the for-me page. */
  goBack(): void {
    if (this.history.previous) this.nav.back();
    else void this.navigation.openBySlug(QD_SLUGS.forMe);
  }

  /** Shares the link that opens this article in the app, while sharing by link is on. */
  async shareDynamicLink(book: Book): Promise<void> {
    const path = this.navigation.modulePath(QD_SLUGS.productDetails);
    const url = path ? this.dynamicLinks.linkTo(path, book.id) : undefined;
    if (!url) return;
    try {
      await this.share.share({ title: book.title, text: book.author, url });
    } catch {
      // Closing the share sheet without sharing is no failure.
    }
  }

  openGalleryModal(book: Book): void {
    void openGalleryModal(this.modals, book, 0).catch((error: unknown) =>
      console.warn('The gallery could not be shown:', error),
    );
  }

  /** Brings a section into view inside the page's content area. */
  async onScrollToAnchor(anchor: string): Promise<void> {
    const targets: Record<DetailsAnchor, ElementRef<HTMLElement> | undefined> = {
      'series-section': this.seriesSection(),
      'opinions-section': this.opinionsSection(),
      'details-section': this.detailSection(),
      'description-section': this.descriptionSection(),
    };
    const target = (targets as Record<string, ElementRef<HTMLElement> | undefined>)[anchor];
    const content = this.content();
    if (!target || !content) return;
    const scroller = await content.getScrollElement();
    const top =
      target.nativeElement.getBoundingClientRect().top -
      scroller.getBoundingClientRect().top +
      scroller.scrollTop;
    await content.scrollToPoint(0, Math.max(0, top - 8), 300);
  }

  /** Shows another article (a format, a volume, a recently viewed article). */
  onBookTypeClick(articleId: string): void {
    if (!articleId || articleId === this.book()?.id) return;
    void this.navigation.openArticle(articleId);
  }

  onProductClick(event: unknown): void {
    const id = (event as { data?: { UID?: unknown } } | undefined)?.data?.UID;
    if (typeof id === 'string') this.onBookTypeClick(id);
  }

  /** Opens the branch map for this article; the delivery block then shows the branch chosen. */
  async checkShopsInArea(): Promise<void> {
    const book = this.book();
    if (!book) return;
    const modal = await this.dialogs.open({
      fallback: BRANCH_MAP_UNIT,
      fallbackProps: { articleId: book.id, mode: BranchMapMode.PRODUCT },
      labelKey: 'app.bookseller.DETAILS.BRANCHMAP',
    });
    void modal?.onDidDismiss().then(() => this.delivery()?.initBranchDeliveryData());
  }

  /** Puts the shown article into the cart and offers the way there. */
  async addBookToCart(): Promise<void> {
    const book = this.book();
    if (!book || this.addingToCart()) return;
    this.addingToCart.set(true);
    try {
      await this.cart.add(book.id);
    } catch (error) {
      await this.notices.show({ message: failureMessageKey(error), length: 'long' });
      return;
    } finally {
      this.addingToCart.set(false);
    }
    await this.confirmAdded();
  }

  private async confirmAdded(): Promise<void> {
    try {
      const toast = await this.toasts.create({
        message: 'Der Artikel liegt jetzt in Ihrem Warenkorb.',
        duration: 4000,
        position: 'bottom',
        cssClass: 'qd-toast',
        htmlAttributes: { 'data-qa': 'qd-details-added' },
        buttons: [
          {
            text: 'Zum Warenkorb',
            handler: () => void this.navigation.openBySlug(CART_SLUG),
          },
        ],
      });
      await toast.present();
    } catch (error) {
      console.warn('The confirmation could not be shown:', error);
    }
  }

  /** The bookmark dialog for the shown article (the login first when nobody is signed in). */
  bookmarkClickAction(): void {
    const id = this.book()?.id;
    if (id) void this.bookmarks.bookmarkClickAction(id, this.modals);
  }

  goToForMe(): void {
    void this.navigation.openBySlug(QD_SLUGS.forMe);
  }

  goToSearch(): void {
    void this.navigation.openBySlug(QD_SLUGS.search);
  }

  handleNavigateToHelpPage(): void {
    void this.navigation.openHelpPage(this.router.url, FREE_SHIPPING_HELP);
  }
}
