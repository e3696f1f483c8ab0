/*
 * Draws a list of slides and connects the browser's image events to the reveal logic. New `items`
 * restart the reveal; from then on each `load` or `error` of the newest cover raises its count,
 * and the template, which reads that state through signals, draws the next slide and requests the
 * next image. Taps and first arrivals go out as outputs carrying the whole item, so the parent
 * sliders decide what to report.
 */
import {
  ChangeDetectionStrategy,
  Component,
  effect,
  input,
  output,
  untracked,
} from '@angular/core';
import { coverUrl } from './cover-url';
import { ProgressiveReveal } from './progressive-reveal';
import type { SliderItem } from './slider-items';

/**
 * A horizontally scrolling row of product covers that reveals its slides one by one (see
 * `ProgressiveReveal`). Both product sliders draw their slides with it.
 */
@Component({
  selector: 'app-qd-slide-row',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul
      class="qd-slides"
      [class]="slideClass()"
      [attr.aria-busy]="reveal.spinnerIndexValue() !== null"
    >
      @for (item of items(); track item.id; let i = $index) {
        @if (reveal.isDrawn(i)) {
          <li class="qd-slide" [id]="item.id" [attr.data-qa]="qaPrefix() + '-item-' + i">
            <button
              type="button"
              class="qd-slide-button"
              [attr.aria-label]="item.label"
              (click)="itemClick.emit(item)"
            >
              @if (reveal.showsCover(i)) {
                @if (reveal.hasFailed(i)) {
                  <span class="qd-cover qd-cover-placeholder" data-qa="qd-cover-placeholder">
                    {{ item.label }}
                  </span>
                } @else {
                  <img
                    class="qd-cover"
                    [class.item-loaded-no-animation]="reveal.isItemAnimationOff(i)"
                    [src]="cover(item)"
                    alt=""
                    (load)="loaded(i, item)"
                    (error)="loaded(i, item, true)"
                  />
                }
              } @else if (reveal.spinnerIndexValue() !== null) {
                <ion-spinner
                  name="crescent"
                  data-qa="qd-slide-spinner"
                  aria-hidden="true"
                ></ion-spinner>
              }
            </button>
          </li>
        }
      }
    </ul>
  `,
  styles: `
    :host {
      display: block;
    }
    .qd-slides {
      display: flex;
      gap: 12px;
      margin: 0;
      padding: 0 16px;
      list-style: none;
      overflow-x: auto;
      scroll-snap-type: x proximity;
      scrollbar-width: none;
      -webkit-overflow-scrolling: touch;
    }
    .qd-slides::-webkit-scrollbar {
      display: none;
    }
    .qd-slide {
      flex: 0 0 auto;
      scroll-snap-align: start;
    }
    .qd-slide-button {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 120px;
      height: 180px;
      padding: 0;
      border: 0;
      background: transparent;
      cursor: pointer;
    }
    .qd-cover {
      width: 100%;
      height: 100%;
      object-fit: cover;
      border-radius: 4px;
      box-shadow: 0 2px 6px rgba(0, 0, 0, 0.2);
      animation: qd-cover-appear 0.4s ease-out;
    }
    .qd-cover.item-loaded-no-animation,
    .qd-cover-placeholder {
      animation: none;
    }
    .qd-cover-placeholder {
      display: flex;
      align-items: center;
      justify-content: center;
      box-sizing: border-box;
      padding: 8px;
      background: #e6e6e6;
      color: #333;
      font-size: 13px;
      text-align: center;
    }
    .FEATURED_PRODUCT .qd-slide-button {
      width: 160px;
      height: 240px;
    }
    .BANNER .qd-slide-button {
      width: 300px;
      height: 160px;
    }
    @keyframes qd-cover-appear {
      from {
        opacity: 0;
        transform: scale(0.96);
      }
      to {
        opacity: 1;
        transform: none;
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .qd-cover {
        animation: none;
      }
    }
  `,
})
export class QdSlideRowComponent {
  /**
   * An item's `id` serves as the loop's tracking key, the slide's element id and the reveal's key,
   * so ids have to be unique within the list.
   */
  readonly items = input<SliderItem[]>([]);
  /** Base address of cover pictures, followed by each item's path. */
  readonly coverBase = input<string>('');
  /** Style class of the row (a section kind). */
  readonly slideClass = input<string>('');
  /**
   * Start of the slides' `data-qa` names: the default gives "qd-slider-item-0" for the first
   * slide.
   */
  readonly qaPrefix = input<string>('qd-slider');
  /**
   * Emitted from the slide's button, which is there from the start, so a slide still showing its
   * spinner or a placeholder can be tapped as well.
   */
  readonly itemClick = output<SliderItem>();
  /** A slide's cover arrived (not a placeholder), once per item. */
  readonly coverShown = output<SliderItem>();

  /**
   * One instance for the component's whole life. It remembers which covers were seen before a
   * restart; a fresh instance per list would animate them again.
   */
  readonly reveal = new ProgressiveReveal();
  /**
   * Ids already announced through `coverShown`. It is not emptied when the items change, so a
   * product that returns in a later list is not announced twice.
   */
  private readonly shown = new Set<string>();

  constructor() {
    // Runs on the first list and again whenever `items` delivers a new array, even one with the
    // same ids.
    effect(() => {
      const keys = this.items().map((i) => i.id);
      // `untracked` keeps signals read during the reset from becoming dependencies of the effect,
      // so that the list alone can restart the row and an arriving cover cannot.
      untracked(() => this.reveal.reset(keys));
    });
  }

  /**
   * Base "covers/" and path "/0.svg" give "covers/0.svg"; an item without a path gets an empty
   * address.
   */
  protected cover(item: SliderItem): string {
    return coverUrl(this.coverBase(), item.path);
  }

  /**
   * Handles both image events. The reveal hears of the arrival first and in either case, otherwise
   * a failed cover would stop the row at its position.
   */
  protected loaded(index: number, item: SliderItem, failed = false): void {
    this.reveal.imageLoadedHandler(index, failed);
    // A failed cover leaves before its id is noted, so the item can still be announced if its
    // cover arrives after a later restart. For a cover that loads twice, the second event ends
    // here.
    if (failed || this.shown.has(item.id)) return;
    this.shown.add(item.id);
    this.coverShown.emit(item);
  }
}
