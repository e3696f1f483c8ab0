import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { APPCONFIG_SOURCE } from '../../core/config/config.service';
import { providePlatformFakes } from '../../core/platform/testing';
import { minimalConfig } from '../../core/testing/config-fixtures';
import type { Coupon, CouponStatus } from './coupon';
import { CouponLineComponent } from './coupon-countdown.component';
import { CouponService } from './coupon.service';
import { CouponsModule } from './coupons.module';

async function line(status: CouponStatus) {
  const ticks = signal('');
  TestBed.configureTestingModule({
    imports: [CouponsModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      ...providePlatformFakes(),
      { provide: APPCONFIG_SOURCE, useValue: minimalConfig() },
    ],
  });
  TestBed.overrideProvider(CouponService, { useValue: { countdown: () => ticks } });
  TestBed.inject(TranslateService).setTranslation('en', {
    'app.pages.MyCouponsPage.REDEEMED': 'Redeemed',
    'app.pages.MyCouponsPage.EXPIRED': 'Expired',
    'app.pages.MyCouponsPage.AVAILABLE': 'Available',
  });
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(CouponLineComponent);
  fixture.componentRef.setInput('coupon', { id: 'x', status } satisfies Coupon);
  await fixture.whenStable();
  const text = () => (fixture.nativeElement as HTMLElement).textContent!.trim();
  const emit = async (value: string) => {
    ticks.set(value);
    await fixture.whenStable();
  };
  return { text, emit };
}

describe('the countdown line', () => {
  it.each([
    // status, before the first value, with a value, once run out
    ['ACTIVE', 'Redeemed', '09:59 left', 'Redeemed'],
    ['CLAIMED', 'Expired', '09:59 left', 'Expired'],
    ['EXPIRED', 'Expired', 'Expired', 'Expired'],
    ['REDEEMED', 'Redeemed', 'Redeemed', 'Redeemed'],
    ['AVAILABLE', 'Available', 'Available', 'Available'],
  ] as const)('%s: %s, then %s, then %s', async (status, before, running, ended) => {
    const { text, emit } = await line(status);
    expect(text()).toBe(before);
    await emit('09:59 left');
    expect(text()).toBe(running);
    await emit('');
    expect(text()).toBe(ended);
  });
});
