import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import { ConfigService } from '../../core/config/config.service';
import { UserService } from '../../core/session/user.service';
import { Coupon, CouponStatus, endedKey, hasCountdown, statusKey } from './coupon';
import { CouponStore } from './coupon.store';

/**
 * The coupon unit's face of the app's coupon store: what the coupon screens read and do. Each
 * coupon unit provides its own; all of them show the one store's state.
 */
@Injectable()
export class CouponService {
  readonly config = inject(ConfigService);
  private readonly translate = inject(TranslateService);
  readonly userService = inject(UserService);
  readonly store = inject(CouponStore);

  readonly couponGroups = this.store.couponGroups;
  readonly available = this.store.available;
  readonly state = this.store.state;

  load(force = false): Promise<void> {
    return this.store.load(force);
  }

  /** The validity line of the list layout. */
  getValidUntilTranslation(validUntil: string | undefined): string {
    if (!validUntil) return '';
    return this.translate.instant('app.pages.MyCouponsPage.VALID_UNTIL', { date: validUntil });
  }

  timer(coupon: Coupon): Observable<string> {
    return this.store.timer(coupon);
  }

  isCounting(coupon: Coupon): boolean {
    return this.store.isCounting(coupon);
  }

  /** Draws a coupon's countdown line into an element; see `CouponStore.drawCountdown`. */
  drawCountdown(coupon: Coupon, text: HTMLElement, ranOut: () => void): () => void {
    return this.store.drawCountdown(coupon, text, ranOut);
  }
}

/** The texts a coupon's status gives the screens, on top of the coupon service. */
@Injectable()
export class CouponStatusService {
  readonly couponService = inject(CouponService);

  statusKey(status: CouponStatus): string {
    return statusKey(status);
  }

  endedKey(status: CouponStatus): string {
    return endedKey(status);
  }

  hasCountdown(coupon: Coupon): boolean {
    return hasCountdown(coupon);
  }
}
