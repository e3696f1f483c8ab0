/*
 * Checks the personal-data page and two of its dialogs by rendering them inside the real unit
 * module, with HTTP replies supplied by the testing controller. The page tests sign in first,
 * reload and then flush a profile; the dialog tests pass the profile as an input. Requests stay
 * open until a test flushes them, so calls that wait for a reply are started without await. After
 * each step the view is settled before the DOM is read.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Rendered, renderUnit } from '../../../core/testing/render';
import { QdAccountSession } from '../services/account-session';
import { QdEditPasswordModal } from './modals/edit-password.modal';
import { QdEditProfileModal } from './modals/edit-profile.modal';
import { QuendalPersonalDataModule } from './personal-data.module';
import { PersonalDataPage } from './personal-data.page';
import { HttpTestingController } from '../../../core/testing/http-testing';

/**
 * Used both in the config and in the expected request URLs, so the two cannot drift apart.
 */
const base = 'http://127.0.0.1:9/qd-api';
/**
 * The cast lets a test give just the setting it needs instead of a complete config.
 */
const config = { provider: { booksellerApiUrl: base } } as never;
/**
 * The empty phone is deliberate data for the "-" case, and salutation and birth date are in stored
 * form, so the tests see them converted.
 */
const profile = {
  customerId: 'C1',
  salutation: 'MRS',
  firstName: 'Dora',
  lastName: 'Demo',
  phone: '',
  mobilePhone: '0170 123',
  birthDate: '1990-04-12',
  email: 'dora@quendal.example',
};
/**
 * One settle is not enough where a promise leads to a signal change and that to another render, so
 * three rounds are run.
 */
const settleAll = async (r: Rendered<unknown>) => {
  for (let i = 0; i < 3; i++) await r.settle();
};

function signIn() {
  return TestBed.inject(QdAccountSession).signIn({ customerId: 'C1' }, 'tok-0123456789abcdef');
}

/**
 * Takes unknown so that a test can also reply with a malformed profile.
 */
async function renderPage(reply: unknown) {
  const r = await renderUnit(
    QuendalPersonalDataModule,
    PersonalDataPage,
    {},
    { ionic: true, config },
  );
  await signIn();
  // The constructor has already tried to load while nobody was signed in, so the load is repeated
  // after the sign-in. It is not awaited: it finishes after the flush below, and awaiting it here
  // would block the test.
  void r.component.load();
  await settleAll(r);
  const http = TestBed.inject(HttpTestingController);
  // match accepts any number of open requests, where expectOne would throw if there were more than
  // one.
  for (const req of http.match(`${base}/customer/profile`)) req.flush(reply as object);
  await settleAll(r);
  return r;
}

describe('PersonalDataPage', () => {
  it('shows a row per field, "-" for empty values, the e-mail and ten asterisks', async () => {
    const r = await renderPage(profile);
    // Gives the trimmed texts of a row's child elements, here the label followed by the value.
    const row = (key: string) =>
      [...r.byQa(`qd-personal-data-row-${key}`)!.children].map((c) => c.textContent!.trim());
    expect(row('salutation')).toEqual(['Anrede', 'Frau']);
    expect(row('phone')).toEqual(['Telefon', '-']);
    expect(row('mobilePhone')).toEqual(['Mobil', '0170 123']);
    // The stored '1990-04-12' is split at the dashes and put together again as day, month, year.
    expect(row('birthDate')).toEqual(['Geburtsdatum', '12.04.1990']);
    expect(r.byQa('qd-personal-data-email')!.textContent!.trim()).toBe('dora@quendal.example');
    expect(r.byQa('qd-personal-data-password')!.textContent!.trim()).toBe('**********');
  });

  it('shows an empty e-mail for a profile without one and "-" for a malformed value', async () => {
    // String() would turn this object into "[object Object]", so the dash shows that the value was
    // already dropped before it was formatted.
    const r = await renderPage({ ...profile, email: undefined, firstName: { bad: 1 } });
    expect(r.byQa('qd-personal-data-email')!.textContent!.trim()).toBe('');
    expect(r.byQa('qd-personal-data-row-firstName')!.textContent).toContain('-');
  });

  it('shows only the title bar before the profile is there, and a message with retry on failure', async () => {
    // Rendered directly, as renderPage would sign in and supply a profile.
    const r = await renderUnit(
      QuendalPersonalDataModule,
      PersonalDataPage,
      {},
      { ionic: true, config },
    );
    expect(r.byQa('genres-bar-title')!.textContent!.trim()).toBe('Persönliche Angaben & Passwort');
    // Read before settling, while the load started by the constructor has not yet reported its
    // result.
    expect(r.byQa('qd-personal-data-profile')).toBeNull();
    await settleAll(r);
    // Signed out: the page says so rather than staying blank.
    expect(r.byQa('qd-personal-data-error')!.textContent).toContain('Bitte melden Sie sich an.');
    expect(r.byQa('qd-personal-data-retry')).not.toBeNull();
  });
});

/**
 * The type parameter carries over to the result, so r.component has the members of the modal that
 * was passed in.
 */
async function renderModal<T>(type: Type<T>, inputs: Record<string, unknown> = {}) {
  const r = await renderUnit(QuendalPersonalDataModule, type, inputs, { ionic: true, config });
  await settleAll(r);
  return r;
}

const submit = (r: Rendered<unknown>) => r.byQa('qd-modal-submit')!;
/**
 * Colour and disabled state are read apart because they can differ: during a save the button is
 * red and disabled. A button with neither class gives '?', which matches no expectation.
 */
const buttonState = (r: Rendered<unknown>) => {
  const b = submit(r);
  return {
    colour: b.classList.contains('red') ? 'red' : b.classList.contains('grey') ? 'grey' : '?',
    disabled: (b as HTMLButtonElement).disabled === true,
  };
};

describe('QdEditProfileModal', () => {
  // Each field is tried at its limit and one character above it: 50 passes and 51 fails for the
  // first name, 100 and 101 for the others.
  it.each([
    ['firstName', 50, true],
    ['firstName', 51, false],
    ['lastName', 100, true],
    ['lastName', 101, false],
    ['phone', 100, true],
    ['phone', 101, false],
    ['mobilePhone', 100, true],
    ['mobilePhone', 101, false],
  ])('%s of %i characters: form valid %s', async (name, length, valid) => {
    const r = await renderModal(QdEditProfileModal, { profile });
    const form = r.component.profileForm$.value!;
    form.get(name)!.setValue('x'.repeat(length));
    await r.settle();
    expect(r.component.isFormValid()).toBe(valid);
    expect(buttonState(r)).toEqual({ colour: valid ? 'red' : 'grey', disabled: !valid });
  });

  it('never marks the phone numbers as required, and the names by their definition', async () => {
    const r = await renderModal(QdEditProfileModal, { profile });
    const required = (qa: string) => r.byQa(qa)!.hasAttribute('required');
    expect(required('qd-edit-profile-firstName')).toBe(true);
    expect(required('qd-edit-profile-lastName')).toBe(true);
    expect(required('qd-edit-profile-phone')).toBe(false);
    expect(required('qd-edit-profile-mobilePhone')).toBe(false);
  });

  it('keeps the button disabled with a spinner while the change runs, red since the form is valid', async () => {
    const r = await renderModal(QdEditProfileModal, { profile });
    await signIn();
    // Not awaited, since the promise stays open until the reply is flushed below.
    void r.component.handleEditProfile();
    await settleAll(r);
    expect(buttonState(r)).toEqual({ colour: 'red', disabled: true });
    expect(submit(r).querySelector('ion-spinner')).not.toBeNull();
    // The spinner takes the place of the label, so no text is left.
    expect(submit(r).textContent!.trim()).toBe('');
    // expectOne also fails if the submit has sent the request twice.
    TestBed.inject(HttpTestingController)
      .expectOne(`${base}/customer/profile`)
      .flush({ error: 'Bitte prüfen Sie Ihre Eingaben.' }, { status: 400, statusText: 'B' });
    await settleAll(r);
    expect(r.byQa('qd-modal-error')!.textContent!.trim()).toBe('Bitte prüfen Sie Ihre Eingaben.');
    // A refused change keeps the form and its values, so the customer can correct them and submit
    // again.
    expect(r.component.profileForm$.value!.get('firstName')!.value).toBe('Dora');
    expect(buttonState(r)).toEqual({ colour: 'red', disabled: false });
  });

  it('shows only the header before the form is there', async () => {
    const r = await renderModal(QdEditProfileModal, { profile });
    // ngOnInit has already built the form, so null is pushed to bring back the state before it.
    r.component.profileForm$.next(null);
    await r.settle();
    expect(r.q('form')).toBeNull();
    expect(r.byQa('qd-modal-close')).not.toBeNull();
  });
});

describe('QdEditPasswordModal', () => {
  it.each([
    ['passwordOld', 50, true],
    ['passwordOld', 51, false],
    ['password', 50, true],
    ['password', 51, false],
  ])('%s of %i characters: valid %s', async (name, length, valid) => {
    const r = await renderModal(QdEditPasswordModal);
    const form = r.component.editPasswordForm$.value!;
    // The two leading characters count towards the length: for 50, "a1" is followed by 48 times
    // "x".
    const value = `a1${'x'.repeat(length - 2)}`;
    // Starts from a form whose fields are all filled and matching, so that the one changed below
    // decides the result.
    form.patchValue({
      passwordOld: 'alt12345',
      password: 'neu12345',
      passwordRepeated: 'neu12345',
    });
    form.get(name)!.setValue(value);
    // The repeat has to follow the new password, or the mismatch would make the form invalid
    // whatever the length.
    if (name === 'password') form.get('passwordRepeated')!.setValue(value);
    await r.settle();
    expect(form.get(name)!.valid).toBe(valid);
    expect(r.component.isFormValid()).toBe(valid);
  });

  it.each([
    ['an untouched repeat', 'neu12345', undefined, false],
    ['an empty repeat', 'neu12345', '', false],
    ['a different repeat', 'neu12345', 'neu12346', true],
    ['an equal repeat', 'neu12345', 'neu12345', false],
  ])('shows the mismatch message for %s: %s', async (_n, first, repeat, shown) => {
    const r = await renderModal(QdEditPasswordModal);
    const form = r.component.editPasswordForm$.value!;
    form.get('password')!.setValue(first);
    // undefined leaves the repeat pristine, while '' sets it and marks it dirty. The second case
    // therefore shows that a dirty but empty repeat brings no message.
    if (repeat !== undefined) {
      form.get('passwordRepeated')!.setValue(repeat);
      form.get('passwordRepeated')!.markAsDirty();
    }
    await r.settle();
    // The check returns true for a mismatch, not for a match.
    expect(r.component.passowordMatchCheck()).toBe(shown);
    expect(!!r.byQa('qd-edit-password-mismatch')).toBe(shown);
  });

  it('finds a new password that no longer matches its repeat', async () => {
    const r = await renderModal(QdEditPasswordModal);
    const form = r.component.editPasswordForm$.value!;
    form.patchValue({
      passwordOld: 'alt12345',
      password: 'neu12345',
      passwordRepeated: 'neu12345',
    });
    form.get('passwordRepeated')!.markAsDirty();
    // Changing the first field alone must bring the mismatch back, although the repeat itself is
    // not touched again.
    form.get('password')!.setValue('neu99999');
    await r.settle();
    expect(r.component.isFormValid()).toBe(false);
    expect(r.component.passowordMatchCheck()).toBe(true);
  });
});
