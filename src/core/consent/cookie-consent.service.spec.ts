/*
 * Tests how the cookie consent choice is parsed, stored and announced. The parser is run on raw
 * strings alone; the service runs in Angular's `TestBed` on platform fakes, with stored values
 * placed in and read from the fake preferences. Loading and saving are asynchronous, so the
 * service tests await `ready` or a change before they check the resulting choice.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { FakePreferences, providePlatformFakes } from '../testing/platform-fakes';
import { PreferencesSeam } from '../platform/preferences';
import {
  CONSENT_PREFERENCE_KEY,
  CookieConsentService,
  parseConsentChoice,
} from './cookie-consent.service';

describe('parseConsentChoice', () => {
  // A flag needs a literal `true`: the text "yes" reads as false. The flags are read apart from
  // each other, so `googleMaps` can be true while `accepted` is false. Unreadable input gives
  // false for both instead of an error.
  it.each([
    [null, { accepted: false, googleMaps: false }],
    ['', { accepted: false, googleMaps: false }],
    ['not json', { accepted: false, googleMaps: false }],
    ['[true]', { accepted: false, googleMaps: false }],
    ['{"accepted":true,"googleMaps":"yes"}', { accepted: true, googleMaps: false }],
    ['{"accepted":true,"googleMaps":true}', { accepted: true, googleMaps: true }],
    ['{"googleMaps":true}', { accepted: false, googleMaps: true }],
  ])('%s', (raw, expected) => expect(parseConsentChoice(raw)).toEqual(expected));
});

describe('CookieConsentService', () => {
  function setUp(stored?: string): { consent: CookieConsentService; preferences: FakePreferences } {
    TestBed.configureTestingModule({ providers: providePlatformFakes() });
    const preferences = TestBed.inject(PreferencesSeam) as FakePreferences;
    // Seeded before the service is injected, so the value is there whenever the service first
    // reads it.
    if (stored !== undefined) preferences.values.set(CONSENT_PREFERENCE_KEY, stored);
    return { consent: TestBed.inject(CookieConsentService), preferences };
  }

  it('gives every new subscriber the current consent, then each change', async () => {
    const { consent } = setUp();
    const seen: boolean[] = [];
    consent.isGoogleMapsEnabled$.subscribe((v) => seen.push(v));
    await consent.ready;
    await consent.setGoogleMapsEnabledFlag(true);
    // `firstValueFrom` subscribes only now, so it shows that a late subscriber gets the current
    // value.
    expect(await firstValueFrom(consent.isGoogleMapsEnabled$)).toBe(true);
    await consent.setGoogleMapsEnabledFlag(false);
    expect(seen).toEqual([false, true, false]);
  });

  it('keeps the choice across restarts', async () => {
    const { consent, preferences } = setUp();
    await consent.saveSelection(true);
    const stored = preferences.values.get(CONSENT_PREFERENCE_KEY);

    // Resetting drops the injector and its service instances, so the saved string is carried over
    // by hand to imitate a restart.
    TestBed.resetTestingModule();
    const again = setUp(stored).consent;
    expect(await again.ready).toEqual({ accepted: true, googleMaps: true });
    expect(await firstValueFrom(again.hasSavedChoice$)).toBe(true);
  });

  it('does not emit before the stored choice is known, so a consent given earlier never flashes as missing', async () => {
    const { consent } = setUp('{"accepted":true,"googleMaps":true}');
    const seen: boolean[] = [];
    consent.isGoogleMapsEnabled$.subscribe((v) => seen.push(v));
    // This runs in the same turn as the subscription, so a default sent out early would be caught
    // here.
    expect(seen).toEqual([]);
    await consent.ready;
    expect(seen).toEqual([true]);
  });

  it('builds a change asked for during the start on the stored choice', async () => {
    const { consent, preferences } = setUp('{"accepted":true,"googleMaps":false}');
    // `ready` is not awaited first. The stored `accepted: true` must survive, in memory and in the
    // written JSON, while the map flag changes.
    await consent.setGoogleMapsEnabledFlag(true);
    expect(consent.choice).toEqual({ accepted: true, googleMaps: true });
    expect(JSON.parse(preferences.values.get(CONSENT_PREFERENCE_KEY)!)).toEqual({
      accepted: true,
      googleMaps: true,
    });
  });

  it('accept all grants the map consent only where the app shows maps', async () => {
    const { consent } = setUp();
    await consent.acceptAll(false);
    expect(consent.choice).toEqual({ accepted: true, googleMaps: false });
    await consent.acceptAll(true);
    expect(consent.choice).toEqual({ accepted: true, googleMaps: true });
  });

  it('asks again when the stored choice cannot be read, and still records new choices', async () => {
    // Not done through `setUp`, because the spies must replace `get` and `set` before the service
    // is created.
    TestBed.configureTestingModule({ providers: providePlatformFakes() });
    const preferences = TestBed.inject(PreferencesSeam) as FakePreferences;
    vi.spyOn(preferences, 'get').mockRejectedValue(new Error('broken storage'));
    vi.spyOn(preferences, 'set').mockRejectedValue(new Error('broken storage'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const consent = TestBed.inject(CookieConsentService);
    expect(await consent.ready).toEqual({ accepted: false, googleMaps: false });
    await consent.setGoogleMapsEnabledFlag(true);
    expect(await firstValueFrom(consent.isGoogleMapsEnabled$)).toBe(true);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
