/*
 * Drives the profile form page through its rendered elements, with an in-memory backend and
 * overlay fakes in place of the real ones. `render` seeds the profile document, the configuration,
 * the session and the registration mode before it creates the page, because the page reads several
 * of these while it is constructed. `settle` then lets loading and redrawing finish, and has to
 * follow an action whose result arrives asynchronously. The tests find elements by their `data-qa`
 * hook, act on them or on the page, and compare what reached the backend, the session, the toasts
 * and the router.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BackendPort } from '../../core/backend/backend.port';
import type { AppConfig, ProfileFormFieldConfig } from '../../core/config/appconfig.types';
import { provideAuthFakes } from '../../core/auth/testing';
import { UserService } from '../../core/session/user.service';
import { ImageCropComponent } from './image-crop/image-crop.component';
import { ModalProfileFormPage } from './profile-form.page';
import { ProfileFormModule } from './profile-form.module';
import { RegistrationService } from '../../core/auth/registration.service';
import { MemoryBackend, configureTestBed, withModule } from '../../core/testing';
import { DateLocaleStore } from '../../core/time/date-locale.store';
import { de } from 'date-fns/locale/de';

/**
 * The entries stand in the order of their `sequence`, so the number at the end of a `data-qa` hook
 * is the place in this list: `gender` with '3.0' is found as `profile-form-select-3`. `hidden`
 * holds place 2 without being drawn, and `colour` is required although its type has no input.
 * Adding an entry in the middle shifts the numbers the tests ask for.
 */
const FIELDS: Record<string, ProfileFormFieldConfig> = {
  field_name: {
    label: 'Name',
    type: 'text',
    sequence: '0.0',
    required: true,
    visible: true,
    editable: true,
  },
  field_email: {
    label: 'E-mail',
    type: 'email',
    sequence: '1.0',
    required: true,
    visible: true,
    editable: false,
    immutable: true,
  },
  hidden: { label: 'Secret', type: 'text', sequence: '2.0', visible: false, editable: true },
  gender: {
    label: 'Salutation',
    type: 'select',
    sequence: '3.0',
    visible: true,
    editable: true,
    options: ['Ms', 'Mr'],
  },
  news: { label: 'Newsletter', type: 'toggle', sequence: '4.0', visible: true, editable: true },
  colour: {
    label: 'Colour',
    type: 'color',
    sequence: '5.0',
    visible: true,
    editable: true,
    required: true,
  },
  member: { label: 'Member number', type: 'text', sequence: '6.0', visible: true, editable: false },
};

/**
 * Has to match the uid `u1` that `render` signs in, or seeded documents are not found and the
 * expected writes name another path.
 */
const PATH = 'users/u1/profile';

/**
 * Creates the page in a given state and returns it settled. Without options, someone is signed in
 * with no stored profile, the fields are `FIELDS` and no registration is running.
 */
async function render(
  options: {
    fields?: Record<string, ProfileFormFieldConfig>;
    config?: Partial<AppConfig>;
    profile?: Record<string, unknown>;
    signedIn?: boolean;
    registerMode?: boolean;
    isDynamic?: boolean;
  } = {},
) {
  const backend = new MemoryBackend();
  // Without a profile the backend holds no document at all, which differs from an empty one and
  // makes the store fall back to `{}`.
  if (options.profile) backend.docs.set(PATH, options.profile);
  // `options.config` is spread last, so a `profile` key in it would replace the form fields set
  // here, not merge with them.
  const {
    overlays: { modals, popovers, toasts },
  } = configureTestBed({
    imports: [ProfileFormModule],
    overlays: true,
    config: { profile: { enabled: true, formFields: options.fields ?? FIELDS }, ...options.config },
    providers: [...provideAuthFakes(), { provide: BackendPort, useValue: backend }],
  });
  // An omitted `signedIn` counts as signed in; a test has to pass `false` to get the signed-out
  // page.
  if (options.signedIn !== false)
    TestBed.inject(UserService).setSession({ uid: 'u1', email: 'ann@example.org' });
  // Has to be set before the component is created: the page copies the mode into a field at
  // construction and does not follow later changes.
  TestBed.inject(RegistrationService).registerMode = !!options.registerMode;
  const fixture: ComponentFixture<ModalProfileFormPage> =
    TestBed.createComponent(ModalProfileFormPage);
  // A dialog's opener hands its props over by assignment.
  if (options.isDynamic) Object.assign(fixture.componentInstance, { isDynamic: true });
  await settle(fixture);
  const root = fixture.nativeElement as HTMLElement;
  // Queries the DOM anew at each call and gives null for a row that is not drawn. An element kept
  // in a variable across a redraw may be stale, so ask again where the row could have been
  // replaced.
  const qa = (hook: string) => root.querySelector<HTMLElement>(`[data-qa="${hook}"]`);
  return {
    fixture,
    root,
    qa,
    page: fixture.componentInstance,
    backend,
    modals,
    popovers,
    toasts,
    users: TestBed.inject(UserService),
  };
}

/**
 * Waits for work that comes in several stages: the user settles, the profile loads, the form
 * signal is set and the template is drawn from it. One round could end between two of these.
 */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await fixture.whenStable();
    // A timer callback runs after the promise callbacks already queued, so awaited backend and
    // overlay fakes can move on before the next round.
    await new Promise((r) => setTimeout(r));
  }
}

/**
 * The value goes onto the element before the event is sent, so a listener that reads the element
 * finds the new text.
 */
function typeInto(element: HTMLElement, value: string): void {
  (element as HTMLElement & { value: string }).value = value;
  element.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
}

describe('ModalProfileFormPage', () => {
  it('draws one row per visible field at its position, hidden fields keeping their index', async () => {
    // `field_email` is missing from the profile on purpose: its text has to come from the
    // session's account. `member` is stored as an empty string, which has to count as having no
    // value.
    const { qa, root } = await render({ profile: { field_name: 'Ann', member: '' } });
    expect(qa('profile-form-field-0')).not.toBeNull();
    // e-mail: not editable, its value comes from the account
    expect(qa('profile-form-readonly-value-1')!.textContent!.trim()).toBe('ann@example.org');
    // Place 2 belongs to `hidden`. Neither an input row nor a read-only row may appear there,
    // while the select that follows still answers to 3.
    expect(qa('profile-form-field-2')).toBeNull();
    expect(qa('profile-form-readonly-2')).toBeNull();
    expect(qa('profile-form-select-3')!.tagName).toBe('ION-SELECT');
    expect(qa('profile-form-toggle-4')).not.toBeNull();
    // a read-only field without a value keeps its place
    expect(qa('profile-form-readonly-6')!.textContent).toContain(
      'app.pages.ModalProfileFormPage.FORM.noValue',
    );
    expect((qa('profile-form-input-0') as HTMLElement & { value: string }).value).toBe('Ann');
    expect(root.querySelector('.required-text .required-span')!.textContent).toBe('*');
  });

  it('draws the label alone for an unknown type, and pads every label but a switch', async () => {
    // Place 5 is `colour`, whose type `color` the form does not know, and place 4 is the `news`
    // switch.
    const { qa } = await render();
    const unknown = qa('profile-form-field-5')!;
    expect(unknown.querySelector('ion-input, ion-toggle, ion-select')).toBeNull();
    expect(unknown.querySelector('ion-label')!.textContent).toContain('Colour');
    expect(unknown.querySelector('ion-text[color="danger"]')!.textContent!.trim()).toBe('*');
    expect(unknown.querySelector('ion-label')!.classList).toContain('label-padded');
    expect(qa('profile-form-field-4')!.querySelector('ion-label')!.classList).not.toContain(
      'label-padded',
    );
  });

  // The header is missing in one of the four cases: registration mode without `isDynamic`. Outside
  // the registration `isDynamic` makes no difference.
  it.each([
    // register mode, isDynamic -> header
    [false, false, true],
    [true, false, false],
    [true, true, true],
    [false, true, true],
  ])('register mode %s, isDynamic %s: header %s', async (registerMode, isDynamic, header) => {
    const { root, qa } = await render({ registerMode, isDynamic });
    expect(!!root.querySelector('ion-header')).toBe(header);
    // Without the header the footer offers the way out instead.
    expect(!!qa('profile-form-skip-btn')).toBe(!header);
  });

  it('lets the registration step be left without saving, ending the registration', async () => {
    const { qa, fixture, backend } = await render({ registerMode: true });
    // The stub resolves to true without routing, so the page's `await` continues and the requested
    // target can be checked.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    qa('profile-form-skip-btn')!.click();
    await settle(fixture);
    expect(navigate).toHaveBeenCalledWith(['/']);
    expect(TestBed.inject(RegistrationService).registerMode).toBe(false);
    expect(backend.writes).toEqual([]);
  });

  it('saves the changed fields to the profile document and into the session', async () => {
    const { qa, backend, users, fixture } = await render({ profile: { field_name: 'Ann' } });
    typeInto(qa('profile-form-input-0')!, '  Ann Smith ');
    await settle(fixture);
    qa('profile-form-submit-btn')!.click();
    await settle(fixture);
    // The patch holds every field that has a control, touched or not: the name trimmed from '  Ann
    // Smith ', the unset select as '' and the unset switch as false. E-mail, member number and the
    // hidden field have no control and stay out. `colour` is required but has none either, so it
    // does not stop the save.
    expect(backend.writes).toEqual([[PATH, { field_name: 'Ann Smith', gender: '', news: false }]]);
    expect(users.profile()?.['field_name']).toBe('Ann Smith');
  });

  it('shows and reads a date in the language of the app, stored in the language-free form', async () => {
    const fields = {
      field_name: FIELDS['field_name']!,
      born: { label: 'Birthday', type: 'date', sequence: '1.0', visible: true, editable: true },
    };
    const { qa, backend, fixture } = await render({
      fields,
      profile: { field_name: 'Ann', born: '1990-04-12' },
    });
    // The locale changes after the page is drawn, so the date field has to reformat a value it
    // already shows: '1990-04-12' becomes '12.04.1990'.
    TestBed.inject(DateLocaleStore).locale.set(de);
    await settle(fixture);
    const date = qa('profile-form-input-1') as HTMLInputElement;
    expect(date.value).toBe('12.04.1990');

    // Sends both events of a real entry, typing and then leaving the field, before the result is
    // looked at.
    const type = async (text: string) => {
      date.value = text;
      date.dispatchEvent(new Event('input'));
      date.dispatchEvent(new Event('blur'));
      await settle(fixture);
    };
    // February has no 31st day, so the text cannot become a date. It has to stay as typed for the
    // user to correct, with the form invalid in the meantime.
    await type('31.2.1985');
    const submit = qa('profile-form-submit-btn') as HTMLElement & { disabled: boolean };
    expect(submit.disabled).toBe(true);
    expect(qa('profile-form-error-1')!.textContent).toContain('app.components.dateField.invalid');
    expect(date.value).toBe('31.2.1985');

    // Read day first, as the German locale has it: 1.2.1985 is the first of February, shown padded
    // as '01.02.1985' and stored as '1985-02-01'.
    await type('1.2.1985');
    expect(date.value).toBe('01.02.1985');
    expect(submit.disabled).toBe(false);
    submit.click();
    await settle(fixture);
    expect(backend.writes).toEqual([[PATH, { field_name: 'Ann', born: '1985-02-01' }]]);
  });

  it('as the last step of the registration, leads home once saved and ends the registration', async () => {
    // The field is marked for the registration step so that the form gets a control. A form
    // without one stops at the `nothingToSave` notice and never reaches the navigation checked
    // below.
    const { qa, fixture } = await render({
      fields: { field_name: { ...FIELDS['field_name'], visibleInRegistration: true } },
      profile: { field_name: 'Ann' },
      registerMode: true,
    });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    qa('profile-form-submit-btn')!.click();
    await settle(fixture);
    expect(navigate).toHaveBeenCalledWith(['/']);
    expect(TestBed.inject(RegistrationService).registerMode).toBe(false);
  });

  it('keeps the submit button disabled while a required field is empty', async () => {
    // With no stored profile the required name starts out empty, so the form is invalid from the
    // first drawing on.
    const { qa, fixture, backend } = await render({ fields: { field_name: FIELDS['field_name'] } });
    const submit = qa('profile-form-submit-btn') as HTMLElement & { disabled: boolean };
    expect(submit.disabled).toBe(true);
    typeInto(qa('profile-form-input-0')!, 'Ann');
    await settle(fixture);
    expect(submit.disabled).toBe(false);
    expect(backend.writes).toEqual([]);
  });

  it('keeps what the user typed when saving fails', async () => {
    const { qa, fixture, backend, toasts, users } = await render({
      fields: { field_name: FIELDS['field_name'] },
      profile: { field_name: 'Ann' },
    });
    typeInto(qa('profile-form-input-0')!, 'Bea');
    await settle(fixture);
    // Makes the store's backend update reject. The store changes the session after that update, so
    // the session keeps 'Ann' while the input still holds 'Bea'.
    backend.failNextWrite = true;
    // The page reports the failure with `console.warn`; the stub keeps that expected message out
    // of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    qa('profile-form-submit-btn')!.click();
    await settle(fixture);
    expect((qa('profile-form-input-0') as HTMLElement & { value: string }).value).toBe('Bea');
    expect(users.profile()?.['field_name']).toBe('Ann');
    expect(toasts.created.at(-1)!['message']).toBe('app.pages.ModalProfileFormPage.saveFailed');
  });

  it('with no editable field saves nothing and says so', async () => {
    const { qa, fixture, backend, toasts } = await render({
      fields: { field_email: FIELDS['field_email'] },
    });
    const submit = qa('profile-form-submit-btn') as HTMLElement & { disabled: boolean };
    // E-mail is not editable and gets no control, and a form group without controls is valid. The
    // button is therefore enabled, and it is `submitForm` that stops the save.
    expect(submit.disabled).toBe(false);
    submit.click();
    await settle(fixture);
    expect(backend.writes).toEqual([]);
    expect(toasts.created.at(-1)!['message']).toBe('app.pages.ModalProfileFormPage.nothingToSave');
  });

  it('with no fields at all shows the list header and an enabled submit button', async () => {
    const { root, qa } = await render({ fields: {} });
    expect(root.querySelector('ion-list-header')!.textContent).toContain(
      'app.pages.ModalProfileFormPage.FORM.PROFILEDATA',
    );
    // Counts both row types, so neither an editable nor a read-only row can slip through.
    expect(root.querySelectorAll('app-profile-field-row, .readonly-row')).toHaveLength(0);
    expect((qa('profile-form-submit-btn') as HTMLElement & { disabled: boolean }).disabled).toBe(
      false,
    );
  });

  it('shows only the header and the change-photo button to someone signed out', async () => {
    const { qa, root } = await render({ signedIn: false });
    expect(root.querySelector('ion-header')).not.toBeNull();
    expect(qa('profile-form-upload-image-btn')).not.toBeNull();
    expect(qa('profile-form-page-form')).toBeNull();
    expect(qa('profile-form-submit-btn')).toBeNull();
    expect(qa('profile-form-signed-out')).not.toBeNull();
  });

  describe('member card sign-up', () => {
    // Ties the module to the form: `cardNumberProfileField` names the `member` entry of `FIELDS`,
    // and the module's id 80, not the component's 81, is the target after saving.
    const config: Partial<AppConfig> = withModule(
      { id: 80, type: 'ZQ_MEMBERCARD', title: 'Card', sequence: 3 },
      [
        {
          id: 81,
          type: 'zq_membercard',
          sequence: 0,
          signUpIntegrationEnabled: true,
          cardNumberProfileField: 'member',
        },
      ],
    );

    it('is absent without a member card that signs up, and without its control', async () => {
      const { qa, page } = await render();
      expect(qa('profile-form-membercard-signup-switch')).toBeNull();
      // The control has to be missing along with the switch, or a choice nobody can see would be
      // part of the form.
      expect(page.profileForm()!.contains('redirectToMembercard')).toBe(false);
    });

    it('exchanges its value with the control through its element and leads to the card after saving', async () => {
      const { qa, page, fixture } = await render({ config, profile: { field_name: 'Ann' } });
      const element = qa('profile-form-membercard-signup-switch') as HTMLElement & {
        value: boolean;
      };
      const control = page.profileForm()!.get('redirectToMembercard')!;
      // No `settle` between setting and checking: the value has to pass to the element
      // synchronously, and back to the control from the toggle's event.
      control.setValue(true);
      expect(element.value).toBe(true);
      const toggle = element.querySelector('ion-toggle')!;
      toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
      expect(control.value).toBe(false);
      toggle.dispatchEvent(new CustomEvent('ionBlur'));
      expect(control.touched).toBe(true);
      // the toggle's own input event must not reach the control
      toggle.dispatchEvent(new Event('input', { bubbles: true }));
      expect(control.value).toBe(false);

      // Switched on again because the steps above left the control at false, and the page leads to
      // the card only when it is exactly true.
      toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      qa('profile-form-submit-btn')!.click();
      await settle(fixture);
      expect(navigate).toHaveBeenCalledWith(['/tab', '80']);
    });

    it('shows the card number but never lets it be written, even where the field allows it', async () => {
      // The configuration makes the field editable here, so it can only be the card's claim on
      // `member` that keeps the control away and the row read-only.
      const fields = { ...FIELDS, member: { ...FIELDS['member']!, editable: true } };
      const { page } = await render({ config, fields, profile: { member: 'A-1234' } });
      expect(page.profileForm()!.contains('member')).toBe(false);
      const member = page.formFields().find((f) => f.key === 'member')!;
      expect(page.rowKind(member)).toBe('readonly-value');
    });

    it('is not offered to someone who already has a card number', async () => {
      // Differs from the switch test above in the stored card number: the same configuration then
      // offers no sign-up.
      const { qa } = await render({ config, profile: { member: 'A-1234' } });
      expect(qa('profile-form-membercard-signup-switch')).toBeNull();
    });
  });

  describe('photo', () => {
    const picked = {
      dataUrl: 'data:image/png;base64,iVBORw0KGgo=',
      base64: 'iVBORw0KGgo=',
      contentType: 'image/png',
    };

    it('opens the crop dialog with the picked picture and stores the crop as the profile photo', async () => {
      const { page, modals, backend, users, qa, fixture } = await render();
      // The answer is set before `onUpload`, since the page awaits the dialog's result as soon as
      // it is presented.
      modals.answer = { data: 'data:image/jpeg;base64,AAAA', role: 'save' };
      // `onUpload` returns nothing to wait for; cropping, storing and redrawing run on behind it,
      // hence the `settle`.
      page.onUpload(picked);
      await settle(fixture);
      expect(modals.created[0]['component']).toBe(ImageCropComponent);
      expect(modals.created[0]['componentProps']).toEqual({ imageBase64: picked.dataUrl });
      expect(backend.files.get('users/u1/photo.jpg')).toBe('data:image/jpeg;base64,AAAA');
      // The backend fake gives the data address back as the file's address, so the same string is
      // expected in the file, the session and the image.
      expect(users.profile()?.['photoURL']).toBe('data:image/jpeg;base64,AAAA');
      expect((qa('profile-form-photo') as HTMLImageElement).src).toBe(
        'data:image/jpeg;base64,AAAA',
      );
    });

    it('changes nothing when the crop dialog is closed', async () => {
      const { page, modals, backend, users, fixture } = await render({
        profile: { photoURL: 'https://img.test/old.jpg' },
      });
      // A cancelled dialog carries no data, and its role is not 'save'. Either one is enough for
      // the page to stop before it touches the storage.
      modals.answer = { role: 'cancel' };
      page.onUpload(picked);
      await settle(fixture);
      expect(backend.files.size).toBe(0);
      expect(users.profile()?.['photoURL']).toBe('https://img.test/old.jpg');
    });
  });
});
