/*
 * Tests the login, newsletter and feedback pages of the bookseller account against a simulated
 * HTTP layer. The page tests share one pattern: start an action without awaiting it, let the page
 * settle until its request is out, answer that request by hand, and only then await the action.
 * The main concern is what remains after a failure, namely the typed values and a readable error
 * text. Two address helpers, `afterSignInUrl` and `flowBase`, are checked directly.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { renderUnit } from '../../core/testing/render';
import { QdNavigation } from '../catalogue/services/navigation';
import { QdFeedbackStore } from './feedback/feedback-store';
import { QdFeedbackFormPage } from './feedback/feedback-form.page';
import { QuendalFeedbackModule } from './feedback/feedback.module';
import { flowBase } from './feedback/feedback.page';
import { QuendalLoginModule } from './login/login.module';
import { QdLoginPage, afterSignInUrl } from './login/login.page';
import { QuendalNewsletterModule } from './newsletter/newsletter.module';
import { QdNewsletterPage } from './newsletter/newsletter.page';
import { QdAccountSession } from './services/account-session';
import { HttpTestingController } from '../../core/testing/http-testing';

/**
 * No server is needed at this address; the tests answer the requests themselves. It has to match
 * the configured URL below, because `expectOne` compares full addresses.
 */
const base = 'http://127.0.0.1:9/qd-api';
const config = { provider: { booksellerApiUrl: base } } as never;
/**
 * One round may only trigger the next asynchronous step, so three are run before a request or a
 * redrawn page is expected.
 */
const settle = async (r: { settle(): Promise<void> }) => {
  for (let i = 0; i < 3; i++) await r.settle();
};
const http = () => TestBed.inject(HttpTestingController);

// A path within the app is kept. A full address, a missing one and one starting with two slashes
// lead to the hub page instead. The last starts with a slash like a path does, but a browser reads
// it as another host.
describe('afterSignInUrl', () => {
  it.each([
    ['/tab/7080/mc-custom-qd-personal-data', '/tab/7080/mc-custom-qd-personal-data'],
    ['https://evil.example/', '/tab/7080'],
    ['//evil.example/', '/tab/7080'],
    [undefined, '/tab/7080'],
  ])('after a login asked from %s the app goes to %s', (returnUrl, expected) => {
    // Only `modulePath` is stubbed, as the fallback page is what the expected values need from the
    // navigation.
    const hub = { modulePath: () => '/tab/7080' } as unknown as QdNavigation;
    expect(afterSignInUrl(returnUrl, hub)).toBe(expected);
  });
});

describe('QdLoginPage', () => {
  it('shows the refusal and keeps both entries', async () => {
    const r = await renderUnit(QuendalLoginModule, QdLoginPage, {}, { ionic: true, config });
    r.component.loginForm.setValue({ email: 'dora@quendal.example', password: 'Falsch999' });
    // Awaiting here would hang, since the login cannot finish before its request is answered
    // below.
    const done = r.component.doLogin();
    await settle(r);
    http()
      .expectOne(`${base}/auth/login`)
      .flush(
        { error: 'E-Mail-Adresse oder Passwort ist falsch.' },
        { status: 401, statusText: 'U' },
      );
    await done;
    await settle(r);
    expect(r.byQa('qd-login-error')!.textContent!.trim()).toBe(
      'E-Mail-Adresse oder Passwort ist falsch.',
    );
    // A refused login must not empty the form, so that the user can correct one entry instead of
    // typing both again.
    expect(r.component.loginForm.getRawValue()).toEqual({
      email: 'dora@quendal.example',
      password: 'Falsch999',
    });
  });

  it('returns to the page that asked for the login', async () => {
    const r = await renderUnit(
      QuendalLoginModule,
      QdLoginPage,
      { returnUrl: '/tab/7080/mc-custom-qd-newsletter' },
      { ionic: true, config },
    );
    // The spy replaces the real navigation, so the test needs no routes and can read the target
    // from the call.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    r.component.loginForm.setValue({ email: 'dora@quendal.example', password: 'Lesen2024' });
    const done = r.component.doLogin();
    await settle(r);
    http()
      .expectOne(`${base}/auth/login`)
      .flush({ token: 'tok-0123456789abcdef', customer: { customerId: 'C1' } });
    await done;
    // Replacing the history entry keeps the back button from returning to the login page.
    expect(navigate).toHaveBeenCalledWith('/tab/7080/mc-custom-qd-newsletter', {
      replaceUrl: true,
    });
    expect(TestBed.inject(QdAccountSession).isSignedIn()).toBe(true);
  });
});

describe('QdNewsletterPage', () => {
  it('loads the consents, and keeps the ticks with the text when saving fails', async () => {
    const r = await renderUnit(
      QuendalNewsletterModule,
      QdNewsletterPage,
      {},
      { ionic: true, config },
    );
    // The page is already built at this point, so the load is started by hand once the session
    // exists.
    await TestBed.inject(QdAccountSession).signIn({ customerId: 'C1' }, 'tok-0123456789abcdef');
    void r.component.load();
    await settle(r);
    // `match` accepts any number of requests for this address, where `expectOne` would fail if the
    // page had sent one of its own as well.
    for (const req of http().match(`${base}/customer/newsletter`))
      req.flush({ newsletterSubscription: false, privacyFlag: true });
    await settle(r);
    expect(r.component.form.getRawValue()).toEqual({
      newsletterSubscription: false,
      privacyFlag: true,
    });
    // The loaded value was false, so finding true at the end proves that the failed save did not
    // put the old state back.
    r.component.form.controls.newsletterSubscription.setValue(true);
    const saving = r.component.save();
    await settle(r);
    // Status 0 with a progress event is how a lost connection looks, as opposed to an answer with
    // an error status.
    http()
      .expectOne((q) => q.method === 'PUT')
      .error(new ProgressEvent('error'), { status: 0 });
    await saving;
    await settle(r);
    expect(r.byQa('qd-newsletter-error')!.textContent).toContain('Keine Verbindung');
    expect(r.component.form.getRawValue().newsletterSubscription).toBe(true);
  });
});

describe('the feedback flow', () => {
  // The start page is found from the start page itself too, and both the step's name and the query
  // are cut off.
  it.each([
    ['/tab/7080/mc-custom-qd-feedback', '/tab/7080/mc-custom-qd-feedback'],
    ['/tab/7080/mc-custom-qd-feedback/feedback-form?x=1', '/tab/7080/mc-custom-qd-feedback'],
    ['/tab/7080/mc-custom-qd-feedback/feedback-summary', '/tab/7080/mc-custom-qd-feedback'],
  ])('finds the start page of %s at %s', (url, start) => {
    expect(flowBase(url)).toBe(start);
  });

  it('keeps the draft when the form is built anew, and after a failed send', async () => {
    const r = await renderUnit(
      QuendalFeedbackModule,
      QdFeedbackFormPage,
      {},
      { ionic: true, config },
    );
    r.component.form.patchValue({ message: 'Mehr Krimis, bitte', rating: 4 });
    // A second instance of the page stands for leaving and coming back. It can only show the text
    // if the draft lives outside the component.
    const again = TestBed.createComponent(QdFeedbackFormPage);
    expect(again.componentInstance.form.getRawValue()).toMatchObject({
      message: 'Mehr Krimis, bitte',
      rating: 4,
    });
    const sending = r.component.send();
    await settle(r);
    http()
      .expectOne(`${base}/feedback`)
      .flush({ error: 'Bitte prüfen Sie Ihre Eingaben.' }, { status: 400, statusText: 'B' });
    await sending;
    await settle(r);
    expect(r.byQa('qd-feedback-error')!.textContent!.trim()).toBe(
      'Bitte prüfen Sie Ihre Eingaben.',
    );
    expect(r.component.form.controls.message.value).toBe('Mehr Krimis, bitte');
    // The store must not hold a sent feedback after a refusal, or the flow would treat the draft
    // as delivered.
    expect(TestBed.inject(QdFeedbackStore).sent()).toBeUndefined();
  });
});
