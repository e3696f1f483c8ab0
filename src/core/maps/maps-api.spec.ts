/*
 * Checks how the maps script address is built from the provider settings, and how loading adds the
 * script element and reports failure. The tests work on the real page document but dispatch the
 * script's error event themselves, so the outcome does not hang on the network.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { APPCONFIG_SOURCE } from '../config/config.service';
import { EventService } from '../events/event.service';
import { providePlatformFakes } from '../testing/platform-fakes';
import { minimalConfig } from '../testing/config-fixtures';
import { MapsApi } from './maps-api';

describe('MapsApi', () => {
  // Lays the given fields over the minimal configuration. The testing module must be configured
  // before the first inject, so call this once per test and before using `TestBed.inject`
  // elsewhere.
  function api(provider: Record<string, unknown>): MapsApi {
    const base = minimalConfig();
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        {
          provide: APPCONFIG_SOURCE,
          useValue: { ...base, provider: { ...base.provider, ...provider } },
        },
      ],
    });
    return TestBed.inject(MapsApi);
  }

  // The script element sits in the page's document, not in a fixture. One left behind would make
  // `load()` in the next test return early.
  afterEach(() => document.getElementById('maps-script')?.remove());

  // 'bad key!' fails on its space and exclamation mark. The last row parses as a URL but is turned
  // down for its protocol, which is neither http nor https.
  it.each([
    [{}, undefined],
    [{ mapsApiKey: 'bad key!' }, undefined],
    [
      { mapsApiKey: 'AIza-key_1' },
      'https://maps.googleapis.com/maps/api/js?key=AIza-key_1&libraries=places',
    ],
    [
      { mapsApiKey: 'k', mapsScriptUrl: 'http://127.0.0.1:4300/maps/api/js' },
      'http://127.0.0.1:4300/maps/api/js?key=k&libraries=places',
    ],
    [{ mapsApiKey: 'k', mapsScriptUrl: 'javascript:alert(1)' }, undefined],
  ])('script address for %j', (provider, expected) => {
    expect(api(provider).scriptUrl()).toBe(expected);
  });

  it('adds the script once and reports a script that fails to load', async () => {
    const maps = api({ mapsApiKey: 'k', mapsScriptUrl: 'http://127.0.0.1:9/maps/api/js' });
    maps.load();
    maps.load();
    const scripts = document.querySelectorAll('script#maps-script');
    expect(scripts).toHaveLength(1);
    scripts[0].dispatchEvent(new Event('error'));
    // The subscription begins after the failure was published, so this also needs the event to
    // reach late subscribers.
    expect(await firstValueFrom(TestBed.inject(EventService).googleMapsApiLoadingFailure())).toBe(
      true,
    );
  });

  it('reports at once when the app has no maps key, and fetches nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    api({}).load();
    expect(document.getElementById('maps-script')).toBeNull();
    expect(await firstValueFrom(TestBed.inject(EventService).googleMapsApiLoadingFailure())).toBe(
      true,
    );
  });
});
