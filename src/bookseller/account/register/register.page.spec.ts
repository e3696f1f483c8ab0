/*
 * Checks the registration page through its rendered unit: field limits, mismatch messages,
 * required marks, the two switches and the salutation picker. Tests build the page with render(),
 * change it through type(), control values or clicks, and call settle() before looking at the
 * markup. Checks on a control's own state can follow type() directly, because the validators here
 * run synchronously.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { renderUnit } from '../../../core/testing/render';
import { noteBuiltRules } from '../common/account-forms';
import { QuendalRegisterModule } from './register.module';
import { QdRegisterPage, buildAddressForm } from './register.page';

const text = (n: number) => 'x'.repeat(n);
/** An e-mail address of n characters (n from 5). */
const email = (n: number) => `${'a'.repeat(n - 4)}@b.d`;

async function render() {
  const r = await renderUnit(
    QuendalRegisterModule,
    QdRegisterPage,
    { moduleId: '7100' },
    { ionic: true },
  );
  return r;
}

/** Types into a control of the page's form as the customer would (dirty, then validated). */
function type(page: QdRegisterPage, name: string, value: unknown, form = page.registerForm) {
  // Setting a value from code runs the validators but leaves the control pristine, so the dirty
  // mark is added by hand. A name the form lacks makes the helper throw instead of passing
  // unnoticed.
  const control = form.get(name)!;
  control.setValue(value);
  control.markAsDirty();
}

describe('QdRegisterPage', () => {
  // Cases sit in pairs on both sides of a limit: an e-mail address fails with 5 characters, passes
  // with 6 and 50, and fails with 51. The passwords start with "a1" to satisfy the letter and
  // digit part of their rule, so 2 + 48 = 50 characters pass and 2 + 49 = 51 fail.
  it.each([
    ['register', 'email', email(5), false],
    ['register', 'email', email(6), true],
    ['register', 'email', email(50), true],
    ['register', 'email', email(51), false],
    ['register', 'emailRepeated', email(5), false],
    ['register', 'emailRepeated', email(51), false],
    ['register', 'firstName', text(50), true],
    ['register', 'firstName', text(51), false],
    ['register', 'lastName', text(100), true],
    ['register', 'lastName', text(101), false],
    ['register', 'password', `a1${text(48)}`, true],
    ['register', 'password', `a1${text(49)}`, false],
    ['register', 'passwordRepeated', `a1${text(48)}`, true],
    ['register', 'passwordRepeated', `a1${text(49)}`, false],
    ['address', 'zipCode', text(10), true],
    ['address', 'zipCode', text(11), false],
    ['address', 'houseNumber', text(10), true],
    ['address', 'houseNumber', text(11), false],
    ['address', 'street', text(100), true],
    ['address', 'street', text(101), false],
    ['address', 'addition', text(100), true],
    ['address', 'addition', text(101), false],
    ['address', 'city', text(50), true],
    ['address', 'city', text(51), false],
    ['address', 'phone', text(30), true],
    ['address', 'phone', text(31), false],
    ['address', 'mobilePhone', text(30), true],
    ['address', 'mobilePhone', text(31), false],
  ])('%s %s of %#: valid %s', async (formName, name, value, valid) => {
    const r = await render();
    const page = r.component;
    // The address fields are rendered only while the switch is on, so it is turned on and the page
    // settled before their limits are tested.
    if (formName === 'address') {
      page.addUserAddressSwitch.setValue(true);
      await r.settle();
    }
    const form = formName === 'register' ? page.registerForm : page.addressForm$.value!;
    // The repeats compare with their first field; give it the same value.
    if (name === 'emailRepeated') type(page, 'email', value);
    // With equal first fields the comparison rule is satisfied, so a failing repeat fails because
    // of its own value and not because the two differ.
    if (name === 'passwordRepeated') type(page, 'password', value);
    type(page, name, value, form);
    expect(form.get(name)!.valid).toBe(valid);
  });

  // "a1" has a letter and a digit and must still fail, under the key passwordFormat and not
  // minlength: shortness is reported by the one password rule. "ä1bcde" shows that an umlaut in
  // the password is accepted.
  it('has no minimum length on the passwords, only the password rule', async () => {
    const { component: page } = await render();
    for (const [value, error] of [
      ['a1', 'passwordFormat'],
      ['abcdef', 'passwordFormat'],
      ['123456', 'passwordFormat'],
      ['ä1bcde', null],
    ] as const) {
      type(page, 'password', value);
      expect(
        page.registerForm.get('password')!.errors?.['passwordFormat'] ? 'passwordFormat' : null,
      ).toBe(error);
      expect(page.registerForm.get('password')!.hasError('minlength')).toBe(false);
    }
  });

  // The message is reserved for a repeat that is a proper address but a different one. An
  // untouched, empty or malformed repeat has other errors to show first, so the mismatch stays
  // hidden.
  it.each([
    ['untouched repeat', 'a@b.de', undefined, false],
    ['empty repeat', 'mail@quendal.de', '', false],
    ['repeat that is no address', 'mail@quendal.de', 'nomail', false],
    ['repeat that differs', 'mail@quendal.de', 'other@quendal.de', true],
    ['equal repeat', 'mail@quendal.de', 'mail@quendal.de', false],
  ])('e-mail mismatch message for an %s: %s', async (_n, first, repeat, shown) => {
    const r = await render();
    type(r.component, 'email', first);
    // Skipped for the untouched case, which keeps that repeat pristine; the empty case does type,
    // and so is dirty.
    if (repeat !== undefined) type(r.component, 'emailRepeated', repeat);
    await r.settle();
    expect(!!r.byQa('qd-register-email-mismatch')).toBe(shown);
  });

  // Same idea as for the e-mail: "abc" breaks the password rule itself and shows no mismatch,
  // while "Lesen124" meets the rule and differs from "Lesen123" in its last character.
  it.each([
    ['repeat breaking the rule as well', 'Lesen123', 'abc', false],
    ['repeat meeting the rule but differing', 'Lesen123', 'Lesen124', true],
    ['empty repeat', 'Lesen123', '', false],
  ])('password mismatch message for a %s: %s', async (_n, first, repeat, shown) => {
    const r = await render();
    type(r.component, 'password', first);
    type(r.component, 'passwordRepeated', repeat);
    await r.settle();
    expect(!!r.byQa('qd-register-password-mismatch')).toBe(shown);
  });

  // Angular does not revalidate a control when its sibling changes, so the repeat would stay valid
  // here without the page's recheckOnChange() link. The repeat is deliberately not typed again
  // after the first field changes.
  it('checks the repeat again when the first field changes after it', async () => {
    const r = await render();
    type(r.component, 'email', 'mail@quendal.de');
    type(r.component, 'emailRepeated', 'mail@quendal.de');
    expect(r.component.registerForm.get('emailRepeated')!.valid).toBe(true);
    type(r.component, 'email', 'other@quendal.de');
    await r.settle();
    expect(r.component.registerForm.get('emailRepeated')!.hasError('notEquivalent')).toBe(true);
    expect(r.byQa('qd-register-email-mismatch')).not.toBeNull();
  });

  it('marks as required exactly the fields their form defines so', async () => {
    const r = await render();
    const page = r.component;
    // Keeps the nine control names of the page's own form but gives a rule to lastName alone. A
    // mark on firstName would then show that the template decides by itself instead of asking the
    // form.
    const lastOnly = noteBuiltRules(
      new FormGroup({
        salutation: new FormControl(''),
        firstName: new FormControl(''),
        lastName: new FormControl('', Validators.required),
        email: new FormControl(''),
        emailRepeated: new FormControl(''),
        password: new FormControl(''),
        passwordRepeated: new FormControl(''),
        birthDate: new FormControl(''),
        privacyFlag: new FormControl(false),
      }),
    );
    page.registerForm$.next(lastOnly);
    await r.settle();
    const required = (qa: string) => r.byQa(qa)!.hasAttribute('required');
    expect(required('qd-register-lastName')).toBe(true);
    expect(required('qd-register-firstName')).toBe(false);
    expect(page.hasValidator('register', 'lastName', 'required')).toBe(true);
    expect(page.hasValidator('register', 'firstName', 'required')).toBe(false);
  });

  it('marks the address fields by their definition; addition, phones and country never', async () => {
    const r = await render();
    r.component.addUserAddressSwitch.setValue(true);
    await r.settle();
    const marked = [
      'street',
      'houseNumber',
      'addition',
      'zipCode',
      'city',
      'phone',
      'mobilePhone',
    ].filter((name) => r.byQa(`qd-register-${name}`)!.hasAttribute('required'));
    // The filter keeps the order of the names above, so the expected list has to follow that order
    // too.
    expect(marked).toEqual(['street', 'houseNumber', 'zipCode', 'city']);
    // Asked through hasValidator() rather than through the attribute, as the country is not among
    // the fields looked up above.
    expect(r.component.hasValidator('address', 'countryCodeIso', 'required')).toBe(false);
  });

  // Two different ways to a false answer: "nickname" finds no control at all, while birthDate
  // exists but carries no required rule.
  it.each([
    ['a control the form lacks', 'register', 'nickname'],
    ['a rule the control lacks', 'register', 'birthDate'],
  ])('hasValidator is false for %s', async (_n, form, control) => {
    const { component } = await render();
    expect(component.hasValidator(form as 'register', control, 'required')).toBe(false);
  });

  it('hasValidator is false, without failing, before a form is there', async () => {
    const { component } = await render();
    // Both form subjects are typed to allow null, and hasValidator() must cope with that because
    // it receives the subject and not a group.
    component.addressForm$.next(null);
    expect(component.hasValidator('address', 'street', 'required')).toBe(false);
  });

  it('keeps the two switches outside the registration form', async () => {
    const r = await render();
    const form = r.component.registerForm;
    // A text snapshot, so later changes to the form cannot alter the value it is compared with.
    const before = JSON.stringify(form.getRawValue());
    const validBefore = form.valid;
    r.q<HTMLInputElement>('[data-qa="qd-register-newsletter"] input')!.click();
    r.q<HTMLInputElement>('[data-qa="qd-register-address-switch"] input')!.click();
    await r.settle();
    expect(r.component.newsletterSubscription.value).toBe(true);
    expect(r.component.addUserAddressSwitch.value).toBe(true);
    expect(JSON.stringify(form.getRawValue())).toBe(before);
    expect(form.valid).toBe(validBefore);
  });

  it('shows the address fields only while the switch is ticked, and then needs them', async () => {
    const r = await render();
    expect(r.byQa('qd-register-address')).toBeNull();
    r.component.addUserAddressSwitch.setValue(true);
    await r.settle();
    expect(r.byQa('qd-register-address')).not.toBeNull();
    // A new address form starts with street, house number, zip code and city empty although
    // required, so ticking the switch blocks the registration until they are filled.
    expect(buildAddressForm().valid).toBe(false);
  });

  // The picker shows the label "Herr" while the form stores the code "MR"; both are checked, since
  // the request is built from the code.
  it('closes the salutation picker on a choice and shows the choice', async () => {
    const r = await render();
    expect(r.byQa('salutation-select-empty')).not.toBeNull();
    await r.click('salutation-select-button');
    expect(r.byQa('salutation-select-list')).not.toBeNull();
    await r.click('salutation-select-option-MR');
    expect(r.byQa('salutation-select-list')).toBeNull();
    expect(r.byQa('salutation-select-value')!.textContent!.trim()).toBe('Herr');
    expect(r.component.registerForm.get('salutation')!.value).toBe('MR');
  });
});
