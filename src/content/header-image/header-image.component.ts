/*
 * On init the component reads its record once and turns it into signals for the template. The
 * usable slides found by slidesOf decide the mode: more than one gives a slide show, otherwise one
 * picture with an optional click target. Since this happens in ngOnInit, a record bound later
 * leaves the signals as they are.
 */
import { ChangeDetectionStrategy, Component, OnInit, input, signal } from '@angular/core';
import type { ComponentConfig } from '../../core/config/appconfig.types';
import type { ClickConfigLike } from '../../core/click/click-config';
import { SliderConfig, activeClickConfig, slidesOf } from '../slider/slider-config';
import { readHeaderImageRecord } from './header-image-record';

/** The picture at the head of a module: one image, plain or clickable, or a slide show of several. */
@Component({
  selector: 'app-header-image',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './header-image.component.html',
  styleUrl: './header-image.component.scss',
})
export class HeaderImageComponent implements OnInit {
  readonly component = input.required<ComponentConfig>();
  readonly apiItems = input<unknown[] | undefined>();

  readonly imageUrl = signal('');
  readonly isSliderEnabled = signal(false);
  readonly sliderConfig = signal<SliderConfig | undefined>(undefined);
  readonly singleImageClickConfig = signal<ClickConfigLike | undefined>(undefined);
  /** The accessible name of the image (the module's title). */
  readonly imageAlt = signal('');

  ngOnInit(): void {
    const record = readHeaderImageRecord(this.component());
    const images = record.images ?? [];
    const slides = slidesOf(images);
    const own = (record.imageUrl ?? '').trim();
    this.isSliderEnabled.set(slides.length > 1);
    // The record's own address wins over the first slide's; a blank one such as "  " trims to the
    // empty string and falls through.
    this.imageUrl.set(own || slides[0]?.path || '');
    this.imageAlt.set(slides[0]?.alt ?? '');
    if (slides.length > 1) {
      this.sliderConfig.set({
        images,
        changeInterval: record.headerImageChangeInterval,
        pager: true,
        fullscreen: false,
      });
    } else {
      // The first image's active click configuration takes precedence, and the record's own is
      // consulted when that yields null or undefined.
      const first = images[0] as { clickConfig?: ClickConfigLike } | undefined;
      this.singleImageClickConfig.set(
        activeClickConfig(first?.clickConfig) ??
          activeClickConfig(record.clickConfig as ClickConfigLike | undefined),
      );
    }
  }
}
