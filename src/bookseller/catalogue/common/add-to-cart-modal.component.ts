/*
 * Shows the formats of one book in a dialog and puts the chosen one into the basket. load()
 * settles the state: a book handed in is shown at once, an article id is fetched first, and the
 * template draws one branch per state kind. The slider reports the picked format to
 * setChosenBook(), and addToCart() reads it later, so the add button stays disabled until a format
 * is picked. A successful add closes the dialog before the notice is shown; a failed one leaves
 * the dialog and the choice in place.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '../../../core/overlays/modal-controller';
import { Subscription } from 'rxjs';
import { NoticeService } from '../../../core/notice/notice.service';
import { Book, readBook } from '../../product/records/book';
import {
  BooksellerApiError,
  QuendalApiService,
  failureMessageKey,
} from '../services/bookseller-api.service';
import { FREE_SHIPPING_HELP, QdNavigation } from '../services/navigation';
import { QuendalStore } from '../services/quendal-store';
import { physicalFormats } from './format-slider/format-slider.component';

/** What the add-to-cart dialog is opened with: a book (it works on a copy) or an article id. */
export interface AddToCartData {
  /**
   * Takes precedence over the article id: when readBook() yields a book from it, nothing is
   * fetched.
   */
  book?: Book;
  articleId?: string;
  /** Only the format slider: no author, title, price note or button. */
  displayFormatsOnly?: boolean;
}

/**
 * A union keyed by kind, so a book exists only in the found state and a message key only in the
 * failed one; kind has to be checked before either is read.
 */
type ModalState =
  | { kind: 'loading' }
  | { kind: 'found'; book: Book }
  | { kind: 'notFound' }
  | { kind: 'failed'; messageKey: string };

/**
 * The dialog in which the user picks a format of a book and puts it into the basket. A failed
 * add keeps the dialog open with the chosen format and says why; a book that is only sold as a
 * download leaves nothing to choose and says so.
 */
@Component({
  selector: 'app-qd-add-to-cart-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <lib-page-header [title]="'In den Warenkorb'" presentation="dialog" />
    <ion-content class="ion-padding">
      <div class="qd-cart-body" data-qa="qd-cart-body">
        @let current = state();
        @switch (current.kind) {
          @case ('loading') {
            <ion-spinner
              class="qd-cart-spinner"
              data-qa="qd-cart-loading"
              [attr.aria-label]="'app.bookseller.LOADING' | translate"
            />
          }
          @case ('notFound') {
            <p class="qd-small-text" data-qa="qd-cart-not-found" role="alert">
              {{ 'app.bookseller.CART.NOTFOUND' | translate }}
            </p>
          }
          @case ('failed') {
            @if (current.kind === 'failed') {
              <div role="alert" data-qa="qd-cart-failed">
                <p>{{ current.messageKey | translate }}</p>
                <ion-button color="danger" (click)="load()" data-qa="qd-cart-retry">{{
                  'app.bookseller.MESSAGE.RETRY' | translate
                }}</ion-button>
              </div>
            }
          }
          @default {
            @if (current.kind === 'found') {
              @if (!formatsOnly()) {
                <p class="qd-small-text qd-cart-author" data-qa="qd-cart-author">
                  {{ current.book.author }}
                </p>
                <h2 class="qd-cart-title" data-qa="qd-cart-title">{{ current.book.title }}</h2>
              }
              <app-format-slider
                [book]="current.book"
                [darken]="false"
                [showMetaText]="true"
                (selectBook)="setChosenBook($event)"
              />
              @if (!hasFormats()) {
                <p class="qd-small-text" data-qa="qd-cart-download-only" role="status">
                  {{ 'app.bookseller.CART.DOWNLOADONLY' | translate }}
                </p>
              }
              @if (!formatsOnly()) {
                <p class="qd-small-text qd-cart-note" data-qa="qd-cart-note">
                  * Alle Preise verstehen sich inkl. der gesetzlichen MwSt. Informationen über den
                  Versand und anfallende Versandkosten finden Sie
                  <a
                    href=""
                    class="qd-cart-help"
                    data-qa="qd-cart-help"
                    (click)="$event.preventDefault(); handleNavigateToHelpPage()"
                    >hier</a
                  >.
                </p>
                @if (addError(); as key) {
                  <p class="qd-cart-error" role="alert" data-qa="qd-cart-add-failed">
                    {{ key | translate }}
                  </p>
                }
                <ion-button
                  expand="block"
                  color="danger"
                  data-qa="qd-cart-add"
                  [disabled]="!chosenBookId() || busy()"
                  (click)="addToCart()"
                  >In den Warenkorb</ion-button
                >
              }
            }
          }
        }
      </div>
    </ion-content>
  `,
  styles: `
    .qd-cart-body {
      position: relative;
      min-height: 400px;
    }
    .qd-cart-spinner {
      position: absolute;
      top: 50%;
      left: 50%;
      transform: translate(-50%, -50%);
    }
    .qd-small-text {
      font-size: 13px;
    }
    .qd-cart-author,
    .qd-cart-title {
      text-align: center;
      margin: 4px 0;
    }
    .qd-cart-help {
      color: inherit;
      text-decoration: underline;
    }
    .qd-cart-error {
      color: var(--ion-color-danger, #c5000f);
    }
    @media (max-width: 359px) {
      .qd-small-text:not([data-qa='qd-cart-not-found']) {
        white-space: nowrap;
        overflow: hidden;
        text-overflow: ellipsis;
      }
    }
  `,
})
export class QdAddToCartModalComponent implements OnInit {
  private readonly api = inject(QuendalApiService);
  private readonly store = inject(QuendalStore);
  private readonly navigation = inject(QdNavigation);
  private readonly notices = inject(NoticeService);
  private readonly router = inject(Router);
  /**
   * Optional, so the component also runs without a modal controller; the dismiss() calls are then
   * skipped and the steps after them still happen.
   */
  private readonly modals = inject(ModalController, { optional: true });
  readonly data = input<AddToCartData>();

  readonly state = signal<ModalState>({ kind: 'loading' });
  /**
   * Article id of the picked format. A failed add does not clear it, so the user can press the
   * button again without choosing anew.
   */
  readonly chosenBookId = signal<string | undefined>(undefined);
  readonly busy = signal(false);
  readonly addError = signal<string | undefined>(undefined);
  protected readonly formatsOnly = computed(() => this.data()?.displayFormatsOnly === true);
  /**
   * False for a found book without a physical format, which brings up the download-only text below
   * the slider.
   */
  protected readonly hasFormats = computed(() => {
    const s = this.state();
    return s.kind === 'found' && physicalFormats(s.book).length > 0;
  });
  /**
   * The latest article request, kept so that a new load() or the end of the component can cancel
   * it.
   */
  private request?: Subscription;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.request?.unsubscribe());
  }

  ngOnInit(): void {
    // Inputs are not bound yet while the constructor runs, so the first load waits for this hook.
    this.load();
  }

  load(): void {
    // Cancels first, because load() is also the retry button's handler and a late answer to an
    // earlier request could otherwise overwrite the newer state.
    this.request?.unsubscribe();
    const data = this.data();
    // The slider drops downloads from the book it is given; the caller's record stays whole.
    const given = data?.book ? readBook(structuredClone(data.book)) : undefined;
    if (given) {
      this.state.set({ kind: 'found', book: given });
      return;
    }
    // A blank id counts as none: "  " trims to an empty string and ends as notFound without a
    // request, while " QD1 " is fetched as "QD1".
    const id = data?.articleId?.trim();
    if (!id) {
      this.state.set({ kind: 'notFound' });
      return;
    }
    this.state.set({ kind: 'loading' });
    this.request = this.api.article(id).subscribe({
      next: (book) => this.state.set({ kind: 'found', book }),
      // Only a notFound failure gets the plain message without a retry button; other errors become
      // failed, which offers load() again.
      error: (error: unknown) =>
        this.state.set(
          error instanceof BooksellerApiError && error.failure === 'notFound'
            ? { kind: 'notFound' }
            : { kind: 'failed', messageKey: failureMessageKey(error) },
        ),
    });
  }

  setChosenBook(articleId: string): void {
    this.chosenBookId.set(articleId);
    // The message belonged to the previous attempt, so a new choice removes it.
    this.addError.set(undefined);
  }

  async handleNavigateToHelpPage(): Promise<void> {
    // Read before the dialog closes, so the help page is given the address that was current at the
    // click, even if closing changes it.
    const here = this.router.url;
    await this.modals?.dismiss();
    await this.navigation.openHelpPage(here, FREE_SHIPPING_HELP);
  }

  async addToCart(): Promise<void> {
    const id = this.chosenBookId();
    if (!id) {
      this.addError.set('app.bookseller.CART.NOFORMAT');
      return;
    }
    // The disabled button is redrawn later than the click, so this check keeps a quick second
    // click from adding the book twice.
    if (this.busy()) return;
    this.busy.set(true);
    this.addError.set(undefined);
    try {
      await this.store.addToBasket(id);
    } catch (error) {
      this.addError.set(failureMessageKey(error));
      // Leaves before the dismiss below, so the dialog stays open with the error; the finally
      // block still runs and enables the button again.
      return;
    } finally {
      this.busy.set(false);
    }
    // Hands the added article id to whoever opened the dialog.
    await this.modals?.dismiss({ added: id });
    void this.notices.show({ message: 'app.bookseller.CART.ADDED', length: 'short' });
  }
}
