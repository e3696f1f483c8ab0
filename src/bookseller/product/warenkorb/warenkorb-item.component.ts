import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  DestroyRef,
  OnChanges,
  SimpleChanges,
  afterNextRender,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { ModalController } from '../../../core/overlays/modal-controller';
import type { Observable } from 'rxjs';
import { AlertService } from '../../../core/alert/alert.service';
import { ConfigService } from '../../../core/config/config.service';
import { QdNavigation } from '../../catalogue/services/navigation';
import { iconUrl } from '../details-page/icons';
import { QdBookmarkAction } from '../services/bookmark-action';
import { QdCartService } from '../services/cart.service';
import { QdReadingListStore } from '../services/reading-list.store';
import { CartProduct, lineTotalText } from './cart-product';
import {
  AMOUNT_FIELD_BOX,
  CHOOSER_AMOUNTS,
  fillChooserIn,
  fillChooserSoon,
  readChoice,
  showChosenIn,
  watchChoosers,
} from './amount-chooser';
import { NextFrameBatch } from './frame-batch';
import { WarenkorbSelectComponent } from './warenkorb-select.component';

/**
 * One cart line: cover, author, title, two meta lines, the amount field, remove, bookmark and the
 * line total. A failed change keeps what was shown and says so with the generic error alert.
 * The trash icon is drawn in place: a shadow-rooted icon element per row costs more than the
 * three strokes it draws. The cover and the reading lists are asked for a frame after the row is
 * drawn: covers arriving (and being decoded) while the rows are made would hold back the frame
 * that shows them.
 *
 * A changeable amount is chosen in a native chooser the row draws itself, holding only the chosen
 * amount until its other options go in (see `fillChooser`); the amount field component is made
 * only for free entry and the spinner; a fixed amount the row shows itself, read-only. Twenty
 * fields, each a component with its own views, were the largest part of the frame that first
 * shows a cart. For the same reason the services only a tap needs are looked up at the tap.
 */
@Component({
  selector: 'app-qd-warenkorb-item',
  // Standalone, away from the forms directives of the set's common module: those would take on
  // the amount chooser's option in every row.
  imports: [WarenkorbSelectComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Twenty rows of some twenty elements each: marking every element for scoped styles cost more
  // than the rows' own attributes, so the styles are scoped by the row's element name instead.
  encapsulation: ViewEncapsulation.None,
  host: { 'data-qa': 'app-qd-warenkorb-item' },
  template: `
    @if (product(); as p) {
      <div [className]="resultClass()">
        <div class="col-4">
          <button
            type="button"
            class="cover"
            (click)="goToProductDetailPage()"
            [attr.aria-label]="p.title"
          >
            @if (p.cover) {
              <img
                [attr.src]="coverWanted() ? p.cover : null"
                loading="lazy"
                decoding="async"
                alt=""
                (load)="isImageLoaded.set(true)"
                (error)="isImageLoaded.set(true)"
              />
            }
          </button>
        </div>
        <div class="col-8 content">
          <p class="author">{{ p.author }}</p>
          <p class="title" data-qa="qd-cart-item-title">{{ p.title }}</p>
          <div class="bottom-box">
            <p class="meta">{{ p.meta1 }}</p>
            <p class="meta">{{ p.meta2 }}</p>
          </div>
        </div>
      </div>
      <div class="buttons-row">
        <div class="col-8 buttons-col">
          @if (amountShown() === 'chooser') {
            <select
              class="amount-chooser"
              aria-label="Menge"
              data-qa="qd-cart-amount-chooser"
              (change)="choose($any($event.target).value)"
            >
              <option>{{ count() }}</option>
            </select>
          } @else if (amountShown() === 'fixed') {
            <input
              class="amount-input"
              type="tel"
              inputmode="tel"
              maxlength="2"
              aria-label="Menge"
              data-qa="qd-cart-amount-input"
              readonly
              [value]="count()"
            />
          } @else {
            <app-warenkorb-select
              [canChange]="p.canChangeAmount"
              [value]="count()"
              [loading]="changing()"
              [freeEntry]="freeEntry()"
              (valueChange)="changeAmount($event)"
            />
          }
          <button
            type="button"
            class="action-bar-button small"
            aria-label="Entfernen"
            data-qa="qd-cart-item-remove"
            [disabled]="changing()"
            (click)="remove()"
          >
            <svg class="trash-icon" viewBox="0 0 512 512" aria-hidden="true">
              <path
                d="m112 112 20 320c.95 18.49 14.4 32 32 32h184c17.67 0 30.87-13.51 32-32l20-320"
              />
              <path d="M80 112h352" />
              <path
                d="M192 112V72h0a23.93 23.93 0 0 1 24-24h80a23.93 23.93 0 0 1 24 24h0v40M256 176v224M184 176l8 224M328 176l-8 224"
              />
            </svg>
          </button>
          <button
            type="button"
            class="action-bar-button"
            aria-label="Merken"
            data-qa="qd-cart-item-bookmark"
            (click)="bookmarkClickAction()"
          >
            <img [src]="isBookmarked() ? bookmarkIconUrl : bookmarkIconOutlineUrl" alt="" />
          </button>
        </div>
        <div class="col-4 total" data-qa="qd-cart-item-total">{{ total() }}</div>
      </div>
    }
  `,
  styles: `
    app-qd-warenkorb-item {
      display: block;
      padding: 12px 0;
      border-bottom: 1px solid #e0e0e0;
    }
    app-qd-warenkorb-item .result {
      display: flex;
      gap: 12px;
      opacity: 0.6;
      transition: opacity 0.2s;
    }
    app-qd-warenkorb-item .result.visible {
      opacity: 1;
    }
    app-qd-warenkorb-item .col-4 {
      flex: 0 0 33.333%;
    }
    app-qd-warenkorb-item .col-8 {
      flex: 0 0 66.666%;
      min-width: 0;
    }
    app-qd-warenkorb-item .cover {
      background: none;
      border: 0;
      padding: 0;
      width: 100%;
    }
    app-qd-warenkorb-item .cover img {
      display: block;
      margin: 0 auto;
      width: 100%;
      max-width: 110px;
      /* A cover's room is kept before it loads, so the rows do not move as covers arrive. */
      aspect-ratio: auto 2 / 3;
    }
    app-qd-warenkorb-item p {
      margin: 0 0 4px;
    }
    app-qd-warenkorb-item .author {
      font-size: 13px;
    }
    app-qd-warenkorb-item .title {
      font-weight: 700;
    }
    app-qd-warenkorb-item .meta {
      font-size: 13px;
      color: #4a4a4a;
    }
    app-qd-warenkorb-item .buttons-row {
      display: flex;
      align-items: center;
      margin-top: 8px;
    }
    app-qd-warenkorb-item .buttons-col {
      display: flex;
      align-items: center;
      gap: 10px;
    }
    app-qd-warenkorb-item .buttons-col > .amount-chooser,
    app-qd-warenkorb-item .buttons-col > .amount-input {
      ${AMOUNT_FIELD_BOX}
    }
    app-qd-warenkorb-item .buttons-col > .amount-input {
      border-color: #8a8a8a;
    }
    app-qd-warenkorb-item .action-bar-button {
      min-width: 44px;
      min-height: 44px;
      border-radius: 22px;
      border: 1px solid #1c1e24;
      background: #1c1e24;
      color: #fff;
      font-size: 20px;
      display: inline-flex;
      align-items: center;
      justify-content: center;
    }
    app-qd-warenkorb-item .trash-icon {
      width: 1em;
      height: 1em;
      fill: none;
      stroke: currentColor;
      stroke-width: 32px;
      stroke-linecap: round;
      stroke-linejoin: round;
    }
    app-qd-warenkorb-item .action-bar-button img {
      width: 20px;
      height: 20px;
      filter: invert(1);
    }
    app-qd-warenkorb-item .total {
      text-align: end;
      font-weight: 700;
    }
  `,
})
export class QdWarenkorbItemComponent implements OnChanges {
  private readonly readingLists = inject(QdReadingListStore);
  private readonly config = inject(ConfigService);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly product = input<CartProduct>();
  readonly count = input(1);
  readonly isBookmarkModal = input(false);
  readonly isImageLoaded = signal(false);
  /** The row has been on screen for a frame: its cover may load. */
  protected readonly coverWanted = signal(false);
  readonly changing = signal(false);
  /**
   * Free entry of the amount ("mehr" was chosen, or the amount is above the chooser's); a new
   * amount starts over from that rule.
   */
  protected readonly freeEntry = linkedSignal(() => this.count() > CHOOSER_AMOUNTS.length);
  /**
   * What stands for the amount: the row's own chooser, the row's own read-only amount, or the
   * amount field (free entry and the spinner while a change is under way).
   */
  protected readonly amountShown = computed<'chooser' | 'fixed' | 'field'>(() =>
    this.changing()
      ? 'field'
      : this.product()?.canChangeAmount !== true
        ? 'fixed'
        : this.freeEntry()
          ? 'field'
          : 'chooser',
  );
  readonly bookmarkIconUrl = iconUrl(this.config, 'bookmark.svg');
  readonly bookmarkIconOutlineUrl = iconUrl(this.config, 'bookmark-outline.svg');
  /** The article is on one of the customer's reading lists (the lists are read once, shared). */
  protected readonly isBookmarked = computed(() => {
    const id = this.product()?.articleId;
    return id !== undefined && this.readingLists.bookmarked().has(id);
  });
  private bookmarked$?: Observable<boolean>;
  /** The same as a stream, made on first use: the row itself draws the signal. */
  get isBookAtReadingList$(): Observable<boolean> {
    return (this.bookmarked$ ??= toObservable(this.isBookmarked, { injector: this.injector }));
  }
  /**
   * The classes of the row's first part as one value: a class binding that is off at first would
   * still be taken off every row as it is made.
   */
  protected readonly resultClass = computed(
    () =>
      'result' +
      (this.isImageLoaded() ? ' visible' : '') +
      (this.isBookmarkModal() ? ' inside-bookmark-modal' : ''),
  );
  protected readonly total = computed(() => {
    const p = this.product();
    return p ? lineTotalText(p.price, this.count()) : '';
  });

  private readonly batch = inject(NextFrameBatch);

  constructor() {
    watchChoosers(this.host.ownerDocument);
    inject(DestroyRef).onDestroy(
      this.batch.add(() => {
        fillChooserIn(this.host);
        this.coverWanted.set(true);
        // The lists are read once for every row (and page) that shows a bookmark; until they are
        // in, the bookmark shows as not set.
        void this.readingLists.ensureLoaded().catch(() => undefined);
      }),
    );
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (Object.values(changes).every((change) => change.firstChange)) return;
    if (changes['count']) showChosenIn(this.host, this.count());
    // A new amount or product may bring the chooser back.
    fillChooserSoon(this.host, this.batch, this.injector);
  }

  /** A choice in the row's chooser: a new amount is sent, "mehr" leads to free entry. */
  choose(choice: string): void {
    const chosen = readChoice(choice);
    if (chosen === 'more') {
      this.freeEntry.set(true);
      // The free-entry field takes the focus once it is shown.
      afterNextRender(
        { write: () => this.host.querySelector<HTMLInputElement>('input.amount-input')?.focus() },
        { injector: this.injector },
      );
      return;
    }
    if (chosen !== undefined && chosen !== this.count()) void this.changeAmount(chosen);
  }

  goToProductDetailPage(): void {
    const id = this.product()?.articleId;
    if (id) void this.injector.get(QdNavigation).openArticle(id);
  }

  async changeAmount(value: number): Promise<void> {
    const id = this.product()?.articleId;
    if (!id) return;
    await this.run(() => this.injector.get(QdCartService).changeAmount(id, value));
  }

  async remove(): Promise<void> {
    const id = this.product()?.articleId;
    if (!id) return;
    await this.run(() => this.injector.get(QdCartService).remove(id));
  }

  bookmarkClickAction(): void {
    const id = this.product()?.articleId;
    if (id)
      void this.injector
        .get(QdBookmarkAction)
        .bookmarkClickAction(id, this.injector.get(ModalController));
  }

  private async run(change: () => Promise<unknown>): Promise<void> {
    this.changing.set(true);
    try {
      await change();
    } catch {
      await this.injector.get(AlertService).presentGenericErrorAlert();
    } finally {
      this.changing.set(false);
      fillChooserSoon(this.host, this.batch, this.injector);
    }
  }
}
