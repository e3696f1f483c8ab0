/*
 * Checks that on the web `open` calls `window.open` with the features that cut the new page off
 * from the app.
 */
import { TestBed } from '@angular/core/testing';
import { DevicePlatform } from './device-platform';
import { InAppBrowserSeam, WEB_WINDOW_FEATURES } from './in-app-browser';
import { FakeDevicePlatform } from '../testing/platform-fakes';

describe('InAppBrowserSeam on the web', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens a new tab without a handle on the app', async () => {
    // Keeps the test from opening a real window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    TestBed.configureTestingModule({
      providers: [{ provide: DevicePlatform, useClass: FakeDevicePlatform }],
    });
    await TestBed.inject(InAppBrowserSeam).open('https://example.test/page');
    expect(open).toHaveBeenCalledWith('https://example.test/page', '_blank', WEB_WINDOW_FEATURES);
    // Pins the actual features, since the check above compares with the same constant.
    expect(WEB_WINDOW_FEATURES.split(',')).toEqual(['noopener', 'noreferrer']);
  });
});
