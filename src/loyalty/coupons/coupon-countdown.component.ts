import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  ElementRef,
  OnChanges,
  OnDestroy,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { Coupon, couponStatusTypes, endedKey, hasCountdown, statusKey } from './coupon';
import { CouponService } from './coupon.service';

/**
 * The running countdown of a coupon as the text of its element, drawn by the coupons' shared
 * clock rather than by a binding: a second's tick writes these texts and checks no view.
 * `couponClockRanOut` tells the line when the time is up.
 */
@Directive({ selector: '[couponClock]', standalone: false })
export class CouponClockText implements OnChanges, OnDestroy {
  private readonly couponService = inject(CouponService);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  readonly coupon = input.required<Coupon>({ alias: 'couponClock' });
  readonly ranOut = output<void>({ alias: 'couponClockRanOut' });
  private release?: () => void;

  ngOnChanges(): void {
    this.release?.();
    this.release = this.couponService.drawCountdown(this.coupon(), this.element, () =>
      this.ranOut.emit(),
    );
  }

  ngOnDestroy(): void {
    this.release?.();
  }
}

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
      @if (ticking()) {
        <span
          class="coupon-countdown"
          data-qa="coupon-countdown"
          [couponClock]="coupon()"
          (couponClockRanOut)="ranOutFor.set(coupon())"
        ></span>
      } @else {
        <span class="coupon-ended" data-qa="coupon-ended">{{ endedKey() | translate }}</span>
      }
    } @else {
      <span class="coupon-status" data-qa="coupon-status">{{ statusKey() | translate }}</span>
    }`,
  styles: `
    /* A running countdown is a box of its own size that holds nothing but its text: a new
       second lays out and paints this one box, not its row and the rows around it. It clips
       without being a scroll container, and digits of one width keep the text still. */
    :host(.coupon-line-ticking) {
      display: contents;
    }
    /* In a list row the paragraph around the line draws no box: the line's text is the box,
       spaced as the paragraph is (its margins handed down). */
    :host-context(.coupon-row) {
      display: contents;
      margin: inherit;
    }
    :host-context(.coupon-row) > span {
      display: block;
      margin: inherit;
    }
    .coupon-countdown {
      display: block;
      contain: strict;
      height: 1lh;
      overflow: clip;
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
  /** The coupon whose countdown the clock found run out. */
  readonly ranOutFor = signal<Coupon | undefined>(undefined);

  readonly countdown = computed(() => hasCountdown(this.coupon()));
  readonly statusKey = computed(() => statusKey(this.coupon().status));
  readonly endedKey = computed(() => endedKey(this.coupon().status));
  /**
   * Whether the line shows a running countdown; read when the coupon comes, and again when the
   * clock says its time is up. Before the first value and once run out it reads the ended text.
   */
  readonly ticking = computed(
    () => this.ranOutFor() !== this.coupon() && this.couponService.isCounting(this.coupon()),
  );
  readonly ended = computed(() => this.countdown() && !this.ticking());
}
