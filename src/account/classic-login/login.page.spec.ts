/*
 * Checks the classic login page through its real module and template, with fakes in place of
 * authentication and a stub in place of the backend. All tests but the first go through render(),
 * which hands back the page, DOM helpers, the navigation spy and the social sign-in fake. The
 * tests then click in the DOM or call the page's methods directly, and await settle() before they
 * read elements that the change should have redrawn. Who is logged in is read from UserService,
 * not from the page.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AuthError } from '../../core/auth/auth.types';
import { SocialSignInSeam } from '../../core/auth/social-sign-in';
import { FakeSocialSignIn, provideAuthFakes } from '../../core/auth/testing';
import { BackendPort } from '../../core/backend/backend.port';
import { UserService } from '../../core/session/user.service';
import { configureTestBed } from '../../core/testing/render';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { LoginPageModule } from './login-page.module';
import { LoginPage } from './login.page';

/**
 * Builds a new page for one test. The returned social fake is the instance the page's sign-in
 * reaches, so a test steers the outcome by setting its answer before it calls facebookSignIn().
 */
async function render() {
  // The backend stub answers each call with an empty object, so nothing here depends on a server.
  configureTestBed({
    imports: [LoginPageModule],
    ionic: true,
    providers: [provideAuthFakes(), { provide: BackendPort, useValue: { call: async () => ({}) } }],
  });
  const fixture = TestBed.createComponent(LoginPage);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // The timer lets promise continuations that are already queued run first; whenStable() then
  // waits for the redraw they caused.
  const settle = async () => {
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };
  // The cast hides a null: for an id that is not drawn, reading a property fails, while a check of
  // presence has to compare with null.
  const qa = (id: string) =>
    root.querySelector(`[data-qa="${id}"]`) as HTMLElement & {
      disabled?: boolean;
      placeholder?: string;
      type?: string;
    };
  // Collapses runs of white space to one space. In a JavaScript pattern \s also matches the
  // no-break space, so this helper cannot tell the two footer joins apart.
  const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim();
  // Replaces navigation with a resolved promise, so leaving the page after a login changes no
  // route and the call can be checked.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  return {
    fixture,
    root,
    page: fixture.componentInstance,
    settle,
    qa,
    text,
    navigate,
    social: TestBed.inject(SocialSignInSeam) as FakeSocialSignIn,
  };
}

describe('LoginPage (classic)', () => {
  // Needs no rendering: importing the module is enough to resolve the token.
  it('names its own page as the main component of its units', () => {
    TestBed.configureTestingModule({ imports: [LoginPageModule] });
    expect(TestBed.inject(MODULE_MAIN_COMPONENT)).toBe(LoginPage);
  });

  // The page starts in the login variant, so the row with false first has to tap the footer. The
  // last column tells how the footer's two texts are joined: a line break for login, a no-break
  // space for registration.
  it.each([
    // variant: button, password placeholder, footer text with its join
    [true, 'app.pages.LoginPage.BUTTON.LOGIN', 'app.general.password', '\n'],
    [
      false,
      'app.pages.LoginPage.BUTTON.REGISTER',
      'app.pages.LoginPage.INPUT.NEWPASSWORD',
      '\u00a0',
    ],
  ])(
    'login variant %s: button, placeholders and footer follow the variant',
    async (login, title, placeholder, join) => {
      const { root, page, settle, qa, text } = await render();
      if (!login) {
        (root.querySelector('.connect-footer') as HTMLElement).click();
        await settle();
      }
      expect(page.isLoginPage).toBe(login);
      expect(text(qa('login-page-connect-new-account-btn'))).toBe(title);
      expect(qa('login-page-email-input').placeholder).toBe('app.general.email');
      expect(qa('login-page-password-input').placeholder).toBe(placeholder);
      expect(!!root.querySelector('[data-qa="login-page-forgot-password-btn"]')).toBe(login);
      expect(!!root.querySelector('.connect-footer br')).toBe(login);
      // Reads the raw text instead of using text(), which would turn the no-break space into a
      // plain one and make the next check fail for registration.
      const footer = root.querySelector('.connect-footer')!.textContent!;
      expect(footer.includes('\u00a0')).toBe(join === '\u00a0');
      expect(text(qa('login-page-switch-login-type'))).toBe(page.footerButtonText);
    },
  );

  it('switches the variant from a tap on the footer text outside the bold switch', async () => {
    const { root, page, settle } = await render();
    (root.querySelector('.connect-footer') as HTMLElement).click();
    await settle();
    expect(page.isLoginPage).toBe(false);
    expect(page.footerText).toBe('app.pages.LoginPage.FOOTER.HAVEACCOUNT');
    // One tap must flip the variant exactly once; two flips would cancel out and leave isLoginPage
    // false.
    (root.querySelector('[data-qa="login-page-switch-login-type"]') as HTMLElement).click();
    await settle();
    expect(page.isLoginPage).toBe(true);
  });

  it('masks the password behind "ios-eye" and shows it with "ios-eye-off", keeping what was typed', async () => {
    const { root, page, settle, qa } = await render();
    page.loginForm.controls.password.setValue('typed-secret');
    expect([page.eyeIcon, qa('login-page-password-input').type]).toEqual(['ios-eye', 'password']);
    (root.querySelector('.password-toggle') as HTMLElement).click();
    await settle();
    expect([page.eyeIcon, qa('login-page-password-input').type]).toEqual(['ios-eye-off', 'text']);
    // The page's own icon name carries the prefix "ios-", while the drawn icon gets the name
    // without it.
    expect(
      (root.querySelector('.password-toggle ion-icon') as HTMLElement & { name: string }).name,
    ).toBe('eye-off');
    // Ionic clears a password input on the first edit after focus unless clearOnEdit is false,
    // which would lose the typed text.
    expect(
      (qa('login-page-password-input') as HTMLElement & { clearOnEdit: boolean }).clearOnEdit,
    ).toBe(false);
    expect(page.loginForm.controls.password.value).toBe('typed-secret');
  });

  it('keeps the button disabled until the form is valid', async () => {
    const { page, settle, qa } = await render();
    expect(qa('login-page-connect-new-account-btn').disabled).toBe(true);
    // One character is enough here, because the minimum length applies in the registration variant
    // only.
    page.loginForm.setValue({ email: 'ann@example.test', password: 'x' });
    await settle();
    expect(qa('login-page-connect-new-account-btn').disabled).toBe(false);
  });

  it('registers in the registration variant, logs in in the login variant, and shows a failure under the button', async () => {
    const { root, page, settle, qa, text, navigate } = await render();
    page.onChangeLoginType();
    // This password has to reach PASSWORD_MIN_LENGTH, as submit() returns without any call while
    // the form is invalid.
    page.loginForm.setValue({ email: 'ann@example.test', password: 'secret1' });
    await page.submit();
    expect(TestBed.inject(UserService).currentUser()?.email).toBe('ann@example.test');
    expect(navigate).toHaveBeenCalledWith('/', { replaceUrl: true });

    // Ends the session that registering opened, so the isLoggedIn() check at the end can only be
    // met by the last login.
    TestBed.inject(UserService).clearSession();
    page.onChangeLoginType();
    page.loginForm.setValue({ email: 'ann@example.test', password: 'wrong-one' });
    await page.submit();
    await settle();
    expect(text(root.querySelector('.connect-new-account-parent .error-paragraph'))).toBe(
      'app.profile.login.error',
    );

    page.loginForm.controls.password.setValue('secret1');
    // The promise is kept instead of awaited at once: submit() runs synchronously up to its first
    // await, so the old error must be gone before the login has an outcome.
    const next = page.submit();
    expect(page.formError).toBe(false);
    await next;
    expect(TestBed.inject(UserService).isLoggedIn()).toBe(true);
    expect(qa('login-page-login-form')).not.toBeNull();
  });

  it('shows both errors at once, each under its own button, and clears each on its next attempt', async () => {
    const { root, page, settle, social } = await render();
    page.loginForm.setValue({ email: 'nobody@example.test', password: 'nope' });
    await page.submit();
    // With no answer set, the fake's sign-in fails with something other than a cancelled dialog,
    // so the Facebook error appears next to the form's.
    await page.facebookSignIn();
    await settle();
    expect(root.querySelector('.connect-new-account-parent .error-paragraph')).not.toBeNull();
    expect(root.querySelector('.connect-buttons .error-paragraph')?.textContent?.trim()).toBe(
      'app.errors.generic.text',
    );
    expect(social.attempts).toBe(1);

    social.answer = {
      provider: 'facebook',
      userId: 'fb-1',
      accessToken: 'tok',
      email: 'fb@example.test',
    };
    // This attempt clears and resets only the Facebook error. The form's error stays, since no new
    // submit() has been made.
    await page.facebookSignIn();
    await settle();
    expect(root.querySelector('.connect-buttons .error-paragraph')).toBeNull();
    expect(root.querySelector('.connect-new-account-parent .error-paragraph')).not.toBeNull();
    expect(TestBed.inject(UserService).currentUser()?.email).toBe('fb@example.test');
  });

  it('shows no error when the user closes the provider dialog', async () => {
    const { page, social } = await render();
    // This is the one error code for which facebookSignIn() leaves fbError false; any other
    // failure would set it.
    social.answer = new AuthError('provider-cancelled');
    await page.facebookSignIn();
    expect(page.fbError).toBe(false);
  });

  it('draws the separator and the Facebook button', async () => {
    const { root, page, qa } = await render();
    // The separator keeps the page's side margins, like the form above it.
    expect(root.querySelector('app-separator .separator-component')?.classList).toContain(
      'ion-padding-horizontal',
    );
    // Compares only the type and the text, so colours and sizes may change freely. The text equals
    // its key because no translation is found for it here.
    expect(page.separatorComponent).toMatchObject({
      type: 'separator',
      text: 'app.pages.LoginPage.SEPARATOR',
    });
    const fb = qa('login-page-fb-login-btn');
    expect(fb.id).toBe('facebook-login-button');
    expect(fb.classList).toContain('btn-facebook');
    expect((fb.querySelector('ion-icon') as HTMLElement & { name: string }).name).toBe(
      'logo-facebook',
    );
  });
});
