/*
 * Draws the login page with its real module over fake accounts, platform and overlays, and drives
 * it through its form, its methods and clicks on its elements. The tests start from render, which
 * builds the page and returns helpers bound to that one instance; what happens is then read from
 * the markup, the form, the user service, the account store or the stubbed navigation. Because the
 * page redraws asynchronously, a test settles after an action before it looks at the markup. The
 * last block tests disabledReason as a plain function, without a page.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ACCOUNT_STORE, type AccountStore } from '../../core/auth/account-store';
import { RegistrationService } from '../../core/auth/registration.service';
import { provideAuthFakes } from '../../core/auth/testing';
import { BackendPort } from '../../core/backend/backend.port';
import type { CustomRegistrationConfig } from '../../core/config/appconfig.types';
import { DevicePlatform } from '../../core/platform/device-platform';
import { FakeDevicePlatform } from '../../core/testing/platform-fakes';
import { UserService } from '../../core/session/user.service';
import { configureTestBed } from '../../core/testing/render';
import { NewLoginPageModule } from './new-login-page.module';
import { NewLoginPage, disabledReason } from './new-login.page';

/**
 * The default record for render: with consent required and its checkbox visible, a registration
 * form is valid only once the box is ticked. Tests that need another consent form, logo or colour
 * pass a whole record of their own, which replaces this one rather than being merged into it.
 */
const WITH_CHECKBOX: CustomRegistrationConfig = {
  userTermsConsentRequired: true,
  termsConsentCheckboxVisible: true,
  loginLogoAvailable: true,
  loginLogoPosition: 'LEFT',
  loginButtonText: 'Join us',
};

/**
 * Builds a fresh page in LOGIN mode and waits until it is drawn. Calling it twice in one test
 * needs a reset of the test module in between.
 */
async function render(
  customRegistration: CustomRegistrationConfig = WITH_CHECKBOX,
  platform: 'web' | 'ios' = 'web',
) {
  const { overlays } = configureTestBed({
    imports: [NewLoginPageModule],
    ionic: true,
    overlays: true,
    config: { customRegistration, layout: { type: 'tile', logoUrl: 'assets_dev/images/logo.svg' } },
    providers: [provideAuthFakes(), { provide: BackendPort, useValue: { call: async () => ({}) } }],
  });
  // Messages shown later appear in this same array, so a test can read it after its action
  // although render has long returned.
  const toasts = overlays.toasts.messages;
  // The platform is chosen before the component is created, so that whatever the page derives from
  // it at creation already matches.
  (TestBed.inject(DevicePlatform) as FakeDevicePlatform).platformName = platform;
  const fixture = TestBed.createComponent(NewLoginPage);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  // The zero timeout lets promise callbacks already queued run first; whenStable then waits for
  // the drawing they caused.
  const settle = async () => {
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };
  // setValue on a form group demands a value for every control, so consent is passed in LOGIN mode
  // too. Marking the controls as touched stands in for a user who has visited the fields.
  const fill = async (email: string, password: string, consent = true) => {
    page.registerForm.setValue({ email, password, consent });
    page.registerForm.markAllAsTouched();
    await settle();
  };
  // Tells two cases apart: a missing element gives undefined, while an element that is there but
  // empty gives an empty string. Runs of white space are collapsed, so line breaks in the template
  // do not matter.
  const text = (selector: string) =>
    root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  // Navigation is recorded and reported as successful without leaving the page, so the tests need
  // no target routes.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  return { fixture, root, page, settle, fill, text, toasts, navigate };
}

describe('NewLoginPage', () => {
  it('draws the logo box with its position class and the login texts in LOGIN mode', async () => {
    const { root, text } = await render();
    const logo = root.querySelector('.logo-container')!;
    expect(logo.classList).toContain('position-left');
    expect(logo.querySelector('img')?.getAttribute('alt')).toBe('Test App');
    expect(text('.main-button')).toBe('app.registration.loginButton');
    expect(text('.remind-password')).toBe('app.registration.forgotPassword');
    expect(root.querySelector('.consent')).toBeNull();
    expect(text('.footer-line')).toBe('app.registration.noAccount app.registration.register');
  });

  // This record names no position, so the box takes the center class; the box itself stays even
  // though no image goes into it.
  it('keeps the logo box but leaves it empty without the logo', async () => {
    const { root } = await render({ loginLogoAvailable: false });
    expect(root.querySelector('.logo-container.position-center')).not.toBeNull();
    expect(root.querySelector('.logo-container img')).toBeNull();
  });

  it('switches to REGISTRATION and back with the same controls and texts', async () => {
    const { root, page, settle, text } = await render();
    (root.querySelector('.footer-link') as HTMLButtonElement).click();
    await settle();
    expect(text('.main-button')).toBe('Join us');
    // An empty string, not undefined: the reminder element stays in place during registration and
    // only loses its text.
    expect(text('.remind-password')).toBe('');
    expect(root.querySelector('form .consent-checkbox ion-checkbox')).not.toBeNull();
    expect(text('.consent-checkbox .consent-text')).toMatch(/atTheEnd$/);
    expect(text('.footer-line')).toBe('app.registration.alreadyHaveAccount app.registration.login');
    // The link is looked up again rather than kept from the first click, so the test holds even if
    // the switch of mode redraws it.
    (root.querySelector('.footer-link') as HTMLButtonElement).click();
    await settle();
    expect(page.loginMode).toBe('LOGIN');
    expect(text('.main-button')).toBe('app.registration.loginButton');
    expect(root.querySelector('.consent')).toBeNull();
  });

  // Translated texts appear here as their keys, so the expected string also proves the order of
  // the parts. It stops at the privacy policy, whereas the checkbox form ends with the atTheEnd
  // text.
  it('shows the notice outside the form, without closing text, where no checkbox is asked for', async () => {
    const { root, page, settle, text } = await render({
      userTermsConsentRequired: true,
      termsConsentCheckboxVisible: false,
    });
    page.setRegisterMode();
    await settle();
    expect(root.querySelector('form .consent')).toBeNull();
    expect(text('.consent-notice')).toBe(
      'app.registration.notRequireExplicit.beforeTermOfUse app.registration.termOfUse app.registration.afterTermsOfUse app.registration.privacyPolicy',
    );
  });

  // Address and password are already acceptable, so the consent control alone moves formValid from
  // false to true.
  it('requires the ticked checkbox to register where it is shown', async () => {
    const { page, fill, settle } = await render();
    page.setRegisterMode();
    await fill('ann@example.test', 'secret1', false);
    expect(page.formValid()).toBe(false);
    page.registerForm.controls.consent.setValue(true);
    await settle();
    expect(page.formValid()).toBe(true);
  });

  // Covers the life of a refused address: a first registration takes it, a second try is turned
  // down, and the refusal then sticks to that address and not to the form.
  it('registers, then refuses the same address as in use until it changes', async () => {
    const { root, page, fill, settle, text, navigate } = await render();
    page.setRegisterMode();
    await fill('ann@example.test', 'secret1');
    await page.sendLoginAndPassword();
    expect(TestBed.inject(UserService).currentUser()?.email).toBe('ann@example.test');
    expect(navigate).toHaveBeenCalledWith('/', { replaceUrl: true });

    // Ends the session but leaves the account in the store, which is why sending the unchanged
    // form again meets a taken address.
    TestBed.inject(UserService).clearSession();
    await page.sendLoginAndPassword();
    await settle();
    expect(page.registerForm.controls.email.hasError('emailInUse')).toBe(true);
    expect(text('.email-error')).toBe('app.registration.emailInUseError');
    // The disabled state of the button may show as an attribute or only as a property of the
    // element, so either is accepted.
    expect(
      root.querySelector('.main-button')!.hasAttribute('disabled') ||
        (root.querySelector('.main-button') as HTMLButtonElement & { disabled: boolean }).disabled,
    ).toBe(true);

    // The new address is not among the refused ones, so the error goes without any reset and the
    // form can be sent again.
    page.registerForm.controls.email.setValue('bob@example.test');
    await settle();
    expect(root.querySelector('.email-error')).toBeNull();
    expect(page.formValid()).toBe(true);
    // in LOGIN mode the taken address is just what to type
    page.registerForm.controls.email.setValue('ann@example.test');
    // The address was set while registering and so carries the error at this point. Angular
    // validates when a value changes, not when the mode does, so setLoginMode has to bring about a
    // new check for the errors to become null.
    page.setLoginMode();
    await settle();
    expect(page.registerForm.controls.email.errors).toBeNull();
  });

  // No account exists for this address, so the login fails. Editing the password is enough to take
  // the error element away entirely, hence undefined at the end.
  it('shows the login error after a failed login until either field changes', async () => {
    const { page, fill, settle, text } = await render();
    await fill('nobody@example.test', 'whatever');
    await page.sendLoginAndPassword();
    await settle();
    expect(text('.login-error')).toBe('app.registration.login.error');
    page.registerForm.controls.password.setValue('whatever2');
    await settle();
    expect(text('.login-error')).toBeUndefined();
  });

  // The address is valid and the missing password has no message of its own, so the block is drawn
  // with nothing in it.
  it('shows the error block without a message while only the password is missing', async () => {
    const { root, fill } = await render();
    await fill('ann@example.test', '');
    expect(root.querySelector('.email-error')).not.toBeNull();
    expect(root.querySelector('.email-error')!.textContent!.trim()).toBe('');
  });

  // The fields come in the order email, password. Focus on the first must release only that one,
  // giving false and true, so the read-only state has to be kept per field.
  it('starts both fields read-only on phones; each turns writable on its own focus', async () => {
    const { root, page, settle } = await render(WITH_CHECKBOX, 'ios');
    // A function, so each call reads the elements and their current state afresh.
    const inputs = () =>
      [...root.querySelectorAll('ion-input')] as Array<HTMLElement & { readonly: boolean }>;
    expect(page.autocompleteDisabled()).toBe(true);
    expect(inputs().map((i) => i.readonly)).toEqual([true, true]);
    inputs()[0].dispatchEvent(new CustomEvent('ionFocus'));
    await settle();
    expect(inputs().map((i) => i.readonly)).toEqual([false, true]);
  });

  it('leaves the fields writable in a browser', async () => {
    const { root } = await render();
    expect(
      ([...root.querySelectorAll('ion-input')] as Array<HTMLElement & { readonly: boolean }>).map(
        (i) => i.readonly,
      ),
    ).toEqual([false, false]);
  });

  // The second input is the password field. Icon and type are compared as a pair, since a click
  // must change both together.
  it('switches the eye icon with the password type', async () => {
    const { root, settle } = await render();
    const icon = () =>
      (root.querySelector('.password-toggle ion-icon') as HTMLElement & { name: string }).name;
    const input = () =>
      (root.querySelectorAll('ion-input')[1] as HTMLElement & { type: string }).type;
    expect([icon(), input()]).toEqual(['eye', 'password']);
    (root.querySelector('.password-toggle') as HTMLElement).click();
    await settle();
    expect([icon(), input()]).toEqual(['eye-off', 'text']);
  });

  // The guest entry creates a session with an anonymous user. That already counts as signed in, so
  // the entry disappears afterwards.
  it('offers the guest entry only while nobody is signed in', async () => {
    const { root, page, settle, navigate } = await render();
    expect(root.querySelector('.login-as-guest')).not.toBeNull();
    await page.loginAsGuest();
    await settle();
    expect(TestBed.inject(UserService).currentUser()?.isAnonymous).toBe(true);
    expect(navigate).toHaveBeenCalledWith('/', { replaceUrl: true });
    expect(root.querySelector('.login-as-guest')).toBeNull();
  });

  it('sends the reminder to the typed address and confirms it', async () => {
    const { page, toasts } = await render();
    // The spy only listens and the real method still runs, so the toast follows from an actual
    // reminder.
    const remind = vi.spyOn(TestBed.inject(RegistrationService), 'remindPassword');
    page.registerForm.controls.email.setValue('ann@example.test');
    await page.onRemindPasswordClicked();
    expect(remind).toHaveBeenCalledWith('ann@example.test');
    expect(toasts).toEqual(['app.registration.reminderSent']);
  });

  // A record's colour becomes a style object; with the default switched on, the style is empty
  // even though the record still names a colour.
  it('colours the texts from the record unless the default colour is switched on', async () => {
    const styled = await render({ loginTextColor: '#112233', loginAsGuestTextColor: '#445566' });
    expect(styled.page.getLoginTextStyle()).toEqual({ color: '#112233' });
    expect(styled.page.getLoginAsGuestTextStyle()).toEqual({ color: '#445566' });
    // A test module cannot be configured again once something was created from it, so it is reset
    // before the second render.
    TestBed.resetTestingModule();
    const plain = await render({
      loginTextColor: '#112233',
      defaultLoginTextColorEnabled: true,
      defaultLoginAsGuestTextColorEnabled: true,
      loginAsGuestTextColor: '#445566',
    });
    expect(plain.page.getLoginTextStyle()).toEqual({});
    expect(plain.page.getLoginAsGuestTextStyle()).toEqual({});
  });

  // Reads the account back from the store after a registration with consent given, since fill
  // ticks the box unless told otherwise.
  it('stores the account with the time of consent and without the password', async () => {
    const { page, fill } = await render();
    page.setRegisterMode();
    await fill('ann@example.test', 'Secret-Phrase-9');
    await page.sendLoginAndPassword();
    const [account] = await (TestBed.inject(ACCOUNT_STORE) as AccountStore).all();
    expect(account.termsAcceptedAt).toBeGreaterThan(0);
    // Searching the whole serialized record catches the password under whatever field it might be
    // stored.
    expect(JSON.stringify(account)).not.toContain('Secret-Phrase-9');
  });
});

describe('disabledReason', () => {
  // A form that has been edited and is invalid, but with no fault named yet; each row adds just
  // the faults it is about.
  const base = {
    valid: false,
    dirty: true,
    errors: null,
    passwordErrors: null,
    consentErrors: null,
  };
  // After the state come the busy flag and whether the user is registering. The row with a short
  // password and missing consent expects the password reason, because only the first obstacle in
  // field order is told.
  it.each([
    // nothing typed yet, a valid form, or a send under way: no reason to give
    [{ ...base, dirty: false, errors: { required: true } }, false, true, undefined],
    [{ ...base, valid: true }, false, true, undefined],
    [{ ...base, errors: { email: true } }, true, true, undefined],
    // the first thing missing, in the order of the fields
    [
      { ...base, errors: { email: true }, passwordErrors: { required: true } },
      false,
      true,
      'app.registration.disabled.email',
    ],
    [
      { ...base, passwordErrors: { minlength: {} }, consentErrors: { consentRequired: true } },
      false,
      true,
      'app.registration.disabled.passwordShort',
    ],
    [
      { ...base, passwordErrors: { required: true } },
      false,
      false,
      'app.registration.disabled.password',
    ],
    [
      { ...base, consentErrors: { consentRequired: true } },
      false,
      true,
      'app.registration.disabled.consent',
    ],
  ])('%j, busy %s, registering %s: %s', (state, busy, registering, reason) => {
    expect(disabledReason(state, busy, registering)).toBe(reason);
  });
});
