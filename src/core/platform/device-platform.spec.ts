import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DevicePlatform } from './device-platform';

describe('DevicePlatform', () => {
  function platformWith(bridge: unknown): DevicePlatform {
    TestBed.configureTestingModule({
      providers: [{ provide: DOCUMENT, useValue: { defaultView: { Capacitor: bridge } } }],
    });
    return TestBed.inject(DevicePlatform);
  }
  const native = (platform: string) => ({
    getPlatform: () => platform,
    isNativePlatform: () => true,
    isPluginAvailable: (name: string) => name === 'Camera',
  });
  // Claims every plugin, so the false expected on the web must come from the native check.
  const web = {
    getPlatform: () => 'web',
    isNativePlatform: () => false,
    isPluginAvailable: () => true,
  };

  // With 'electron' the name falls back to 'web' while `isNative` stays true.
  it.each([
    ['no bridge (a browser before any plugin loads)', undefined, 'web', false, false],
    ['the plugin library on the web', web, 'web', false, false],
    ['the Android shell', native('android'), 'android', true, true],
    ['the iOS shell', native('ios'), 'ios', true, true],
    ['a shell naming an unknown platform', native('electron'), 'web', true, true],
    ['something else on window.Capacitor', 'yes', 'web', false, false],
  ])('%s', (_, bridge, name, isNative, camera) => {
    const platform = platformWith(bridge);
    expect([platform.name(), platform.isNative(), platform.isPluginAvailable('Camera')]).toEqual([
      name,
      isNative,
      camera,
    ]);
    expect(platform.isPluginAvailable('Nope')).toBe(false);
  });
});
