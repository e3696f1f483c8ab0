/*
 * Checks the imprint page by drawing it from a configuration and reading both the DOM and the
 * configuration object afterwards. withImprint() supplies a full record and open() builds the page
 * on a chosen platform. The page writes into the configuration it is given, so several tests look
 * at that object as well as at the screen. The rest covers the sanitised texts, the fallback
 * without a record and the store link of each platform.
 */
import { TestBed } from '@angular/core/testing';
import type { AppConfig } from '../../core/config/appconfig.types';
import { ConfigService } from '../../core/config/config.service';
import { DevicePlatform } from '../../core/platform/device-platform';
import { FakeDevicePlatform } from '../../core/testing/platform-fakes';
import { configureTestBed } from '../../core/testing/render';
import { minimalConfig } from '../../core/testing/config-fixtures';
import { CORE_VERSION } from '../../core/version';
import { ImprintPage, versionEntry } from './imprint.page';
import { ImprintPageModule } from './imprint.module';

/**
 * Returns a new object on each call, which matters because opening the page adds to the list's
 * items; a shared constant would carry that entry into other tests.
 */
function withImprint(): AppConfig {
  return minimalConfig({
    version: 42,
    layout: { type: 'tile', theme: 'dark' },
    imprint: {
      title: 'app.pages.ProfilePage.BUTTON.IMPRINT',
      imprintList: {
        type: 'list',
        modules: {},
        items: {
          '10': {
            title: 'Sample Shop GmbH',
            wrapText: true,
            hideArrow: true,
            avatarUrl: '/images/logo.png',
          },
          '11': {
            title: 'info@example.test',
            label: 'app.general.email',
            url: 'mailto:info@example.test',
            wrapText: true,
          },
        },
      },
      moreInformation: '<p>More <b>info</b><script>steal()</script></p>',
      disclaimer: '<p>Disclaimer</p>',
      appStoreUrl: 'https://apps.apple.com/app/id1',
      googlePlayUrl: 'com.example.app',
    },
  });
}

describe('ImprintPage', () => {
  function open(config: AppConfig, platform?: Partial<FakeDevicePlatform>) {
    configureTestBed({ imports: [ImprintPageModule], config });
    // The platform has to be set after the test bed is configured and before the component is
    // created, so that the page sees these values from its start.
    Object.assign(TestBed.inject(DevicePlatform), platform ?? {});
    const fixture = TestBed.createComponent(ImprintPage);
    fixture.detectChanges();
    return fixture;
  }
  const el = (root: HTMLElement, qa: string) => root.querySelector(`[data-qa="${qa}"]`);

  it('adds the version entry once however often the page opens', () => {
    // The same object is deliberately used for all three openings, as a second entry could only
    // show up if the additions gathered in one place.
    const config = withImprint();
    for (let i = 0; i < 3; i++) {
      const fixture = open(config);
      fixture.destroy();
      // Angular's test bed cannot be configured again once it has created something, so each round
      // has to reset it before the next open().
      TestBed.resetTestingModule();
    }
    const items = config.imprint!.imprintList!.items!;
    // Object.keys lists integer-like keys first, in ascending order, and other names after them,
    // so "version" comes last and the entry stands at the end of the list.
    expect(Object.keys(items)).toEqual(['10', '11', 'version']);
    // The title joins the core version and the configuration's version 42 with an underscore.
    expect(items['version']).toEqual({
      hideArrow: true,
      disabled: true,
      label: 'App Version',
      title: `${CORE_VERSION}_42`,
    });
    // The fixture sets no listStyle, so this value was filled in by the page.
    expect(config.imprint!.imprintList!.listStyle).toBe('list');
  });

  // Without a configuration version the underscore goes too, leaving the core version alone.
  it.each([
    [7, `${CORE_VERSION}_7`],
    [undefined, CORE_VERSION],
  ])('the version entry for configuration version %s reads %s', (version, title) => {
    expect(versionEntry(version).title).toBe(title);
  });

  it('shows the title, the list and the further texts through the sanitiser', () => {
    const fixture = open(withImprint());
    const root = fixture.nativeElement as HTMLElement;
    const page = fixture.componentInstance;
    expect(page.title).toBe('app.pages.ProfilePage.BUTTON.IMPRINT');
    expect(page.isDark).toBe(true);
    expect(el(root, 'imprint-list')!.classList.contains('imprintPage')).toBe(true);
    expect(el(root, 'imprint-more-info')!.classList.contains('dark')).toBe(true);
    // The fixture's text holds a script element inside the paragraph; the bold markup survives,
    // while the script vanishes together with its content.
    expect(el(root, 'imprint-more-information')!.innerHTML).toBe('<p>More <b>info</b></p>');
    // The fixture has no text for image sources, and the block is then left out instead of being
    // drawn empty.
    expect(el(root, 'imprint-image-sources')).toBeNull();
    expect(el(root, 'imprint-disclaimer')!.classList.contains('disclaimer')).toBe(true);
    expect(el(root, 'imprint-page-back-btn')!.querySelector('lib-back-button')).not.toBeNull();
  });

  it('without an imprint record shows the app name and no list', () => {
    const fixture = open(minimalConfig());
    const root = fixture.nativeElement as HTMLElement;
    expect(fixture.componentInstance.title).toBe('Test App');
    expect(el(root, 'imprint-list')).toBeNull();
    // The container for further texts is still drawn without a record, but it has nothing in it.
    expect(el(root, 'imprint-more-info')!.children).toHaveLength(0);
    // Opening the page must not create an imprint record where the configuration had none.
    expect(TestBed.inject(ConfigService).config.imprint).toBeUndefined();
  });

  // In a browser there is no link, even when the platform name is ios. Native iOS uses the
  // configured URL as it stands, while native Android builds the store URL around the configured
  // app id.
  it.each([
    [{ native: false, platformName: 'ios' as const }, undefined],
    [{ native: true, platformName: 'ios' as const }, 'https://apps.apple.com/app/id1'],
    [
      { native: true, platformName: 'android' as const },
      'https://play.google.com/store/apps/details?id=com.example.app',
    ],
  ])('store link on %j', (platform, url) => {
    const fixture = open(withImprint(), platform);
    expect(fixture.componentInstance.storeLink?.click.url).toBe(url);
    expect(!!el(fixture.nativeElement, 'imprint-store-link')).toBe(!!url);
  });

  // The Android value is checked for the form of an app id before it goes into a URL; one with a
  // colon and brackets gives no link at all.
  it('gives no store link for an app id that is no app id', () => {
    const config = withImprint();
    config.imprint!.googlePlayUrl = 'javascript:alert(1)';
    expect(
      open(config, { native: true, platformName: 'android' }).componentInstance.storeLink,
    ).toBeUndefined();
  });
});
