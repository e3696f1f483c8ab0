/*
 * Shows up to three description texts of a book as slides, each either cut or whole. On init the
 * texts are taken from the book and kept uncut in one stream per slide; the cut or expanded markup
 * derived from them goes into a matching signal for display. The slider itself starts after the
 * view exists and arrives asynchronously, so code that uses it copes with its absence. Clicks on
 * the markers and author names inside the generated markup are recognised by class, and a slide
 * change folds open texts again.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { CustomCssService } from '../../../core/util/custom-css.service';
import { QdNavigation } from '../../catalogue/services/navigation';
import type { Book } from '../records/book';
import { startSlider } from './sliders';
import {
  BookDescription,
  DescriptionSlideKey,
  SLIDE_KEYS,
  expandedText,
  slideDescriptions,
  slideText,
  truncatedText,
} from './text-slides';

/** The page-wide rule for the pager dots of every horizontal slider. */
export const TEXT_SLIDER_CSS =
  '.swiper-horizontal > .swiper-pagination-bullets .swiper-pagination-bullet, ' +
  '.swiper-pagination-horizontal .swiper-pagination-bullet, ' +
  '.qd-section-pager .swiper-pagination-bullet { margin: 0 8px !important; }';
export const TEXT_SLIDER_CSS_ID = 'quendal-text-slider-css';

/**
 * The description slider: blurb with its authors, the author portrait and the press reviews,
 * each cut with an inline "Mehr" and "Weniger"; author names start a search by that author.
 */
@Component({
  selector: 'app-qd-text-slider',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  templateUrl: './text-slider.component.html',
  styleUrls: ['./sliders.scss', './text-slider.component.scss'],
})
export class QdTextSliderComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly css = inject(CustomCssService);
  private readonly navigation = inject(QdNavigation);

  readonly book = input.required<Book>();
  readonly contentElement = input<unknown>();
  readonly scrollToAnchor = output<string>();

  readonly annotationsBeschreibung$ = new BehaviorSubject<BookDescription | undefined>(undefined);
  readonly annotationsPortrait$ = new BehaviorSubject<BookDescription | undefined>(undefined);
  readonly annotationsPressestimmen$ = new BehaviorSubject<BookDescription | undefined>(undefined);
  /**
   * Holds the markup on display, either cut or with its closing marker. The uncut source stays in
   * the stream, so toggling never cuts a text that was already cut.
   */
  readonly beschreibungText = signal('');
  readonly portraitText = signal('');
  readonly pressestimmenText = signal('');
  /**
   * This is a plain object changed in place, so a flag alone does not notify the OnPush view; the
   * text signal written after each change does.
   */
  readonly isTextExpanded: Record<DescriptionSlideKey, boolean> = {
    beschreibung: false,
    portrait: false,
    pressestimmen: false,
  };
  readonly shouldShowPager = signal(false);

  private readonly sliderElement = viewChild<ElementRef<HTMLElement>>('slider');
  private readonly pagerElement = viewChild<ElementRef<HTMLElement>>('pager');
  private swiper?: SwiperInstance;
  /**
   * Read by the callback given to startSlider, so a library load that ends after removal creates
   * no slider.
   */
  private destroyed = false;

  /**
   * The required input can be read from here on, but not in the constructor. Filling the texts now
   * also settles shouldShowPager before ngAfterViewInit reads it.
   */
  ngOnInit(): void {
    this.initCss();
    this.setAnnotations(this.book());
  }

  ngAfterViewInit(): void {
    const element = this.sliderElement()?.nativeElement;
    if (!element) return;
    void startSlider(
      element,
      {
        slidesPerView: 1,
        autoHeight: true,
        pagerElement: this.shouldShowPager() ? this.pagerElement()?.nativeElement : undefined,
        on: { slideChangeTransitionStart: () => this.closeAllAnnotationSlides() },
      },
      () => !this.destroyed,
    ).then((swiper) => (this.swiper = swiper));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // The slider is still undefined if its library has not loaded; the flag set above covers that
    // case. The second argument leaves the slider's inline styles in place.
    this.swiper?.destroy(true, false);
    this.annotationsBeschreibung$.complete();
    this.annotationsPortrait$.complete();
    this.annotationsPressestimmen$.complete();
  }

  initCss(): void {
    this.css.appendStyleElement(TEXT_SLIDER_CSS, TEXT_SLIDER_CSS_ID);
  }

  setAnnotations(book: Book): void {
    const { slides, shouldShowPager } = slideDescriptions(book);
    this.shouldShowPager.set(shouldShowPager);
    for (const key of SLIDE_KEYS) {
      const description = slides[key];
      // A slide without a description keeps its stream at undefined and its text at the empty
      // string.
      if (!description) continue;
      this.stream(key).next(description);
      this.prepareTruncatedText(key);
    }
  }

  /** The slide's text before any cut. */
  getTextByKey(key: DescriptionSlideKey): string {
    return slideText(key, this.stream(key).value);
  }

  /**
   * The limit is 400 characters plus 83 per author block: a portrait with two named authors is cut
   * only beyond 566, and a shorter text stays whole without a marker.
   */
  prepareTruncatedText(key: DescriptionSlideKey): void {
    this.display(key).set(truncatedText(key, this.getTextByKey(key)));
  }

  prepareExpandedText(key: DescriptionSlideKey): void {
    this.display(key).set(expandedText(key, this.getTextByKey(key)));
  }

  /**
   * The flag flips first and then selects the text. Only folding emits the scroll request; opening
   * leaves the page where it is.
   */
  toggleSliderContent(key: DescriptionSlideKey): void {
    this.isTextExpanded[key] = !this.isTextExpanded[key];
    if (this.isTextExpanded[key]) {
      this.prepareExpandedText(key);
    } else {
      this.prepareTruncatedText(key);
      this.scrollToAnchor.emit('description-section');
    }
    // The slide's height changes with its text.
    queueMicrotask(() => this.swiper?.updateAutoHeight(0));
  }

  /**
   * The markers are part of generated markup, so one handler finds them from the click target
   * upwards. A data-key outside SLIDE_KEYS is ignored.
   */
  handleMehrClick(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    const marker = target?.closest('.mehr-button-inline, .weniger-button-inline');
    const key = marker?.getAttribute('data-key');
    if (key && (SLIDE_KEYS as readonly string[]).includes(key))
      this.toggleSliderContent(key as DescriptionSlideKey);
  }

  handleAuthorClick(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    // textContent returns the name with its entities decoded, so "A &amp; B" in the markup is
    // searched as "A & B".
    const name = target?.closest('.author-name')?.textContent?.trim();
    if (name) this.searchByAuthor(name);
  }

  searchByAuthor(name: string): void {
    void this.navigation.openSearchBy({ author: name });
  }

  /**
   * Runs when a slide change starts. Slides already folded are skipped, but the scroll request
   * goes out even if none was open.
   */
  closeAllAnnotationSlides(): void {
    for (const key of SLIDE_KEYS) {
      if (!this.isTextExpanded[key]) continue;
      this.isTextExpanded[key] = false;
      this.prepareTruncatedText(key);
    }
    this.scrollToAnchor.emit('description-section');
  }

  /**
   * The last branch takes every remaining key, so a fourth key would silently share the
   * pressestimmen stream; display has the same order and must change with it.
   */
  private stream(key: DescriptionSlideKey): BehaviorSubject<BookDescription | undefined> {
    return key === 'beschreibung'
      ? this.annotationsBeschreibung$
      : key === 'portrait'
        ? this.annotationsPortrait$
        : this.annotationsPressestimmen$;
  }

  private display(key: DescriptionSlideKey) {
    return key === 'beschreibung'
      ? this.beschreibungText
      : key === 'portrait'
        ? this.portraitText
        : this.pressestimmenText;
  }
}
