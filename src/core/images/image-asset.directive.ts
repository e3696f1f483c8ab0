import { Directive, ElementRef, effect, inject, input } from '@angular/core';
import { ImageUrlResolver } from './image-url';

/**
 * On an image element, `src` is an image reference of a record; the element gets the address.
 * On `lib-image-component` the component resolves the reference itself, so nothing is done here.
 */
@Directive({ selector: '[libImageAsset]', standalone: true })
export class LibImageAssetDirective {
  readonly src = input<string | null | undefined>();
  readonly noCache = input(false);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly resolver = inject(ImageUrlResolver);

  constructor() {
    effect(() => {
      const element = this.host.nativeElement;
      if (!(element instanceof HTMLImageElement)) return;
      const url = this.resolver.resolve(this.src(), this.noCache());
      if (url) element.src = url;
      else element.removeAttribute('src');
    });
  }
}
