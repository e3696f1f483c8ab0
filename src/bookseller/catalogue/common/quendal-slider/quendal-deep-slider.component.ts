/*
 * Turns one loosely typed record into a titled header and a row of tappable covers. The record is
 * parsed twice through computed signals, once into slides and once into header settings, so both
 * follow a new `component` value. Drawing and revealing the slides is left to `app-qd-slide-row`,
 * whose events come back here: a tap is passed on as the raw entry, and a shown cover ends the
 * loading look. The header depends on the slides, so a record with a title but no usable entry
 * draws nothing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { ConfigService } from '../../../../core/config/config.service';
import {
  isPlainObject,
  readNumber,
  readSwitch,
  readText,
} from '../../../../core/config/readers/kit';
import { QD_SLUGS, QdNavigation } from '../../services/navigation';
import { SliderItem, readDeepSliderItems } from './slider-items';

/**
 * A row of product covers from a record's `deepData` (each entry with `articleId` and the cover's
 * `url`), under a header with the record's title, an optional background picture and a control
 * that leads to more products (the search page). Draws nothing without entries.
 */
@Component({
  selector: 'app-quendal-deep-slider',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (items().length > 0) {
      @let head = header();
      @if (head.title || head.showMoreButton || head.backgroundImage) {
        <div
          class="qd-deep-header"
          [class.with-background]="!!head.backgroundImage"
          [style.background-image]="
            head.backgroundImage ? 'url(' + (head.backgroundImage | imageUrlPipe) + ')' : null
          "
        >
          @if (head.title) {
            <h2 class="qd-deep-title">{{ head.title }}</h2>
          }
          @if (head.showMoreButton) {
            <button
              type="button"
              class="qd-deep-more"
              data-qa="qd-deep-slider-more"
              (click)="showMore()"
            >
              {{ 'app.bookseller.GENRE.MORE' | translate }}
            </button>
          }
        </div>
      }
      <app-qd-slide-row
        [items]="items()"
        [coverBase]="bookCoversBaseUrl"
        [slideClass]="head.size"
        [class.loading]="areSlidesLoading()"
        [style.margin-bottom.px]="head.marginBottom || null"
        qaPrefix="qd-deep-slider"
        (itemClick)="clickEvent.emit($event.source)"
        (coverShown)="checkSliderProgress()"
      ></app-qd-slide-row>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .qd-deep-header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      padding: 0 16px 8px;
    }
    .qd-deep-header.with-background {
      min-height: 80px;
      padding-top: 12px;
      background-size: cover;
      background-position: center;
    }
    .qd-deep-title {
      margin: 0;
      font-size: 18px;
      font-weight: 700;
    }
    .qd-deep-more {
      min-height: 44px;
      padding: 0 8px;
      border: 0;
      background: transparent;
      color: var(--ion-color-danger-shade, #a8000d);
      font: inherit;
      font-weight: 600;
      text-decoration: underline;
      cursor: pointer;
    }
  `,
})
export class QuendalDeepSliderComponent {
  private readonly navigation = inject(QdNavigation);
  /**
   * Typed `unknown` because nothing about the record's shape is taken for granted; the readers
   * below check it before use.
   */
  readonly component = input<unknown>();
  /** The tapped entry of `deepData`. */
  readonly clickEvent = output<Record<string, unknown>>();

  /**
   * Read once at construction. A missing setting becomes an empty string, and `coverUrl` then
   * returns an entry's path without a base.
   */
  readonly bookCoversBaseUrl = String(
    inject(ConfigService).get<unknown>('provider.bookCoversBaseUrl') ?? '',
  );
  /**
   * Entries that are no records, lack an `articleId` or repeat an earlier one are left out: ids
   * A0, A0, A1 give two slides, the first A0 winning.
   */
  readonly items = computed<SliderItem[]>(() => readDeepSliderItems(this.component()));
  /**
   * Gives each setting a fallback, so the template needs no checks on the record. `size` becomes
   * the row's style class, for instance BANNER for slides of 300 by 160 pixels. A `marginBottom`
   * of 0 or none ends up as null in the template, which sets no inline margin.
   */
  protected readonly header = computed(() => {
    // Anything but a plain object is read as an empty record, so indexing it below cannot throw.
    const c = isPlainObject(this.component()) ? (this.component() as Record<string, unknown>) : {};
    return {
      title: readText(c['title']),
      showMoreButton: readSwitch(c['showMoreButton']) === true,
      backgroundImage: readText(c['backgroundImage']),
      size: readText(c['size']) ?? '',
      marginBottom: readNumber(c['marginBottom']) ?? 0,
    };
  });
  /**
   * Fed by the row's `coverShown`, which a failed cover does not emit; it only ever grows.
   */
  private readonly coversShown = signal(0);
  /** True until the row's first cover has arrived. */
  readonly areSlidesLoading = computed(() => this.coversShown() === 0);

  /** Counts the covers shown, so the row loses its loading look once the first one is there. */
  checkSliderProgress(): void {
    this.coversShown.update((n) => n + 1);
  }

  showMore(): void {
    // The navigation's result is dropped on purpose with `void`, as nothing here depends on it.
    void this.navigation.openBySlug(QD_SLUGS.search);
  }
}
