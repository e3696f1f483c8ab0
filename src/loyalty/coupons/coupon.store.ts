import { Injectable, computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, distinctUntilChanged, merge, takeWhile } from 'rxjs';
import { BackendPort } from '../../core/backend/backend.port';
import { SessionStore } from '../../core/session/session.store';
import { Coupon, countdownText, groupCoupons, hasCountdown, parseCoupon } from './coupon';
import { HttpFailure } from '../../core/http';
import { SecondClock } from './second-clock';

export type CouponsLoadState = 'idle' | 'loading' | 'ready' | 'failed' | 'signed-out';

/** Why a claim or redemption did not happen, as the user is told. */
export type CouponRefusal = 'none-left' | 'expired' | 'not-available' | 'not-claimed' | 'failed';

export type CouponChange = { ok: true; coupon: Coupon } | { ok: false; reason: CouponRefusal };

const COUNTDOWN_KEY = 'app.pages.MyCouponsPage.COUNTDOWN';

const REFUSALS: ReadonlySet<string> = new Set([
  'none-left',
  'expired',
  'not-available',
  'not-claimed',
]);

/**
 * The signed-in user's coupons, once for the whole app: the list, the coupons still open to
 * claim, and their countdowns. Claims and redemptions are the server's to decide; the store shows
 * what the server answered and keeps the last good state when a call fails.
 */
@Injectable({ providedIn: 'root' })
export class CouponStore {
  private readonly backend = inject(BackendPort);
  private readonly session = inject(SessionStore);
  private readonly translate = inject(TranslateService);
  private readonly clock = new SecondClock();

  readonly coupons = signal<Coupon[]>([]);
  readonly available = signal<Coupon[]>([]);
  readonly state = signal<CouponsLoadState>('idle');
  readonly couponGroups = computed(() => groupCoupons(this.coupons()));
  /** The server's clock minus this device's at the last answer. */
  private clockOffset = 0;
  private loadedFor?: string;
  private loading?: Promise<void>;

  /** The countdown line's words before and after the time, in the language shown. */
  private countdownWords?: readonly [string, string];

  constructor() {
    // Another user's coupons are not this one's.
    this.session.signedOut$.subscribe(() => this.clear());
    merge(
      this.translate.onLangChange,
      this.translate.onTranslationChange,
      this.translate.onFallbackLangChange,
    ).subscribe(() => (this.countdownWords = undefined));
  }

  private userId(): string | undefined {
    const user = this.session.user();
    return user && !user.isAnonymous ? user.uid : undefined;
  }

  private clear(): void {
    this.coupons.set([]);
    this.available.set([]);
    this.loadedFor = undefined;
    this.state.set('idle');
  }

  /** The server's time now, as far as this device can tell. */
  serverNow(): number {
    return Date.now() + this.clockOffset;
  }

  private formatDate = (ms: number): string => {
    const lang = (this.translate.getCurrentLang() || 'en').replace('_', '-');
    try {
      return new Intl.DateTimeFormat(lang, { dateStyle: 'medium' }).format(ms);
    } catch {
      return new Date(ms).toISOString().slice(0, 10);
    }
  };

  /** Loads the user's coupons; a second call while one runs waits for that one. */
  load(force = false): Promise<void> {
    if (!this.session.restored()) {
      // A session kept from an earlier start is on its way back: until it is, nobody looks
      // signed out (a reload of the page would otherwise say so for good).
      if (this.state() !== 'ready') this.state.set('loading');
      return this.session.whenRestored().then(() => this.load(force));
    }
    const userId = this.userId();
    if (!userId) {
      this.clear();
      this.state.set('signed-out');
      return Promise.resolve();
    }
    if (this.loading) return this.loading;
    if (!force && this.loadedFor === userId && this.state() === 'ready') return Promise.resolve();
    if (this.loadedFor !== userId) {
      this.coupons.set([]);
      this.available.set([]);
    }
    if (this.state() !== 'ready' || this.loadedFor !== userId) this.state.set('loading');
    const loading = this.backend
      .call<{ coupons?: unknown; available?: unknown; now?: unknown }>('couponList', { userId })
      .then((reply) => {
        if (this.userId() !== userId) return;
        if (!reply || !Array.isArray(reply.coupons) || !Array.isArray(reply.available))
          throw new Error('The coupon list answer is not a list.');
        this.takeClock(reply.now);
        this.coupons.set(this.parseAll(reply.coupons));
        this.available.set(this.parseAll(reply.available, 'AVAILABLE'));
        this.loadedFor = userId;
        this.state.set('ready');
      })
      .catch((error: unknown) => {
        console.warn(
          'Coupons could not be loaded:',
          error instanceof Error ? error.message : error,
        );
        // What was shown stays; only a first load that failed shows the failure.
        if (this.state() !== 'ready') this.state.set('failed');
        throw error;
      })
      .finally(() => (this.loading = undefined));
    this.loading = loading;
    return loading;
  }

  private parseAll(raw: unknown[], fallback?: Coupon['status']): Coupon[] {
    const seen = new Set<string>();
    const out: Coupon[] = [];
    for (const record of raw) {
      const coupon = parseCoupon(record, this.formatDate, fallback);
      if (coupon && !seen.has(coupon.id)) {
        seen.add(coupon.id);
        out.push(coupon);
      }
    }
    return out;
  }

  private takeClock(now: unknown): void {
    if (typeof now === 'number' && Number.isFinite(now)) this.clockOffset = now - Date.now();
  }

  /** A coupon of this user's, or one open to claim, by id. */
  find(id: string): Coupon | undefined {
    return this.coupons().find((c) => c.id === id) ?? this.available().find((c) => c.id === id);
  }

  claim(couponId: string): Promise<CouponChange> {
    return this.change('couponClaim', couponId);
  }

  redeem(couponId: string): Promise<CouponChange> {
    return this.change('couponRedeem', couponId);
  }

  private async change(
    call: 'couponClaim' | 'couponRedeem',
    couponId: string,
  ): Promise<CouponChange> {
    const userId = this.userId();
    if (!userId) return { ok: false, reason: 'failed' };
    let reply: { coupon?: unknown; now?: unknown } | undefined;
    try {
      reply = await this.backend.call(call, { userId, couponId });
    } catch (error) {
      const reason =
        error instanceof HttpFailure && error.status === 409
          ? (error.error as { reason?: unknown } | null)?.reason
          : undefined;
      if (typeof reason === 'string' && REFUSALS.has(reason)) {
        // The server's word stands: show the coupons as they now are.
        void this.load(true).catch(() => undefined);
        return { ok: false, reason: reason as CouponRefusal };
      }
      return { ok: false, reason: 'failed' };
    }
    const coupon = parseCoupon(reply?.coupon, this.formatDate);
    if (!coupon || this.userId() !== userId) return { ok: false, reason: 'failed' };
    this.takeClock(reply?.now);
    this.coupons.update((list) => [coupon, ...list.filter((c) => c.id !== coupon.id)]);
    if (call === 'couponClaim') {
      // The offer's claims left changed too.
      void this.load(true).catch(() => undefined);
    }
    return { ok: true, coupon };
  }

  /**
   * The coupon's countdown line, first at once, then each second; "" once it has run out (and the
   * stream ends). A coupon without an end gives "" alone.
   */
  timer(coupon: Pick<Coupon, 'endsAt'>): Observable<string> {
    const endsAt = coupon.endsAt;
    const line = () => (endsAt === undefined ? '' : this.countdownLine(endsAt - this.serverNow()));
    return new Observable<string>((subscriber) => {
      subscriber.next(line());
      if (endsAt === undefined || subscriber.closed) return;
      const release = this.clock.hold(endsAt - this.clockOffset);
      const ticks = this.clock.ticks.subscribe(() => subscriber.next(line()));
      return () => {
        ticks.unsubscribe();
        release();
      };
    }).pipe(
      takeWhile((text) => text !== '', true),
      distinctUntilChanged(),
    );
  }

  /** Whether the coupon shows a countdown that has not yet run out. */
  isCounting(coupon: Pick<Coupon, 'endsAt' | 'status'>): boolean {
    return (
      hasCountdown(coupon) && coupon.endsAt !== undefined && coupon.endsAt - this.serverNow() > 0
    );
  }

  /**
   * Draws the coupon's countdown line as the text of `text` and keeps it to the second on the
   * clock all countdowns share, outside change detection: no view is checked for a tick. `text`
   * is also watched for being on screen, so that a line out of sight skips the ticks (and reads
   * the time afresh when it comes back into view). `ranOut` is told once, when the time is up; the text
   * is left as it was for the view to replace. Returns the function that lets the line go.
   */
  drawCountdown(
    coupon: Pick<Coupon, 'endsAt' | 'status'>,
    text: HTMLElement,
    ranOut: () => void,
  ): () => void {
    const { endsAt } = coupon;
    if (endsAt === undefined || !hasCountdown(coupon)) {
      text.replaceChildren();
      return () => undefined;
    }
    return this.clock.draw({
      text,
      endsAt: endsAt - this.clockOffset,
      read: () => this.countdownLine(endsAt - this.serverNow()),
      ranOut,
    });
  }

  /**
   * The line for `ms` left. The words around the time are translated once per language, and a
   * tick only puts the time between them: fifty lines a second cost no fifty translations.
   */
  private countdownLine(ms: number): string {
    const time = countdownText(ms);
    if (!time) return '';
    if (!this.countdownWords) {
      const mark = '\u0000';
      const line: unknown = this.translate.instant(COUNTDOWN_KEY, { time: mark });
      const [head, tail, ...more] = typeof line === 'string' ? line.split(mark) : [];
      // Not loaded yet (the key comes back) or the time in it twice: translated each time.
      if (head === undefined || tail === undefined || more.length)
        return this.translate.instant(COUNTDOWN_KEY, { time });
      this.countdownWords = [head, tail];
    }
    const [head, tail] = this.countdownWords;
    return head + time + tail;
  }
}
