import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { switchMap } from 'rxjs';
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
  host: { '[class.coupon-line-ended]': 'ended()' },
  template: `@if (countdown()) {
      @if (timerText()) {
        <span class="coupon-countdown" data-qa="coupon-countdown">{{ timerText() }}</span>
      } @else {
        <span class="coupon-ended" data-qa="coupon-ended">{{ endedKey() | translate }}</span>
      }
    } @else {
      <span class="coupon-status" data-qa="coupon-status">{{ statusKey() | translate }}</span>
    }`,
})
export class CouponLineComponent {
  private readonly couponService = inject(CouponService);
  readonly coupon = input.required<Coupon>();
  readonly couponStatusTypes = couponStatusTypes;

  readonly countdown = computed(() => hasCountdown(this.coupon()));
  readonly statusKey = computed(() => statusKey(this.coupon().status));
  readonly endedKey = computed(() => endedKey(this.coupon().status));
  /** The latest countdown line; ends (and its timer stops) with the countdown or with this view. */
  readonly timerText = toSignal(
    toObservable(this.coupon).pipe(switchMap((c) => this.couponService.timer(c))),
    { initialValue: '' },
  );
  readonly ended = computed(() => this.countdown() && !this.timerText());
}
