import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { Coupon, couponStatusTypes, endedKey, hasCountdown, statusKey } from './coupon';
import { CouponService } from './coupon.service';

/**
 * The line under a coupon's name: the live countdown of a claimed or active coupon (or what it
 * reads once it has run out), the status text of any other. Only this line redraws each second.
 */
@Component({
  selector: 'app-coupon-line',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.coupon-line-ended]': 'ended()',
    '[class.coupon-line-ticking]': 'ticking()',
  },
  template: `@if (countdown()) {
      @if (timerText()) {
        <span class="coupon-countdown" data-qa="coupon-countdown">{{ timerText() }}</span>
      } @else {
        <span class="coupon-ended" data-qa="coupon-ended">{{ endedKey() | translate }}</span>
      }
    } @else {
      <span class="coupon-status" data-qa="coupon-status">{{ statusKey() | translate }}</span>
    }`,
  styles: `
    /* A running countdown is a box of its own size: a new second lays out and paints this line
       alone, not its row and the rows around it. Digits of one width keep the text still. */
    :host(.coupon-line-ticking) {
      display: block;
      contain: strict;
      height: 1lh;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
      font-variant-numeric: tabular-nums;
    }
  `,
})
export class CouponLineComponent {
  private readonly couponService = inject(CouponService);
  readonly coupon = input.required<Coupon>();
  readonly couponStatusTypes = couponStatusTypes;

  /**
   * Whether the line is on screen (or close to it). A line out of sight does not follow the
   * clock; it reads the time afresh when it comes back into view.
   */
  private onScreenNow() {
    const onScreen = signal(true);
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      if (typeof IntersectionObserver !== 'function') return;
      const observer = new IntersectionObserver(
        (entries) => {
          const last = entries[entries.length - 1];
          if (last) onScreen.set(last.isIntersecting);
        },
        { rootMargin: '200px 0px' },
      );
      observer.observe(host);
      destroyRef.onDestroy(() => observer.disconnect());
    });
    return onScreen.asReadonly();
  }

  readonly countdown = computed(() => hasCountdown(this.coupon()));
  readonly statusKey = computed(() => statusKey(this.coupon().status));
  readonly endedKey = computed(() => endedKey(this.coupon().status));
  /**
   * The countdown line, on the clock all countdowns share: one signal set a second redraws only
   * these lines' text. The clock lets go of this line when it runs out or the view goes.
   */
  readonly timerText = this.couponService.countdown(this.coupon, this.onScreenNow());
  readonly ended = computed(() => this.countdown() && !this.timerText());
  readonly ticking = computed(() => this.countdown() && !!this.timerText());
}
