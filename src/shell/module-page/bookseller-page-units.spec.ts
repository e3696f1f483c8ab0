import { Component, EnvironmentInjector, ViewContainerRef, inject, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideControlKit } from '../../core/overlays/provide-control-kit';
import { provideTranslateService } from '@ngx-translate/core';
import { APPCONFIG_SOURCE } from '../../core/config/config.service';
import { minimalConfig } from '../../core/testing/config-fixtures';
import { FakePreferences } from '../../core/testing/platform-fakes';
import { PreferencesSeam } from '../../core/platform/preferences';
import { UnitHost } from '../../core/units/unit-host';
import { PAGE_UNITS_BY_SLUG } from './page-units';

@Component({ standalone: true, template: '<ng-container #slot />' })
class Slot {
  readonly slot = viewChild.required('slot', { read: ViewContainerRef });
  readonly injector = inject(EnvironmentInjector);
}

/** Each bookseller slug, the address below its unit, and the page that must open there. */
const PAGES: [slug: string, path: string[], selector: string][] = [
  ['custom-qd-wizard', [], 'app-qd-wizard-page'],
  ['custom-qd-fur-mich', [], 'app-qd-fur-mich-page'],
  ['custom-qd-suche', [], 'app-suche'],
  ['custom-qd-suche', ['krimi'], 'app-quendal-category-view'],
  ['custom-qd-scanner', [], 'app-qd-scanner-page'],
  ['custom-qd-kundenkarte', [], 'app-qd-kundenkarte-page'],
  ['custom-qd-warenkorb', [], 'app-qd-warenkorb-page'],
  ['custom-qd-warenkorb', ['login'], 'app-qd-warenkorb-login-page'],
  ['custom-qd-product-details', [], 'app-qd-details-page'],
  ['custom-qd-profile', [], 'app-qd-profile-page'],
  ['custom-qd-profile', ['user-details'], 'app-qd-user-details'],
  ['custom-qd-login', [], 'app-qd-login-page'],
  ['custom-qd-register', [], 'app-qd-register-page'],
  ['custom-qd-branch-map', [], 'app-branch-map'],
  ['custom-qd-reading-list', [], 'app-qd-reading-list-page'],
  ['custom-qd-reading-list', ['login'], 'app-qd-reading-list-login-page'],
  ['custom-qd-help-page', [], 'app-qd-help-page'],
  ['custom-qd-profile-links', [], 'app-qd-profile-links-page'],
  ['custom-qd-personal-data', [], 'app-personal-data'],
  ['custom-qd-order-history', [], 'app-qd-order-history-page'],
  ['custom-qd-order-details', [], 'app-qd-order-details-page'],
  ['custom-qd-reading-lists', [], 'app-qd-reading-lists-page'],
  ['custom-qd-meine-filiale', [], 'app-qd-meine-filiale-page'],
  ['custom-qd-adressverwaltung', [], 'app-qd-address-management-page'],
  ['custom-qd-newsletter', [], 'app-qd-newsletter-page'],
  ['custom-qd-payment-methods', [], 'app-qd-payment-methods-page'],
  ['custom-qd-feedback', [], 'app-qd-feedback-page'],
  ['custom-qd-feedback', ['feedback-form'], 'app-qd-feedback-form-page'],
  ['custom-qd-feedback', ['feedback-summary'], 'app-qd-feedback-summary-page'],
  ['custom-qd-home-page', [], 'app-home'],
];

/** A customer signed in before the start, so the units that need one open their pages. */
function signedInPreferences(): FakePreferences {
  const preferences = new FakePreferences();
  preferences.values.set(
    'qdAccountSession',
    JSON.stringify({ token: 'test-token-0123456789', customer: { customerId: 'C1' } }),
  );
  return preferences;
}

describe('the bookseller rows of the page-unit table', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideControlKit(),
        provideTranslateService(),
        { provide: APPCONFIG_SOURCE, useValue: minimalConfig() },
        { provide: PreferencesSeam, useValue: signedInPreferences() },
      ],
    });
  });

  it('name a row for every slug the set uses, and only these', () => {
    const slugs = Object.keys(PAGE_UNITS_BY_SLUG).filter((s) => s.startsWith('custom-qd-'));
    expect(new Set(slugs)).toEqual(new Set(PAGES.map(([slug]) => slug)));
    expect(slugs).toHaveLength(24);
  });

  it.each(PAGES)('%s /%s opens %s', async (slug, path, selector) => {
    const fixture = TestBed.createComponent(Slot);
    fixture.detectChanges();
    const host = TestBed.inject(UnitHost);
    const ref = await host.openPage(
      PAGE_UNITS_BY_SLUG[slug]!,
      fixture.componentInstance.slot(),
      fixture.componentInstance.injector,
      { moduleId: '7', categoryId: 'krimi' },
      path,
    );
    expect(ref?.location.nativeElement.tagName.toLowerCase()).toBe(selector);
    ref?.destroy();
    expect(host.live()).toBe(0);
  });

  it('opens no page for an address below a unit that its routes do not name', async () => {
    const fixture = TestBed.createComponent(Slot);
    fixture.detectChanges();
    const ref = await TestBed.inject(UnitHost).openPage(
      PAGE_UNITS_BY_SLUG['custom-qd-help-page']!,
      fixture.componentInstance.slot(),
      fixture.componentInstance.injector,
      {},
      ['deeper'],
    );
    expect(ref).toBeUndefined();
  });
});
