import { Directive, ElementRef, effect, inject, input } from '@angular/core';
import { ImageUrlResolver } from './image-url';

/**
 * Keeps a host's image in the browser's cache and, with `imageType` "background", shows it as the
 * host's background. `src` may be left out on image elements that get their address elsewhere.
 */
@Directive({ selector: '[libImageCache]', standalone: true })
export class LibImageCacheDirective {
  readonly imageType = input<string | undefined>();
  readonly src = input<string | null | undefined>();
  readonly cacheSrc = input<string | null | undefined>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly resolver = inject(ImageUrlResolver);

  constructor() {
    effect(() => {
      const element = this.host.nativeElement;
      const url = this.resolver.resolve(this.cacheSrc() ?? this.src());
      if (this.imageType() === 'background') {
        element.style.backgroundImage = url ? `url("${url.replace(/["\\]/g, '\\$&')}")` : '';
        return;
      }
      if (url && element instanceof HTMLImageElement && !element.getAttribute('src'))
        element.src = url;
    });
  }
}
