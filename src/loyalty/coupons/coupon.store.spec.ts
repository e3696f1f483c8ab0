import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BackendPort } from '../../core/backend/backend.port';
import { SessionStore } from '../../core/session/session.store';
import { CouponStore } from './coupon.store';
import { HttpFailure } from '../../core/http';

const LIST = {
  coupons: [{ id: 'c1', status: 'CLAIMED', name: 'Latte', endsAt: 0 }],
  available: [{ id: 'o1', name: 'Espresso', claimsLeft: 3, userClaimsLeft: 1 }],
};

function setUp(answer: (name: string, payload: unknown) => unknown) {
  const backend = { call: vi.fn(async (name: string, payload: unknown) => answer(name, payload)) };
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), { provide: BackendPort, useValue: backend }],
  });
  TestBed.inject(SessionStore).signIn({ uid: 'u1', email: 'ann@example.test' });
  TestBed.inject(TranslateService).setTranslation('en', {
    'app.pages.MyCouponsPage.COUNTDOWN': '{{time}} left',
  });
  TestBed.inject(TranslateService).use('en');
  return { store: TestBed.inject(CouponStore), backend };
}

describe('CouponStore', () => {
  it('timer: a first value at once, one a second, then "" and it stops', () => {
    vi.useFakeTimers();
    try {
      const { store } = setUp(() => ({ ...LIST, now: Date.now() }));
      const seen: string[] = [];
      let done = false;
      store.timer({ endsAt: Date.now() + 2500 }).subscribe({
        next: (v) => seen.push(v),
        complete: () => (done = true),
      });
      expect(seen).toEqual(['00:00:03 left']);
      vi.advanceTimersByTime(1000);
      expect(seen).toEqual(['00:00:03 left', '00:00:02 left']);
      vi.advanceTimersByTime(2000);
      expect(seen.at(-1)).toBe('');
      expect(done).toBe(true);
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('the countdown line follows the language and the translations as they change', () => {
    vi.useFakeTimers();
    try {
      const { store } = setUp(() => ({ ...LIST, now: Date.now() }));
      const translate = TestBed.inject(TranslateService);
      const seen: string[] = [];
      store.timer({ endsAt: Date.now() + 60_500 }).subscribe((v) => seen.push(v));
      translate.setTranslation('de', { 'app.pages.MyCouponsPage.COUNTDOWN': 'noch {{time}}' });
      translate.use('de');
      vi.advanceTimersByTime(1000);
      translate.setTranslation('de', { 'app.pages.MyCouponsPage.COUNTDOWN': 'noch {{time}}!' });
      vi.advanceTimersByTime(1000);
      // a text with the time twice is still filled in whole
      translate.setTranslation('de', {
        'app.pages.MyCouponsPage.COUNTDOWN': '{{time}} / {{time}}',
      });
      vi.advanceTimersByTime(1000);
      expect(seen).toEqual([
        '00:01:01 left',
        'noch 00:01:00',
        'noch 00:00:59!',
        '00:00:58 / 00:00:58',
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('every countdown runs on one clock, which stops with the last of them', () => {
    vi.useFakeTimers();
    try {
      const { store } = setUp(() => ({ ...LIST, now: Date.now() }));
      const a: string[] = [];
      const b: string[] = [];
      const started = vi.spyOn(globalThis, 'setInterval');
      const stopped = vi.spyOn(globalThis, 'clearInterval');
      const first = store.timer({ endsAt: Date.now() + 60_000 }).subscribe((v) => a.push(v));
      const second = store.timer({ endsAt: Date.now() + 120_000 }).subscribe((v) => b.push(v));
      expect(started).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(1000);
      expect([a.at(-1), b.at(-1)]).toEqual(['00:00:59 left', '00:01:59 left']);
      first.unsubscribe();
      expect(stopped).not.toHaveBeenCalled();
      second.unsubscribe();
      expect(stopped).toHaveBeenCalledTimes(1);
    } finally {
      vi.restoreAllMocks();
      vi.useRealTimers();
    }
  });

  it('drawn countdown lines share that clock; it stops when they run out or go', () => {
    // only the clock and the date: what else is pending is not the countdowns'
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    try {
      const { store } = setUp(() => ({ ...LIST, now: Date.now() }));
      const started = vi.spyOn(globalThis, 'setInterval');
      const stopped = vi.spyOn(globalThis, 'clearInterval');
      const [a, b] = [document.createElement('span'), document.createElement('span')];
      const ranOut = vi.fn();
      const short = { status: 'CLAIMED', endsAt: Date.now() + 1500 } as const;
      store.drawCountdown(short, a, ranOut);
      const letGo = store.drawCountdown(
        { status: 'ACTIVE', endsAt: Date.now() + 60_000 },
        b,
        () => undefined,
      );
      // drawn at once, before any tick
      expect([a.textContent, b.textContent]).toEqual(['00:00:02 left', '00:01:00 left']);
      expect(started).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(1000);
      expect([a.textContent, b.textContent]).toEqual(['00:00:01 left', '00:00:59 left']);
      vi.advanceTimersByTime(1000);
      // the line that ran out keeps its last text for the view to replace, and is told once
      expect(ranOut).toHaveBeenCalledTimes(1);
      expect(a.textContent).toBe('00:00:01 left');
      vi.advanceTimersByTime(1000);
      expect(ranOut).toHaveBeenCalledTimes(1);
      expect(b.textContent).toBe('00:00:57 left');
      const clock = started.mock.results[0].value;
      expect(stopped).not.toHaveBeenCalledWith(clock);
      letGo();
      expect(stopped).toHaveBeenCalledWith(clock);
      vi.advanceTimersByTime(1000);
      expect(b.textContent).toBe('00:00:57 left');
    } finally {
      vi.restoreAllMocks();
      vi.useRealTimers();
    }
  });

  it.each([
    ['a status without a countdown', { status: 'REDEEMED', endsAt: 60_000 }],
    ['no end', { status: 'CLAIMED' }],
    ['an end already passed', { status: 'ACTIVE', endsAt: -1000 }],
  ] as const)('a line with %s holds no clock and reads ""', (_, { status, ...rest }) => {
    // only the clock and the date: what else is pending is not the countdowns'
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    try {
      const { store } = setUp(() => ({ ...LIST, now: Date.now() }));
      const others = vi.getTimerCount();
      const endsAt = 'endsAt' in rest ? Date.now() + rest.endsAt : undefined;
      const el = document.createElement('span');
      el.textContent = 'old';
      store.drawCountdown({ status, endsAt }, el, () => undefined);
      expect(el.textContent).toBe('');
      expect(store.isCounting({ status, endsAt })).toBe(false);
      expect(vi.getTimerCount() - others).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a tick writes a line only when its text changed, into the same text node', () => {
    // only the clock and the date: what else is pending is not the countdowns'
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const writes = vi.spyOn(CharacterData.prototype, 'data', 'set');
    try {
      const { store } = setUp(() => ({ ...LIST, now: Date.now() }));
      const el = document.createElement('span');
      store.drawCountdown({ status: 'CLAIMED', endsAt: Date.now() + 60_000 }, el, () => undefined);
      const node = el.firstChild;
      const tick = (deviceClockBack: number) => {
        vi.setSystemTime(Date.now() - deviceClockBack);
        vi.advanceTimersByTime(1000);
        return [el.textContent, writes.mock.calls.length, el.firstChild === node];
      };
      // a new second is written; the same second read again (the clock set back) is not
      expect(tick(0)).toEqual(['00:00:59 left', 1, true]);
      expect(tick(1000)).toEqual(['00:00:59 left', 1, true]);
      expect(tick(0)).toEqual(['00:00:58 left', 2, true]);
      // set back further: the line follows the time read, whichever way it went
      expect(tick(3000)).toEqual(['00:01:00 left', 3, true]);
    } finally {
      vi.restoreAllMocks();
      vi.useRealTimers();
    }
  });

  it('a line out of sight skips the ticks and reads the time afresh when it comes back', () => {
    // only the clock and the date: what else is pending is not the countdowns'
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    // One observer for all lines, told by the test what is on screen.
    const observers: { callback: IntersectionObserverCallback; watched: Set<Element> }[] = [];
    class FakeObserver {
      readonly watched = new Set<Element>();
      constructor(readonly callback: IntersectionObserverCallback) {
        observers.push(this);
      }
      observe(el: Element) {
        this.watched.add(el);
      }
      unobserve(el: Element) {
        this.watched.delete(el);
      }
      disconnect() {
        this.watched.clear();
      }
    }
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const show = (target: Element, isIntersecting: boolean) =>
      observers[0].callback(
        [{ target, isIntersecting } as IntersectionObserverEntry],
        {} as IntersectionObserver,
      );
    try {
      const { store } = setUp(() => ({ ...LIST, now: Date.now() }));
      const [far, near] = [document.createElement('p'), document.createElement('p')];
      const ranOut = vi.fn();
      store.drawCountdown({ status: 'CLAIMED', endsAt: Date.now() + 60_000 }, far, ranOut);
      store.drawCountdown(
        { status: 'CLAIMED', endsAt: Date.now() + 90_000 },
        near,
        () => undefined,
      );
      expect(observers.length).toBe(1);
      expect(observers[0].watched).toEqual(new Set([far, near]));
      show(far, false);
      vi.advanceTimersByTime(3000);
      // not redrawn while out of sight; the one on screen is
      expect(far.textContent).toBe('00:01:00 left');
      expect(near.textContent).toBe('00:01:27 left');
      show(far, true);
      expect(far.textContent).toBe('00:00:57 left');
      vi.advanceTimersByTime(1000);
      expect(far.textContent).toBe('00:00:56 left');
      // out of sight, it is still let go when its time is up
      show(far, false);
      vi.advanceTimersByTime(60_000);
      expect(ranOut).toHaveBeenCalledTimes(1);
      expect(observers[0].watched).toEqual(new Set([near]));
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });

  it('counts down by the server clock, not the device clock', async () => {
    vi.useFakeTimers();
    try {
      const now = Date.now();
      // the server's clock is an hour ahead of this device
      const { store } = setUp(() => ({ ...LIST, now: now + 3_600_000 }));
      await store.load();
      const seen: string[] = [];
      store.timer({ endsAt: now + 3_600_000 + 5000 }).subscribe((v) => seen.push(v));
      expect(seen).toEqual(['00:00:05 left']);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['none-left', new HttpFailure({ status: 409, error: { reason: 'none-left' } }), 'none-left'],
    ['expired', new HttpFailure({ status: 409, error: { reason: 'expired' } }), 'expired'],
    ['offline', new HttpFailure({ status: 0 }), 'failed'],
    ['an odd answer', { result: 'claimed', coupon: { id: 42 } }, 'failed'],
  ])('a claim refused (%s) says why and keeps the coupons', async (_, reply, reason) => {
    const { store } = setUp((name) => {
      if (name === 'couponList') return { ...LIST, now: Date.now() };
      if (reply instanceof HttpFailure) throw reply;
      return reply;
    });
    await store.load();
    const before = [store.coupons(), store.available()];
    expect(await store.claim('o1')).toEqual({ ok: false, reason });
    await Promise.resolve();
    expect([store.coupons(), store.available()]).toEqual(before);
  });

  it('a claim the server grants puts the claimed coupon first in its group', async () => {
    const claimed = { id: 'o1-x', status: 'CLAIMED', endsAt: Date.now() + 60_000 };
    let mine: unknown[] = LIST.coupons;
    const { store } = setUp((name) => {
      if (name === 'couponList') return { coupons: mine, available: [], now: Date.now() };
      mine = [claimed, ...mine];
      return { result: 'claimed', coupon: claimed };
    });
    await store.load();
    const result = await store.claim('o1');
    expect(result.ok).toBe(true);
    const claimedIds = () =>
      store
        .couponGroups()
        .get('GROUP_CLAIMED')!
        .map((c) => c.id);
    expect(claimedIds()).toEqual(['o1-x', 'c1']);
    await vi.waitFor(() => expect(store.available()).toEqual([]));
    expect(claimedIds()).toEqual(['o1-x', 'c1']);
  });

  it('a failed load keeps what was shown; signing out clears it', async () => {
    let fail = false;
    const { store } = setUp(() => {
      if (fail) throw new HttpFailure({ status: 0 });
      return { ...LIST, now: Date.now() };
    });
    await store.load();
    fail = true;
    await expect(store.load(true)).rejects.toBeTruthy();
    expect(store.state()).toBe('ready');
    expect(store.coupons().map((c) => c.id)).toEqual(['c1']);
    TestBed.inject(SessionStore).signOut();
    expect(store.coupons()).toEqual([]);
  });

  it('a load while the kept session comes back waits for it instead of reading signed out', async () => {
    const { store, backend } = setUp(() => ({ ...LIST, now: Date.now() }));
    const session = TestBed.inject(SessionStore);
    session.signOut();
    let back!: () => void;
    session.trackRestore(new Promise<void>((resolve) => (back = resolve)));
    const loading = store.load();
    expect(store.state()).toBe('loading');
    session.signIn({ uid: 'u1' });
    back();
    await loading;
    expect(store.state()).toBe('ready');
    expect(backend.call).toHaveBeenCalledWith('couponList', { userId: 'u1' });
  });
});
