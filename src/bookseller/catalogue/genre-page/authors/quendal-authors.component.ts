/*
 * Derives what it shows from one raw configuration record through computed signals, so a new
 * `authorsData` updates texts and slides together. After the first render `startSlides` loads
 * Swiper on demand and attaches it to the slide row; until then, or when that fails, the markup
 * stands without it. Clicks look up the raw link in the same data and pass it on unchanged.
 * Teardown has to cover both a running carousel and one whose library is still loading, which is
 * why the instance and a `destroyed` flag are kept.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import type { Swiper as SwiperInstance, SwiperOptions } from 'swiper/types';
import { isPlainObject } from '../../../../core/config/readers/kit';
import { QuendalDeeplinkService } from '../../services/deeplink.service';
import { recordsOf, textOf } from '../sections/section-parts';

/** Names longer than this run as a marquee in their fixed-width label. */
export const MAX_STATIC_NAME = 17;
/**
 * Gap after each marquee copy. Ordinary trailing spaces would collapse in HTML, non-breaking ones
 * keep their width.
 */
const NBSP3 = '\u00a0\u00a0\u00a0';

interface AuthorSlide {
  name: string;
  scrolls: boolean;
  copyright?: string;
  photo?: string;
  deeplink: unknown;
}

/** Whether an author's name is too long for its label and scrolls. */
export function nameScrolls(name: string): boolean {
  // Spreading counts code points and not UTF-16 units, so an emoji made of one surrogate pair
  // counts as 1 and not 2. A name of 17 stands still, one of 18 scrolls.
  return [...name].length > MAX_STATIC_NAME;
}

/**
 * A carousel of authors (photo, credit, name), free to scroll without snapping, with an optional
 * title, line of text and call-to-action button. Taps go through the deep-link service.
 */
@Component({
  selector: 'app-quendal-authors',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (title()) {
      <h2 class="qd-section-title">{{ title() }}</h2>
    }
    <div class="swiper qd-authors" #slides>
      <div class="swiper-wrapper">
        @for (author of authors(); track $index; let i = $index) {
          <div class="swiper-slide qd-author">
            <button
              type="button"
              class="qd-author-button"
              [attr.data-qa]="'qd-author-item-' + i"
              [attr.aria-label]="author.name"
              (click)="handleClickAuthor(i)"
            >
              <span class="qd-author-photo">
                @if (author.photo) {
                  <img libImageAsset [src]="author.photo" alt="" />
                }
                @if (author.copyright) {
                  <span class="qd-author-credit">© {{ author.copyright }}</span>
                }
              </span>
              <span class="qd-author-name" aria-hidden="true">
                @if (author.scrolls) {
                  <span class="qd-marquee" data-qa="qd-author-marquee">
                    @for (copy of copies; track copy) {
                      <span class="qd-marquee-copy" [style.animation-delay.s]="copy * 3">{{
                        author.name + nbsp
                      }}</span>
                    }
                  </span>
                } @else {
                  <span class="qd-author-static">{{ author.name }}</span>
                }
              </span>
            </button>
          </div>
        }
      </div>
    </div>
    @if (subtext()) {
      <p class="qd-authors-subtext">{{ subtext() }}</p>
    }
    @if (buttonText()) {
      <div class="qd-authors-cta-row">
        <button
          type="button"
          class="qd-authors-cta"
          data-qa="qd-authors-cta"
          (click)="handleClickCtaButton()"
        >
          {{ buttonText() }}
        </button>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 16px 0 0;
    }
    .qd-section-title {
      margin: 0 16px 12px;
      font-size: 20px;
      font-weight: 700;
    }
    .swiper {
      position: relative;
      overflow: hidden;
      padding: 0 16px;
      cursor: grab;
      touch-action: pan-y;
    }
    .swiper-wrapper {
      display: flex;
      box-sizing: content-box;
      margin: 0;
      padding: 0;
      list-style: none;
      transition-property: transform;
    }
    .qd-author {
      flex-shrink: 0;
      width: auto;
      margin-right: 12px;
    }
    .qd-author-button {
      position: relative;
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 0;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      cursor: inherit;
    }
    .qd-author-photo {
      position: relative;
      display: block;
      width: 120px;
      height: 120px;
      overflow: hidden;
      border-radius: 50%;
      background: #5a5d66;
    }
    .qd-author-photo::after {
      content: '';
      position: absolute;
      inset: 0;
      background: linear-gradient(to bottom, rgba(0, 0, 0, 0) 40%, rgba(0, 0, 0, 0.7));
    }
    .qd-author-photo img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .qd-author-credit {
      position: absolute;
      z-index: 1;
      bottom: 30px;
      left: 0;
      right: 0;
      color: #fff;
      font-size: 9px;
      text-align: center;
    }
    .qd-author-name {
      position: relative;
      z-index: 1;
      display: block;
      width: 130px;
      height: 24px;
      margin-top: -18px;
      overflow: hidden;
      border-radius: 12px;
      background: #1c1e24;
      color: #fff;
      font-size: 13px;
      line-height: 24px;
      text-align: center;
      white-space: nowrap;
    }
    .qd-marquee {
      position: relative;
      display: block;
      height: 100%;
    }
    .qd-marquee-copy {
      position: absolute;
      top: 0;
      left: 0;
      white-space: nowrap;
      animation: qd-marquee 9s linear infinite both;
    }
    @keyframes qd-marquee {
      from {
        transform: translateX(100%);
      }
      to {
        transform: translateX(-200%);
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .qd-marquee-copy {
        position: static;
        display: block;
        overflow: hidden;
        text-overflow: ellipsis;
        padding: 0 6px;
        animation: none;
      }
      .qd-marquee-copy + .qd-marquee-copy {
        display: none;
      }
    }
    .qd-authors-subtext {
      margin: 12px 16px 0;
      font-size: 14px;
    }
    .qd-authors-cta-row {
      display: flex;
      justify-content: center;
      margin-top: 12px;
    }
    .qd-authors-cta {
      min-height: 44px;
      padding: 0 24px;
      border: 1px solid #d0d0d0;
      border-radius: 999px;
      background: #fff;
      color: #1c1e24;
      font: inherit;
      font-weight: 600;
      cursor: pointer;
    }
  `,
})
export class QuendalAuthorsComponent {
  private readonly deeplinks = inject(QuendalDeeplinkService);
  readonly authorsData = input<Record<string, unknown>>();
  /**
   * Each copy starts 3 seconds after the one before, at 0, 3 and 6 seconds. The animation lasts 9
   * seconds, so the three copies are spread evenly over one round and the label does not wait for
   * a single copy to return.
   */
  protected readonly copies = [0, 1, 2];
  protected readonly nbsp = NBSP3;
  /**
   * Resolved once the view has been rendered; before that it is `undefined`.
   */
  private readonly slides = viewChild<ElementRef<HTMLElement>>('slides');
  private swiper?: SwiperInstance;
  /**
   * Set on teardown, so that a library import finishing later does not start a carousel nobody
   * would stop.
   */
  private destroyed = false;

  /** Free scrolling without snapping, slides as wide as their content, no pager or zoom. */
  readonly sliderOptions: SwiperOptions = {
    slidesPerView: 'auto',
    freeMode: { enabled: true, sticky: false, momentum: true },
    grabCursor: true,
    zoom: false,
    pagination: false,
  };

  protected readonly title = computed(() => textOf(this.authorsData(), 'title'));
  protected readonly subtext = computed(() => textOf(this.authorsData(), 'subtext'));
  protected readonly buttonText = computed(() => textOf(this.authorsData(), 'buttonText'));
  /**
   * Items without a name are left out, so positions count the remaining authors: of three items
   * whose second has no name, the third gets index 1. The template takes its click index from this
   * same list.
   */
  readonly authors = computed<AuthorSlide[]>(() =>
    recordsOf(this.authorsData(), 'authorsItems').flatMap((item) => {
      const name = textOf(item, 'name');
      if (!name) return [];
      // Raw configuration data, so the image may be missing or of another type. Its address is
      // read only from a plain object; otherwise the slide keeps just its background.
      const image = item['authorImage'];
      return [
        {
          name,
          scrolls: nameScrolls(name),
          copyright: textOf(item, 'copyright'),
          photo: isPlainObject(image) ? textOf(image, 'url') : undefined,
          deeplink: item['deeplink'],
        },
      ];
    }),
  );

  constructor() {
    // Swiper needs real DOM elements, which exist only after rendering. The callback runs once
    // and, under server rendering, not at all.
    afterNextRender(() => void this.startSlides());
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      // The first argument drops the instance's own references. The second leaves the styles
      // Swiper set on the elements, which needs no undoing as they go away with the component.
      this.swiper?.destroy(true, false);
    });
  }

  handleClickAuthor(index: number): void {
    // The list may have become shorter since the click's index was rendered, so a position without
    // an author is ignored.
    const author = this.authors()[index];
    if (author) void this.deeplinks.handleDeeplink(author.deeplink);
  }

  handleClickCtaButton(): void {
    // Hands over whatever stands under `target`, which is `undefined` when there is no data or no
    // such entry.
    void this.deeplinks.handleDeeplink(this.authorsData()?.['target']);
  }

  private async startSlides(): Promise<void> {
    const element = this.slides()?.nativeElement;
    // Without a slide row or without authors the library is not even requested.
    if (!element || this.authors().length === 0) return;
    try {
      // Imported on demand, so the library is fetched only by a carousel that has something to
      // show. A failed download rejects here and ends in the catch below, like an error from the
      // constructor.
      const { Swiper, A11y, FreeMode } = await import('./swiper-parts');
      // The component may have gone away during the import. Its cleanup has already run by then,
      // so an instance created now would not be destroyed.
      if (this.destroyed) return;
      // Swiper takes its optional features as modules: without `FreeMode` the `freeMode` settings
      // above would have no effect, and without `A11y` the `a11y` ones would not.
      this.swiper = new Swiper(element, {
        ...this.sliderOptions,
        modules: [A11y, FreeMode],
        a11y: { enabled: true },
      });
    } catch (error) {
      // Without the library the row still scrolls as a plain list.
      console.warn('The author carousel could not start.', error);
      // The inline style overrides the `overflow: hidden` from the component's styles, which would
      // otherwise cut off the slides beyond the edge.
      element.style.overflowX = 'auto';
    }
  }
}
