import { ApplicationInitStatus, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ConsentPrompt } from './consent-prompt';
import { provideCookieConsentPrompt } from './provide-consent-prompt';

@Component({ selector: 'app-first-page', template: '<p data-qa="first-page">menu</p>' })
class FirstPage {}

describe('provideCookieConsentPrompt', () => {
  it('starts the dialog only once the first page is drawn and a frame has been painted', async () => {
    const seen: Array<{ page: boolean; framed: boolean }> = [];
    let framed = false;
    const start = vi.fn(() =>
      seen.push({ page: !!document.querySelector('[data-qa="first-page"]'), framed }),
    );
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '', component: FirstPage }]),
        provideCookieConsentPrompt(),
        { provide: ConsentPrompt, useValue: { start } },
      ],
    });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    // Nothing has been drawn yet: the dialog's code is not even asked for.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(start).not.toHaveBeenCalled();

    const harness = await RouterTestingHarness.create('/');
    // A frame, or the moment after which a page out of sight stops waiting for one.
    requestAnimationFrame(() => (framed = true));
    setTimeout(() => (framed = true), 100);
    expect(harness.routeNativeElement?.querySelector('[data-qa="first-page"]')).not.toBeNull();
    await vi.waitFor(() => expect(start).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    expect(seen).toEqual([{ page: true, framed: true }]);
    // A busy machine may take seconds to give the idle moment the dialog waits for.
  }, 15_000);
});
