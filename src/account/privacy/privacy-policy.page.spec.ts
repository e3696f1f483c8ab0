/*
 * Checks how the privacy policy page gets its text from the configuration and how its map switch
 * and the consent service stay in step. open() builds the page through its real module and hands
 * back the fixture, the consent service and the root element, so that a test can change one side
 * and look at the other.
 */
import { TestBed } from '@angular/core/testing';
import { CookieConsentService } from '../../core/consent/cookie-consent.service';
import { configureTestBed } from '../../core/testing/render';
import { minimalConfig } from '../../core/testing/config-fixtures';
import { PrivacyPolicyPage, privacyPolicyRecord } from './privacy-policy.page';
import { PrivacyPolicyPageModule } from './privacy-policy.module';

describe('privacyPolicyRecord', () => {
  // Each row holds the configured value and the html expected from it. The object in the last row
  // shows that a value other than a string is dropped, not converted to text.
  it.each([
    ['<p>Policy</p>', '<p>Policy</p>'],
    [undefined, undefined],
    [{ not: 'text' }, undefined],
  ])('%j', (text, html) =>
    expect(privacyPolicyRecord(text)).toEqual({ id: 1, sequence: 1, type: 'html', html }),
  );
});

describe('PrivacyPolicyPage', () => {
  async function open(
    config = minimalConfig({ imprint: { googleAnalytics: '<p>Our policy</p>' } }),
  ) {
    configureTestBed({ imports: [PrivacyPolicyPageModule], config });
    const consent = TestBed.inject(CookieConsentService);
    // The consent service has to be ready before the page is created, so that the tests start from
    // a settled consent state.
    await consent.ready;
    const fixture = TestBed.createComponent(PrivacyPolicyPage);
    await fixture.whenStable();
    return { fixture, consent, root: fixture.nativeElement as HTMLElement };
  }
  const toggle = (root: HTMLElement) =>
    root.querySelector('[data-qa="privacy-policy-maps-switch"]') as HTMLElement & {
      /**
       * Ionic toggles expose their state as a property, which the plain HTMLElement type does not
       * know.
       */
      checked: boolean;
    };

  it('reads the policy from the configuration and marks the HTML component', async () => {
    const { fixture, root } = await open();
    expect(fixture.componentInstance.component.html).toBe('<p>Our policy</p>');
    const html = root.querySelector('app-html')!;
    expect(html.classList.contains('zq-component')).toBe(true);
    expect(html.classList.contains('zq-component-html')).toBe(true);
  });

  // minimalConfig() is called without an imprint here, so the record has no html, yet the consent
  // card must not depend on it.
  it('without a policy text still shows the consent card', async () => {
    const { fixture, root } = await open(minimalConfig());
    expect(fixture.componentInstance.component.html).toBeUndefined();
    expect(root.querySelector('[data-qa="privacy-policy-consents"]')).not.toBeNull();
  });

  it('moves its switch when the consent changes elsewhere, and records its own changes', async () => {
    const { fixture, consent, root } = await open();
    expect(toggle(root).checked).toBe(false);
    // First direction: the service changes and the switch has to follow once the fixture is
    // stable.
    await consent.setGoogleMapsEnabledFlag(true);
    await fixture.whenStable();
    expect(toggle(root).checked).toBe(true);

    // Second direction: the event stands in for a user turning the switch off, and the new value
    // is read from the service, not from the toggle.
    toggle(root).dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    await fixture.whenStable();
    expect(consent.choice?.googleMaps).toBe(false);
    await expect(
      fixture.componentInstance.onGoogleMapsConsentUpdate(true),
    ).resolves.toBeUndefined();
    expect(consent.choice?.googleMaps).toBe(true);
  });
});
