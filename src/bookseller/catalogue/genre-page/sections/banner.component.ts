/*
 * Draws a section's picture either as a button or as a plain image, depending on whether the
 * section carries a usable target. Everything is derived from the `section` input, and a tap
 * passes the raw target to the deep-link service.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { isPlainObject } from '../../../../core/config/readers/kit';
import { QuendalDeeplinkService } from '../../services/deeplink.service';
import { textOf } from './section-parts';

/** A banner picture (`image`) that leads to its `target` when it has one. */
@Component({
  selector: 'app-qd-banner',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (image()) {
      @if (hasTarget()) {
        <button
          type="button"
          class="qd-banner"
          data-qa="qd-banner"
          [attr.aria-label]="alt()"
          (click)="openTarget()"
        >
          <img class="qd-banner-image" libImageAsset [src]="image()" alt="" />
        </button>
      } @else {
        <img
          class="qd-banner-image"
          data-qa="qd-banner"
          libImageAsset
          [src]="image()"
          [alt]="alt()"
        />
      }
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 16px 16px 0;
    }
    .qd-banner {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: transparent;
      cursor: pointer;
    }
    .qd-banner-image {
      display: block;
      width: 100%;
      border-radius: 8px;
    }
  `,
})
export class QdBannerComponent {
  private readonly deeplinks = inject(QuendalDeeplinkService);
  readonly section = input<Record<string, unknown>>();
  /**
   * Without this text the template draws nothing at all, even when a target is present.
   */
  protected readonly image = computed(() => textOf(this.section(), 'image'));
  /**
   * Prefers `imageAlt`, then the section title, then an empty text. In the button form it becomes
   * the button's label and the picture's own `alt` stays empty, so the text is not read out twice.
   */
  protected readonly alt = computed(
    () => textOf(this.section(), 'imageAlt') ?? textOf(this.section(), 'title') ?? '',
  );
  /**
   * A record counts even when it is empty, a string only when it is not blank: '  ' gives a plain
   * image.
   */
  protected readonly hasTarget = computed(() => {
    const target = this.section()?.['target'];
    return isPlainObject(target) || (typeof target === 'string' && target.trim() !== '');
  });

  openTarget(): void {
    void this.deeplinks.handleDeeplink(this.section()?.['target']);
  }
}
