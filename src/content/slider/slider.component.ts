import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostListener,
  OnDestroy,
  ViewEncapsulation,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { LinkOpener } from '../../core/click/link-opener.service';
import { SlideEntry, SliderConfig, slideOptionsOf, slidesOf } from './slider-config';

/** A slide show of images: swiped by hand, turned on by a timer when the record gives an interval. */
import { readSliderRecord } from './slider-record';
@Component({
  selector: 'app-slider',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Swiper adds its page dots itself; they only take styles that are not scoped to the template.
  encapsulation: ViewEncapsulation.None,
  templateUrl: './slider.component.html',
  styleUrl: './slider.component.scss',
})
export class SliderComponent implements OnDestroy {
  readonly component = input<SliderConfig | null | undefined>();

  private readonly record = computed(() => readSliderRecord(this.component()));
  readonly images = computed<SlideEntry[]>(() => slidesOf(this.record().images));
  readonly slideOptions = computed(() => slideOptionsOf(this.record(), this.images().length));
  readonly componentStyle = computed<Record<string, string>>(() =>
    this.record().fullscreen ? { height: '100%' } : ({} as Record<string, string>),
  );
  readonly ionSlides = viewChild<ElementRef<HTMLElement>>('ionSlides');
  private readonly pager = viewChild<ElementRef<HTMLElement>>('pager');

  /** The slide shown, counted from 0. */
  readonly activeIndex = signal(0);
  readonly loaded = signal(false);
  /** The timer was stopped by a double tap. */
  readonly paused = signal(false);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly opener = inject(LinkOpener);
  private readonly translate = inject(TranslateService);
  private swiper?: SwiperInstance;
  private destroyed = false;

  constructor() {
    afterNextRender(() => void this.start());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.swiper?.destroy(true, false);
    this.swiper = undefined;
  }

  /** Taps reach the slide through the page; the clickable view is a button, so keys work as well. */
  @HostListener('click', ['$event'])
  onHostClick(event: Event): void {
    // Swiper cancels the click that ends a drag.
    if (event.defaultPrevented) return;
    const slide = (event.target as Element | null)?.closest?.('[data-slide-index]');
    if (!slide || !this.host.nativeElement.contains(slide)) return;
    const index = Number(slide.getAttribute('data-slide-index'));
    const entry = this.images()[index];
    if (entry) this.imageTapped(index, entry);
  }

  /** Performs the slide's click record, if it has one. */
  imageTapped(_index: number, entry: SlideEntry): void {
    const config = entry.clickConfig;
    const url = config?.url || config?.data?.url;
    if (url) void this.opener.open(url);
  }

  /** A double tap stops the timer, and the next one starts it again. */
  handleDoubleTap(): void {
    const autoplay = this.swiper?.autoplay;
    if (!autoplay || !this.slideOptions().autoplay) return;
    if (this.paused()) {
      autoplay.start();
      this.paused.set(false);
    } else {
      autoplay.stop();
      this.paused.set(true);
    }
  }

  onIonSlideDidChange(): void {
    this.activeIndex.set(this.swiper?.realIndex ?? 0);
  }

  onIonSlidesDidLoad(): void {
    this.loaded.set(true);
  }

  /** While a finger drags a slide the timer waits; Swiper starts it again once the slide settles. */
  onIonSlideDrag(): void {
    this.swiper?.autoplay?.pause();
  }

  private async start(): Promise<void> {
    const element = this.ionSlides()?.nativeElement;
    if (!element || this.images().length < 2) {
      this.onIonSlidesDidLoad();
      return;
    }
    // The slide library is only fetched by pages that show a slider.
    const { Swiper, A11y, Autoplay, Keyboard, Pagination } = await import('./swiper-parts');
    if (this.destroyed) return;
    const options = this.slideOptions();
    const pager = this.pager()?.nativeElement;
    this.swiper = new Swiper(element, {
      modules: [A11y, Autoplay, Keyboard, Pagination],
      speed: options.speed,
      rewind: true,
      slidesPerView: 1,
      // Buttons are slides too: a drag that starts on one must still turn the slides.
      focusableElements: 'input, select, option, textarea, video, label',
      keyboard: { enabled: true, onlyInViewport: true },
      autoplay: options.autoplay
        ? { delay: options.autoplay, disableOnInteraction: false, pauseOnMouseEnter: true }
        : false,
      pagination: options.pager && pager ? { el: pager, clickable: false } : false,
      a11y: {
        enabled: true,
        slideLabelMessage: this.translate.instant(
          'app.components.ModuleSliderComponent.slideLabel',
        ),
        containerRoleDescriptionMessage: this.translate.instant(
          'app.components.ModuleSliderComponent.carousel',
        ),
        itemRoleDescriptionMessage: this.translate.instant(
          'app.components.ModuleSliderComponent.slide',
        ),
      },
      on: {
        afterInit: () => this.onIonSlidesDidLoad(),
        slideChange: () => this.onIonSlideDidChange(),
        sliderMove: () => this.onIonSlideDrag(),
        doubleTap: () => this.handleDoubleTap(),
      },
    });
  }
}
