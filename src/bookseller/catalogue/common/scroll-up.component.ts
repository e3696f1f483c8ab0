import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  inject,
  input,
  signal,
} from '@angular/core';
import type { IonContent } from '@ionic/angular/ion-content';

/** How far the page must be scrolled before the button shows. */
export const SCROLL_UP_AFTER_PX = 400;

/** The scroll area's element, whether the host passes the control kit's wrapper or the element. */
type ContentElement = HTMLElement & { scrollToTop?: (duration?: number) => Promise<void> };

/**
 * A button at the end of a long page that shows once the page has been scrolled down and brings
 * it back to its top. The host turns scroll events on for its content area.
 */
@Component({
  selector: 'app-quendal-scroll-up',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <ion-button
        class="qd-scroll-up"
        shape="round"
        color="light"
        (click)="scrollUp()"
        [attr.aria-label]="'app.bookseller.SCROLLUP' | translate"
        data-qa="qd-scroll-up-btn"
        ><ion-icon name="arrow-up" aria-hidden="true"></ion-icon
      ></ion-button>
    }
  `,
  styles: `
    .qd-scroll-up {
      position: fixed;
      right: 16px;
      bottom: 16px;
      z-index: 10;
    }
  `,
})
export class QuendalScrollUpComponent {
  readonly contentElement = input<IonContent | HTMLElement>();
  readonly shown = signal(false);
  private element?: ContentElement;
  private readonly onScroll = (event: Event) => {
    const top = (event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0;
    this.shown.set(top > SCROLL_UP_AFTER_PX);
  };

  constructor() {
    afterNextRender(() => {
      const given = this.contentElement();
      this.element = ((given as { el?: HTMLElement } | undefined)?.el ?? given) as
        ContentElement | undefined;
      this.element?.addEventListener?.('ionScroll', this.onScroll);
    });
    inject(DestroyRef).onDestroy(() =>
      this.element?.removeEventListener?.('ionScroll', this.onScroll),
    );
  }

  scrollUp(): void {
    void this.element?.scrollToTop?.(300);
    this.shown.set(false);
  }
}
