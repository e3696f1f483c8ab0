import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  ElementRef,
  EnvironmentInjector,
  OnDestroy,
  OnInit,
  PendingTasks,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { ConfigService } from '../../core/config/config.service';
import { NoticeService } from '../../core/notice/notice.service';
import type { UnitImport } from '../../core/units/unit-import';
import { UnitHost } from '../../core/units/unit-host';
import { Coupon, infoColumns, readCouponsComponent, statusKey } from './coupon';
import { CouponService } from './coupon.service';
import { RowHeights, WindowSpan, windowSpan } from './coupon-window';

/** One row of the list as drawn: a group's header or a coupon, in the order they read. */
export type CouponEntry =
  | { kind: 'header'; key: string; group: string }
  | {
      kind: 'coupon' | 'available' | 'card' | 'available-card';
      key: string;
      coupon: Coupon;
      index: number;
    }
  | { kind: 'available-header'; key: string };

/** What a row is guessed to take before it has been drawn once (px). */
const GUESSED_HEIGHTS = {
  header: 52,
  'available-header': 52,
  coupon: 66,
  available: 66,
  card: 220,
  'available-card': 260,
};

/**
 * A list of up to this many rows is drawn whole: so few rows cost a tick little, and a screen
 * reader's cursor finds every one of them without the page having to scroll.
 */
const DRAWN_WHOLE = 30;

/** How far beyond the visible part of the page rows are kept drawn (px), above and below. */
const KEPT_BEYOND = 240;

const sameSpan = (a: WindowSpan, b: WindowSpan) =>
  a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after;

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

  /** The rows of the chosen layout, top to bottom. */
  readonly entries = computed<CouponEntry[]>(() =>
    this.chosenLayout() === 'column' ? this.cardEntries() : this.listEntries(),
  );
  private readonly listEntries = computed(() => {
    const out: CouponEntry[] = [];
    for (const [group, coupons] of this.groupEntries()) {
      out.push({ kind: 'header', key: `h:${group}`, group });
      coupons.forEach((coupon, index) =>
        out.push({ kind: 'coupon', key: `c:${coupon.id}`, coupon, index }),
      );
    }
    const available = this.availableCoupons();
    if (available.length) out.push({ kind: 'available-header', key: 'h:available' });
    available.forEach((coupon, index) =>
      out.push({ kind: 'available', key: `a:${coupon.id}`, coupon, index }),
    );
    return out;
  });
  private readonly cardEntries = computed(() => [
    ...this.allCoupons().map((coupon, index): CouponEntry => ({
      kind: 'card',
      key: `c:${coupon.id}`,
      coupon,
      index,
    })),
    ...this.availableCoupons().map((coupon, index): CouponEntry => ({
      kind: 'available-card',
      key: `a:${coupon.id}`,
      coupon,
      index,
    })),
  ]);

  /**
   * A long list keeps only the rows near the screen in the page: a second's tick then lays out,
   * paints and hit-tests those rows, not fifty. The rest are stood in for by their height, and
   * come in as the page scrolls to them (focus moving on with the keyboard scrolls too).
   */
  readonly span = signal<WindowSpan>(
    { start: 0, end: Number.MAX_SAFE_INTEGER, before: 0, after: 0 },
    { equal: sameSpan },
  );
  readonly shown = computed(() => {
    const { start, end } = this.span();
    return this.entries().slice(start, end);
  });
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly heights = new RowHeights(GUESSED_HEIGHTS);
  private readonly rows = new Map<Element, CouponEntry>();
  private resizes?: ResizeObserver;
  /** The page's scrolling box; null where the list is in none (it then shows every row). */
  private scroller?: HTMLElement | null;
  private unfollow?: () => void;
  private destroyed = false;

  constructor() {
    effect(() => {
      this.entries();
      untracked(() => this.place());
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.resizes?.disconnect();
      this.unfollow?.();
    });
  }

  ngOnInit(): void {
    void this.reload(false);
    void this.follow();
  }

  /** Finds the page's scrolling box and keeps the drawn rows to what it shows. */
  private async follow(): Promise<void> {
    const content = this.element.closest('ion-content') as
      (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    let scroller: HTMLElement | null = null;
    try {
      scroller = (await content?.getScrollElement?.()) ?? null;
    } catch {
      scroller = null;
    }
    if (this.destroyed) return;
    this.scroller = scroller;
    if (scroller) {
      const onScroll = () => this.place();
      scroller.addEventListener('scroll', onScroll, { passive: true });
      const sized = typeof ResizeObserver === 'function' ? new ResizeObserver(onScroll) : undefined;
      sized?.observe(scroller);
      this.unfollow = () => {
        scroller.removeEventListener('scroll', onScroll);
        sized?.disconnect();
      };
    }
    this.place();
  }

  /** The rows to draw for where the page stands now. */
  private place(): void {
    const entries = this.entries();
    if (this.scroller === null || entries.length <= DRAWN_WHOLE) {
      this.span.set({ start: 0, end: entries.length, before: 0, after: 0 });
      return;
    }
    const list = this.element.querySelector('.coupon-window');
    const heights = entries.map((e) => this.heights.get(e.key, e.kind));
    let top = 0;
    let bottom = (this.element.ownerDocument.defaultView?.innerHeight ?? 800) + KEPT_BEYOND;
    if (this.scroller && list) {
      const view = this.scroller.getBoundingClientRect();
      const at = list.getBoundingClientRect().top;
      top = view.top - at - KEPT_BEYOND;
      bottom = view.bottom - at + KEPT_BEYOND;
    }
    this.span.set(windowSpan(heights, top, bottom));
  }

  /** Keeps the drawn height of a row, so that it is stood in for rightly once it goes. */
  watchRow(element: Element, entry: CouponEntry): () => void {
    this.rows.set(element, entry);
    this.resizes ??=
      typeof ResizeObserver === 'function'
        ? new ResizeObserver((changes) => {
            let changed = false;
            for (const change of changes) {
              const row = this.rows.get(change.target);
              const height = change.borderBoxSize?.[0]?.blockSize ?? change.contentRect.height;
              if (row && this.heights.set(row.key, row.kind, height)) changed = true;
            }
            if (changed) this.place();
          })
        : undefined;
    this.resizes?.observe(element);
    return () => {
      this.rows.delete(element);
      this.resizes?.unobserve(element);
    };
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

/** A drawn row of the coupon list, measured so that it can be stood in for when it scrolls away. */
@Directive({ selector: '[couponRow]', standalone: false })
export class CouponRow implements OnInit, OnDestroy {
  private readonly list = inject(CouponList);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  readonly entry = input.required<CouponEntry>({ alias: 'couponRow' });
  private release?: () => void;

  ngOnInit(): void {
    this.release = this.list.watchRow(this.element, this.entry());
  }

  ngOnDestroy(): void {
    this.release?.();
  }
}
