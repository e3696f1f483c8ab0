import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NoticeService } from '../../core/notice/notice.service';
import { statusKey } from '../coupons/coupon';
import { CouponService } from '../coupons/coupon.service';
import type { CouponRefusal } from '../coupons/coupon.store';

const TEXTS = 'app.pages.MyCouponDetailsPage.';

/** What a refused claim or redemption tells the user. */
export const REFUSAL_KEYS: Readonly<Record<CouponRefusal, string>> = {
  'none-left': `${TEXTS}REFUSED_NONE_LEFT`,
  expired: `${TEXTS}REFUSED_EXPIRED`,
  'not-available': `${TEXTS}REFUSED_NOT_AVAILABLE`,
  'not-claimed': `${TEXTS}REFUSED_NOT_CLAIMED`,
  failed: `${TEXTS}FAILED`,
};

/**
 * One coupon: its title is its status, its body and footer follow the status. An available
 * coupon can be claimed and a claimed one redeemed; the server decides both.
 */
@Component({
  selector: 'app-my-coupon-details',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './my-coupon-details.page.html',
  styleUrl: './my-coupon-details.page.scss',
})
export class MyCouponDetailsPage implements OnInit {
  readonly couponService = inject(CouponService);
  private readonly notices = inject(NoticeService);

  private readonly id = signal('');
  /** The coupon to show; the dialog's opener assigns it. */
  @Input() set couponId(value: string | undefined) {
    this.id.set(typeof value === 'string' ? value : '');
  }

  readonly coupon = computed(() => {
    // follows the store, so a claim or redemption redraws the page
    this.couponService.couponGroups();
    this.couponService.available();
    return this.couponService.store.find(this.id());
  });
  readonly title = computed(() => {
    const coupon = this.coupon();
    return coupon ? statusKey(coupon.status) : 'app.pages.MyCouponsPage.NAVBAR.TITLE';
  });
  readonly busy = signal(false);

  ngOnInit(): void {
    void this.couponService.load().catch(() => undefined);
  }

  claim(): Promise<void> {
    return this.change('claim');
  }

  redeem(): Promise<void> {
    return this.change('redeem');
  }

  private async change(kind: 'claim' | 'redeem'): Promise<void> {
    const coupon = this.coupon();
    if (!coupon || this.busy()) return;
    this.busy.set(true);
    try {
      const store = this.couponService.store;
      const result =
        kind === 'claim' ? await store.claim(coupon.id) : await store.redeem(coupon.id);
      if (result.ok) {
        this.id.set(result.coupon.id);
        void this.notices.show({
          message: kind === 'claim' ? `${TEXTS}CLAIMED` : `${TEXTS}REDEEMED`,
          color: 'success',
        });
      } else {
        void this.notices.show({
          message: REFUSAL_KEYS[result.reason],
          color: 'danger',
          length: 'long',
        });
      }
    } finally {
      this.busy.set(false);
    }
  }
}
