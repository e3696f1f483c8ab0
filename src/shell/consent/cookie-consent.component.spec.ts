/*
 * Drives the consent component through its rendered elements and checks what reaches the real
 * `CookieConsentService`. `render` fills the shared `fixture`, `consent`, `modal` and `nav`
 * variables, so each test calls it before anything else. The modal and the navigation are stubs
 * that record how the component leaves after saving. Ionic's change events are dispatched by hand
 * on the elements.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { CookieConsentService } from '../../core/consent/cookie-consent.service';
import { configureTestBed } from '../../core/testing/render';
import { minimalConfig } from '../../core/testing/config-fixtures';
import { CONSENT_SAVED_ROLE } from './consent-constants';
import { CookieConsentComponent, CookieConsentTabs } from './cookie-consent.component';
import { CookieConsentViewModule } from './cookie-consent-view.module';

/**
 * The existing components are spread in first, because a bare `components` object would replace
 * them instead of adding the map.
 */
const withMap = () =>
  minimalConfig({
    components: {
      ...minimalConfig().components,
      '30': { id: 30, type: 'map', sequence: 1, size: 'small', locations: [] },
    },
  });

describe('CookieConsentComponent', () => {
  let fixture: ComponentFixture<CookieConsentComponent>;
  let consent: CookieConsentService;
  let modal: { dismiss: ReturnType<typeof vi.fn> };
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };

  // With `inModal` false no `IonModalToken` is provided. The component's optional injection then
  // gives null, and saving navigates instead of dismissing.
  async function render(config = withMap(), inModal = true): Promise<void> {
    modal = { dismiss: vi.fn().mockResolvedValue(true) };
    nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
    configureTestBed({
      imports: [CookieConsentViewModule],
      config,
      providers: [
        { provide: NavController, useValue: nav },
        ...(inModal ? [{ provide: IonModalToken, useValue: modal }] : []),
      ],
    });
    consent = TestBed.inject(CookieConsentService);
    // The service is ready before the component is created, so the switch does not start from a
    // state still being loaded.
    await consent.ready;
    fixture = TestBed.createComponent(CookieConsentComponent);
    await fixture.whenStable();
  }

  // Searches afresh on each call and gives null for an absent element, which the tests for hidden
  // parts rely on.
  const el = (qa: string): HTMLElement | null =>
    fixture.nativeElement.querySelector(`[data-qa="${qa}"]`);

  it('without a map component shows the short text and the accept-all button only', async () => {
    // No component of type 'map' makes `isMapComponentUsed` false. The expected texts are
    // translation keys, not wording.
    await render(minimalConfig());
    expect(el('cookie-consent-title')!.textContent).toContain('cookie.bannerTitle');
    expect(el('cookie-consent-main-text')!.innerHTML).toBe('cookie.mainTextNoAnalytics');
    expect(el('cookie-consent-privacy-link')!.textContent).toContain('cookie.privacyLink');
    expect(el('cookie-consent-accept-all')!.textContent).toContain('cookie.accteptAllCTA');
    for (const qa of [
      'cookie-consent-tabs',
      'cookie-consent-pane-analytics',
      'cookie-consent-maps-switch',
      'cookie-consent-save-selection',
    ]) {
      expect(el(qa)).toBeNull();
    }
  });

  it('with a map component shows the tabs, the panes and save-selection above accept-all', async () => {
    await render();
    expect(el('cookie-consent-main-text')!.innerHTML).toBe('cookie.mainText.new');
    const buttons = [...fixture.nativeElement.querySelectorAll('ion-button')].map((b: Element) =>
      b.getAttribute('data-qa'),
    );
    // `querySelectorAll` returns document order, so this one comparison checks the position of the
    // buttons and that there is no third.
    expect(buttons).toEqual(['cookie-consent-save-selection', 'cookie-consent-accept-all']);
    // Both panes stay in the document, and the `active` class alone tells which one is chosen.
    expect(el('cookie-consent-pane-essentials')!.classList.contains('active')).toBe(true);
    expect(el('cookie-consent-pane-analytics')!.classList.contains('active')).toBe(false);
    expect(el('cookie-consent-pane-analytics')!.textContent).toContain('Google Maps');
  });

  it('keeps the switch through tab changes and records nothing until a button is tapped', async () => {
    await render();
    const component = fixture.componentInstance;
    // The spy still runs the real method. `selectTab` calls it through `this`, so replacing it on
    // the instance is enough to count the calls.
    const tabChanged = vi.spyOn(component, 'tabChanged');
    el('cookie-consent-tabs')!.dispatchEvent(
      new CustomEvent('ionChange', { detail: { value: CookieConsentTabs.ANALYTICS } }),
    );
    expect(component.activeTab).toBe(CookieConsentTabs.ANALYTICS);
    expect(tabChanged).toHaveBeenCalledTimes(1);
    el('cookie-consent-maps-switch')!.dispatchEvent(
      new CustomEvent('ionChange', { detail: { checked: true } }),
    );
    // Going back to the first tab after flipping the switch shows that the value lives in the
    // component and not in the pane.
    el('cookie-consent-tabs')!.dispatchEvent(
      new CustomEvent('ionChange', { detail: { value: CookieConsentTabs.ESSENTIALS } }),
    );
    await fixture.whenStable();
    expect(el('cookie-consent-pane-analytics')!.classList.contains('active')).toBe(false);
    expect(component.isGoogleMapsEnabled).toBe(true);
    // The switch only sets a field of the component. The service keeps its initial choice until a
    // save method runs.
    expect(consent.choice).toEqual({ accepted: false, googleMaps: false });
  });

  // Saving with the switch off still gives `accepted: true`: the cookies are accepted and only the
  // maps are declined.
  it.each([
    [false, { accepted: true, googleMaps: false }],
    [true, { accepted: true, googleMaps: true }],
  ])(
    'save selection with the switch %s records exactly that and closes the dialog',
    async (switched, expected) => {
      await render();
      el('cookie-consent-maps-switch')!.dispatchEvent(
        new CustomEvent('ionChange', { detail: { checked: switched } }),
      );
      el('cookie-consent-save-selection')!.click();
      await fixture.whenStable();
      expect(consent.choice).toEqual(expected);
      // The role is part of the contract: the `canDismiss` of `ConsentPrompt` refuses a role other
      // than saved or hidden, so a dialog closed without it would stay open.
      expect(modal.dismiss).toHaveBeenCalledWith(undefined, CONSENT_SAVED_ROLE);
    },
  );

  // The switch is never touched and stays false, yet `googleMaps` becomes true, because
  // `acceptAll` is given `isMapComponentUsed` and not the switch.
  it('accept all includes the map consent where the app shows maps', async () => {
    await render();
    el('cookie-consent-accept-all')!.click();
    await fixture.whenStable();
    expect(consent.choice).toEqual({ accepted: true, googleMaps: true });
  });

  it('as a page, goes to the main menu once the choice is saved', async () => {
    // No map and no modal: `acceptAll(false)` leaves `googleMaps` false, and `save` takes its
    // navigation branch.
    await render(minimalConfig(), false);
    el('cookie-consent-accept-all')!.click();
    await fixture.whenStable();
    expect(consent.choice).toEqual({ accepted: true, googleMaps: false });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
  });

  it('follows a consent changed elsewhere', async () => {
    await render();
    // The change goes straight to the service, so it can reach the switch only through the
    // subscription made in `ngOnInit`.
    await consent.setGoogleMapsEnabledFlag(true);
    await fixture.whenStable();
    expect(fixture.componentInstance.isGoogleMapsEnabled).toBe(true);
  });
});
