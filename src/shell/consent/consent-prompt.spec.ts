/*
 * Tests the two pure rules behind the consent dialog with tables, then the dialog's life with a
 * real router and consent service. Only the modal controller and the maps are faked. The last test
 * is one continuous story: each navigation builds on the state the step before it left in
 * `ConsentPrompt`.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '../../core/overlays/modal-controller';
import { Component } from '@angular/core';
import { CookieConsentService } from '../../core/consent/cookie-consent.service';
import { MapsApi } from '../../core/maps/maps-api';
import { FakeMapsApi } from '../../core/testing/maps-fakes';
import { configureTestBed } from '../../core/testing/render';
import { appShowsMaps } from './consent-constants';
import { ConsentPrompt, isConsentFreeRoute } from './consent-prompt';

describe('isConsentFreeRoute', () => {
  // The query is cut off before comparing, so `/privacy-policy?x=1` counts as free. `/imprints`
  // does not: it neither equals `/imprint` nor starts with `/imprint/`.
  it.each([
    ['/privacy-policy', true],
    ['/privacy-policy?x=1', true],
    ['/imprint', true],
    ['/cookie-consent', true],
    ['/', false],
    ['/tab/3', false],
    ['/imprints', false],
  ])('%s -> %s', (url, free) => expect(isConsentFreeRoute(url)).toBe(free));
});

describe('appShowsMaps', () => {
  // A map counts by its own type or by a nested `map` record. The null rows matter because `typeof
  // null` is 'object', so without the null checks reading `type` would throw.
  it.each([
    [{}, false],
    [{ '1': { id: 1, type: 'html' } }, false],
    [{ '1': { id: 1, type: 'map' } }, true],
    [{ '5': { id: 5, type: 'card', map: { id: 5, type: 'map' } } }, true],
    [{ '5': { id: 5, type: 'card', map: null } }, false],
    [{ '5': null }, false],
  ])('%j -> %s', (components, shows) =>
    expect(appShowsMaps(components as Record<string, unknown>)).toBe(shows),
  );
});

@Component({ template: '' })
class BlankPage {}

describe('ConsentPrompt', () => {
  it('shows the dialog until a choice is saved, and steps aside on the privacy page', async () => {
    const shown: Array<{ dismiss: ReturnType<typeof vi.fn> }> = [];
    const modals = {
      create: vi.fn(async () => {
        // The promise executor runs at once, so `closed` already holds the resolver when the modal
        // is built. Calling `dismiss` then settles `onDidDismiss`, as closing a real dialog would.
        let closed: () => void = () => undefined;
        const gone = new Promise<void>((resolve) => (closed = resolve));
        const modal = {
          present: vi.fn(async () => undefined),
          onDidDismiss: () => gone,
          dismiss: vi.fn(async () => (closed(), true)),
        };
        shown.push(modal);
        return modal;
      }),
    };
    configureTestBed({
      routes: [
        { path: '', component: BlankPage },
        { path: 'privacy-policy', component: BlankPage },
      ],
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: MapsApi, useClass: FakeMapsApi },
      ],
    });
    const router = TestBed.inject(Router);
    const consent = TestBed.inject(CookieConsentService);
    // That no further dialog opens cannot be waited for, so a few timer turns give pending
    // promises time to run before the final count.
    const settle = async (): Promise<void> => {
      for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    };
    TestBed.inject(ConsentPrompt).start();
    await router.navigateByUrl('/');
    await vi.waitFor(() => expect(modals.create).toHaveBeenCalledTimes(1));

    // The address is now consent-free, so `want(false)` dismisses the first modal and forgets it.
    await router.navigateByUrl('/privacy-policy');
    await vi.waitFor(() => expect(shown[0].dismiss).toHaveBeenCalled());

    // The second count proves that a new modal is created on return; the dismissed one is not
    // presented again.
    await router.navigateByUrl('/');
    await vi.waitFor(() => expect(modals.create).toHaveBeenCalledTimes(2));

    // The address is still `/`, so only the saved choice can close the second modal here. After
    // that, leaving and returning must keep the count at 2.
    await consent.acceptAll(false);
    await vi.waitFor(() => expect(shown[1].dismiss).toHaveBeenCalled());
    await router.navigateByUrl('/privacy-policy');
    await router.navigateByUrl('/');
    await settle();
    expect(modals.create).toHaveBeenCalledTimes(2);
  });
});
