import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ImageUrlResolver } from '../images/image-url';

/** An image of a record, loaded lazily unless told otherwise. */
@Component({
  selector: 'lib-image-component',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (url()) {
    <img [src]="url()" [alt]="alt()" [attr.loading]="lazyLoadingDisabled() ? 'eager' : 'lazy'" decoding="async" />
  }`,
  styles: `:host { display: block; } img { display: block; max-width: 100%; height: auto; margin: 0 auto; }`,
})
export class LibImageComponent {
  readonly src = input<string | null | undefined>();
  readonly alt = input('');
  readonly lazyLoadingDisabled = input(false);
  readonly noCache = input(false);
  private readonly resolver = inject(ImageUrlResolver);
  protected readonly url = computed(() => this.resolver.resolve(this.src(), this.noCache()));
}
