/*
 * Checks what the coupon line reads before, during and after its countdown, using the real coupons
 * module with a stubbed backend and a faked clock. The `line` helper builds the component and
 * waits for its first drawing; the tests then move the clock by hand. A tick shows up in the text
 * at once, while running out changes the view and needs a wait for the fixture.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BackendPort } from '../../core/backend/backend.port';
import { APPCONFIG_SOURCE } from '../../core/config/config.service';
import { providePlatformFakes } from '../../core/platform/testing';
import { minimalConfig } from '../../core/testing/config-fixtures';
import type { Coupon, CouponStatus } from './coupon';
import { CouponLineComponent } from './coupon-countdown.component';
import { CouponsModule } from './coupons.module';

async function line(coupon: Coupon) {
  TestBed.configureTestingModule({
    imports: [CouponsModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      ...providePlatformFakes(),
      { provide: APPCONFIG_SOURCE, useValue: minimalConfig() },
      { provide: BackendPort, useValue: { call: vi.fn() } },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('en', {
    'app.pages.MyCouponsPage.REDEEMED': 'Redeemed',
    'app.pages.MyCouponsPage.EXPIRED': 'Expired',
    'app.pages.MyCouponsPage.AVAILABLE': 'Available',
    'app.pages.MyCouponsPage.COUNTDOWN': '{{time}} left',
  });
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(CouponLineComponent);
  // The input is required, so it has to be set before the first change detection reads it.
  fixture.componentRef.setInput('coupon', coupon);
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  // `text` is a function so that each call reads the element as it stands then.
  return { host, text: () => host.textContent!.trim(), stable: () => fixture.whenStable() };
}

describe('the countdown line', () => {
  // Only the clock and the date are faked: the views' own scheduling runs as usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  // Remaining time is shown in whole seconds, rounded up: 1500 ms reads 00:00:02, and 500 ms a
  // second later reads 00:00:01. The last three statuses ignore the end time.
  it.each([
    // status, with an end 1.5 s ahead: at first, a second later, once run out; without an end
    ['ACTIVE', '00:00:02 left', '00:00:01 left', 'Redeemed', 'Redeemed'],
    ['CLAIMED', '00:00:02 left', '00:00:01 left', 'Expired', 'Expired'],
    ['EXPIRED', 'Expired', 'Expired', 'Expired', 'Expired'],
    ['REDEEMED', 'Redeemed', 'Redeemed', 'Redeemed', 'Redeemed'],
    ['AVAILABLE', 'Available', 'Available', 'Available', 'Available'],
  ] as const)(
    '%s: %s, then %s, then %s; %s without an end',
    async (status: CouponStatus, first, second, ended, withoutEnd) => {
      // The end is taken from the faked date, so it moves only as the test advances the clock.
      const { text, stable } = await line({ id: 'x', status, endsAt: Date.now() + 1500 });
      expect(text()).toBe(first);
      vi.advanceTimersByTime(1000);
      // the clock writes the text itself: no change detection is needed for a tick
      expect(text()).toBe(second);
      vi.advanceTimersByTime(1000);
      await stable();
      expect(text()).toBe(ended);
      // The second `line` call configures the test bed again, which is refused once it has been
      // used unless it is reset.
      TestBed.resetTestingModule();
      expect((await line({ id: 'y', status })).text()).toBe(withoutEnd);
    },
  );

  it('marks the running line, then the one run out, for their own styles', async () => {
    const { host, stable } = await line({ id: 'x', status: 'CLAIMED', endsAt: Date.now() + 800 });
    expect(host.classList).toContain('coupon-line-ticking');
    expect(host.querySelector('[data-qa="coupon-countdown"]')).not.toBeNull();
    // 1000 ms goes past the 800 ms end, so this one tick finds the time already up.
    vi.advanceTimersByTime(1000);
    await stable();
    expect(host.classList).toContain('coupon-line-ended');
    expect(host.classList).not.toContain('coupon-line-ticking');
    expect(host.querySelector('[data-qa="coupon-ended"]')?.textContent).toBe('Expired');
    // Counts the faked timers alone: the shared clock must have cleared its interval with no
    // countdown left to draw.
    expect(vi.getTimerCount()).toBe(0);
  });
});
