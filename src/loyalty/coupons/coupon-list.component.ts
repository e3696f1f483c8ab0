import {
  ChangeDetectionStrategy,
  Component,
  EnvironmentInjector,
  OnInit,
  PendingTasks,
  computed,
  inject,
  input,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { ConfigService } from '../../core/config/config.service';
import { NoticeService } from '../../core/notice/notice.service';
import type { UnitImport } from '../../core/units/unit-import';
import { UnitHost } from '../../core/units/unit-host';
import { Coupon, infoColumns, readCouponsComponent, statusKey } from './coupon';
import { CouponService } from './coupon.service';

/** The details page of one coupon, loaded when a coupon is first opened. */
export const COUPON_DETAILS_UNIT: UnitImport = () =>
  import('../my-coupon-details/my-coupon-details.module').then(
    (m) => m.MyCouponDetailsPageModuleNgFactory,
  );

/**
 * The user's coupons in groups, each claimed or active one with its live countdown, and the
 * coupons still open to claim; as a list with thumbnails or as cards with large pictures.
 */
@Component({
  selector: 'app-coupons',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './coupon-list.component.html',
  styleUrl: './coupon-list.component.scss',
})
export class CouponList implements OnInit {
  readonly couponService = inject(CouponService);
  private readonly configService = inject(ConfigService);
  private readonly host = inject(UnitHost);
  private readonly injector = inject(EnvironmentInjector);
  private readonly notices = inject(NoticeService);
  private readonly tasks = inject(PendingTasks);
  private readonly translate = inject(TranslateService);

  readonly component = input<unknown>();
  readonly apiItems = input<unknown[] | null | undefined>();
  /** The layout where no component record names one (the my-coupons page). */
  readonly layout = input<'list' | 'column' | undefined>();

  readonly theme = this.configService.layout.theme;
  private readonly record = computed(() => readCouponsComponent(this.component()));
  private readonly chosenLayout = computed(
    () => this.record().couponsLayout ?? this.layout() ?? 'list',
  );
  readonly couponGroups = this.couponService.couponGroups;
  readonly availableCoupons = this.couponService.available;
  readonly state = this.couponService.state;
  readonly groupEntries = computed(() => [...this.couponGroups().entries()]);
  /** The user's coupons in one run, for the column layout's cards. */
  readonly allCoupons = computed(() => this.groupEntries().flatMap(([, list]) => list));
  readonly signedIn = toSignal(this.couponService.userService.user$, { initialValue: null });
  private opening = false;

  ngOnInit(): void {
    void this.reload(false);
  }

  async reload(force = true): Promise<void> {
    const done = this.tasks.add();
    try {
      await this.couponService.load(force);
    } catch {
      // the list says so
    } finally {
      done();
    }
  }

  shouldRenderListLayout(): boolean {
    return this.state() === 'ready' && this.chosenLayout() === 'list';
  }

  shouldRenderColumnLayout(): boolean {
    return this.state() === 'ready' && this.chosenLayout() === 'column';
  }

  infoColumns(coupon: Coupon) {
    return infoColumns(coupon);
  }

  /** Opens the coupon's details page as a dialog over the list. */
  async showDetails(coupon: Coupon): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      const unit = await this.host.load(COUPON_DETAILS_UNIT);
      await this.host.openDialog(unit, this.injector, {
        props: { couponId: coupon.id },
        cssClass: 'unit-page-modal',
        htmlAttributes: {
          'aria-label': coupon.name || this.translate.instant(statusKey(coupon.status)),
        },
      });
    } catch (error) {
      console.warn('A coupon could not be opened:', error instanceof Error ? error.message : error);
      void this.notices.show({ message: 'app.pages.MyCouponsPage.OPEN_FAILED', length: 'long' });
    } finally {
      this.opening = false;
    }
  }
}
