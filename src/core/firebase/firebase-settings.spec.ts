/*
 * Checks how the provider record is turned into settings for the hosted backend: null when the
 * embedded one applies, a complete settings object when the hosted one is chosen, and a
 * ConfigError naming the faulty key otherwise.
 */
import type { ProviderConfig } from '../config/appconfig.types';
import { ConfigError } from '../config/config-error';
import { firebaseSettingsOf } from './firebase-settings';

/**
 * Extra keys land beside "firebase", not inside it, which is how the fallbacks are exercised. The
 * double cast lets malformed values past the type checker.
 */
const hosted = (firebase: unknown, more: Record<string, unknown> = {}) =>
  ({ backend: 'firebase', firebase, ...more }) as unknown as ProviderConfig;

describe('hosted backend settings from the record', () => {
  it.each([
    ['no choice', {} as ProviderConfig],
    ['the embedded default', { backend: 'embedded' } as ProviderConfig],
  ])('%s keeps the embedded backend', (_, provider) => {
    expect(firebaseSettingsOf(provider)).toBeNull();
  });

  it('takes the web app settings, with the provider keys as fallbacks', () => {
    // Only projectId and appId come from the inner object; the rest, including the region "eu1",
    // is found one level up. The emulator text is split into a host and a numeric port.
    const settings = firebaseSettingsOf(
      hosted(
        { projectId: 'p1', appId: 'a1', emulators: { auth: '127.0.0.1:9099' } },
        { apiKey: 'k', authDomain: 'p1.test', storageBucket: 'b', cloudFunctionsRegion: 'eu1' },
      ),
    );
    expect(settings).toEqual({
      options: {
        apiKey: 'k',
        projectId: 'p1',
        authDomain: 'p1.test',
        storageBucket: 'b',
        appId: 'a1',
      },
      functionsRegion: 'eu1',
      emulators: { auth: { host: '127.0.0.1', port: 9099 } },
    });
    // With no region on either level the default applies.
    expect(firebaseSettingsOf(hosted({ apiKey: 'k', projectId: 'p' }))?.functionsRegion).toBe(
      'us-central1',
    );
  });

  it.each([
    ['an unknown backend', { backend: 'cloud' }, 'provider.backend'],
    ['settings that are not an object', hosted('x'), 'provider.firebase'],
    ['no project', hosted({ apiKey: 'k' }), 'provider.firebase.projectId'],
    ['no key', hosted({ projectId: 'p' }), 'provider.firebase.apiKey'],
    [
      'an emulator on another machine',
      hosted({ apiKey: 'k', projectId: 'p', emulators: { firestore: '10.0.0.1:8080' } }),
      'provider.firebase.emulators.firestore',
    ],
    ['a key that is not a text', hosted({ apiKey: 5, projectId: 'p' }), 'provider.firebase.apiKey'],
  ])('refuses %s, naming the key', (_, provider, key) => {
    // Caught by hand because both the class and the key are examined. If nothing is thrown, this
    // stays undefined and the instance check fails.
    let error: unknown;
    try {
      firebaseSettingsOf(provider as ProviderConfig);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ConfigError);
    // The key is the full dotted path from the provider record down, so a missing and a non-text
    // apiKey give the same one.
    expect((error as ConfigError).key).toBe(key);
  });
});
