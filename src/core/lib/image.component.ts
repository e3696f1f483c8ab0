/*
 * Draws one picture from a record's image reference. The reference and the cache switch go through
 * the injected resolver into one computed address, and the template renders its img element only
 * while that address is truthy, so an empty result leaves the host without a broken picture.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ImageUrlResolver } from '../images/image-url';

/** An image of a record, loaded lazily unless told otherwise. */
@Component({
  selector: 'lib-image-component',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.thumbnail]': "layout() === 'thumbnail'" },
  template: `@if (url()) {
    <img
      [src]="url()"
      [alt]="alt()"
      [attr.loading]="lazyLoadingDisabled() ? 'eager' : 'lazy'"
      decoding="async"
    />
  }`,
  styles: `
    :host {
      display: block;
    }
    img {
      display: block;
      max-width: 100%;
      height: auto;
      margin: 0 auto;
    }
    :host(.thumbnail) img {
      width: 64px;
      height: 64px;
      object-fit: cover;
      border-radius: 4px;
    }
  `,
})
export class LibImageComponent {
  readonly src = input<string | null | undefined>();
  readonly alt = input('');
  readonly lazyLoadingDisabled = input(false);
  readonly noCache = input(false);
  /** "thumbnail": the small square form of list rows. */
  readonly layout = input<string | undefined>();
  private readonly resolver = inject(ImageUrlResolver);
  /**
   * Reads both inputs, so a change to either resolves the address again; between changes the
   * computed value is reused.
   */
  protected readonly url = computed(() => this.resolver.resolve(this.src(), this.noCache()));
}
