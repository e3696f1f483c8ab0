import { ChangeDetectionStrategy, Component, OnInit, input, signal } from '@angular/core';
import type { ComponentConfig } from '../../core/config/appconfig.types';
import type { ClickConfigLike } from '../../core/click/click-config';
import { SliderConfig, activeClickConfig, slidesOf } from '../slider/slider-config';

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
    const record = this.component();
    const slides = slidesOf(record['images']);
    const own = typeof record['imageUrl'] === 'string' ? record['imageUrl'].trim() : '';
    this.isSliderEnabled.set(slides.length > 1);
    this.imageUrl.set(own || slides[0]?.path || '');
    this.imageAlt.set(slides[0]?.alt ?? '');
    if (slides.length > 1) {
      this.sliderConfig.set({
        images: Array.isArray(record['images']) ? record['images'] : [],
        changeInterval: record['headerImageChangeInterval'] as number | string | undefined,
        pager: true,
        fullscreen: false,
      });
    } else {
      const images = Array.isArray(record['images']) ? record['images'] : [];
      this.singleImageClickConfig.set(
        activeClickConfig(images[0]?.clickConfig) ??
          activeClickConfig(record['clickConfig'] as ClickConfigLike),
      );
    }
  }
}
