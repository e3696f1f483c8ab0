import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ImageUrlResolver } from '../../core/images/image-url';
import { readHeaderRecord } from './header-record';
import type { HeaderConfig } from './header.types';

/** A heading block for the top of a module: title and subtitle over a colour or an image. */
@Component({
  selector: 'app-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
})
export class HeaderComponent {
  readonly component = input<HeaderConfig | null | undefined>();
  readonly apiItems = input<unknown[] | null | undefined>();
  private readonly images = inject(ImageUrlResolver);
  protected readonly record = computed(() => readHeaderRecord(this.component()));

  readonly title = computed(() => this.record().title || this.record().text || '');
  readonly subtitle = computed(() => this.record().subtitle || this.record().subtext || '');
  readonly alignment = computed(() => {
    const position = String(this.record().textPosition ?? '').toLowerCase();
    return position === 'left' || position === 'right' ? position : 'center';
  });
  /** The background image as a CSS value; the address is quoted so it cannot end the rule. */
  readonly backgroundImage = computed(() => {
    const url = this.images.resolve(this.record().imageUrl);
    return url ? `url("${url.replace(/["\\]/g, '\\$&')}")` : null;
  });
}
