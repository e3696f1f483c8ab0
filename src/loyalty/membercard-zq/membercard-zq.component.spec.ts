/*
 * Tests the member card at two levels: the pure functions pageModeOf and promoVariant get tables
 * of cases, and the component is rendered with its real module over a fake backend. For the second
 * kind render() seeds the profile of user u1, signs that user in, sets the record as the
 * component's input and settles. The tests then click elements found by their data-qa hook or call
 * the service, settle again because loading and registering are asynchronous, and check the DOM,
 * the backend's calls or the service's state. The test of the unfinished profile read builds its
 * own setup, as it needs a read that does not end.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/overlays/modal-controller';
import { UserService } from '../../core/session/user.service';
import {
  FakeCardBackend,
  loyaltyConfig,
  loyaltyProviders,
  refusal,
  settle,
} from '../shared/testing';
import { promoVariant } from './card/membercard-zq-card.component';
import { MembercardZqComponent } from './membercard-zq.component';
import { MembercardZqModule } from './membercard-zq.module';
import { MembercardZqService, pageModeOf } from './membercard-zq.service';
import { membercardPageMode, registrationModeType } from './membercard.store';
import { HttpFailure } from '../../core/http';

/**
 * The base record that render() overlays with a test's own keys. Consent is required here, so a
 * test that registers must either give it or switch the requirement off. The registration list
 * names card_no, the card number's own field, so that its exclusion from the form can be seen.
 */
const RECORD = {
  id: 81,
  type: 'zq_membercard',
  sequence: 0,
  registrationText: 'Become a friend',
  registrationButtonText: 'Get my card',
  registrationConfirmationMessage: 'Welcome!',
  registrationTermsConsentRequired: true,
  registrationProfileFields: ['field_name', 'field_email', 'card_no', 'field_drink'],
  cardCodeType: 'barcode',
  cardNumberProfileField: 'card_no',
  cardDisplayedProfileFields: ['field_name'],
  existingCardsAllowRegistrationEnabled: false,
  existingCardsProfileFields: ['field_name', 'card_no'],
};

/**
 * Looks the hook up afresh at each call and gives null when it is not drawn. After a change of
 * body an element found earlier may be detached, so tests ask again.
 */
const qa = (root: HTMLElement, hook: string) =>
  root.querySelector(`[data-qa="${hook}"]`) as HTMLElement | null;

/**
 * The arguments vary the record, the stored profile and the server's answer. By default the user
 * has a name but no card, and the server issues 2000001000014.
 */
async function render(
  record: Record<string, unknown> = {},
  profile: Record<string, unknown> = { field_name: 'Greta' },
  answer: FakeCardBackend['answer'] = () => ({ cardNumber: '2000001000014' }),
) {
  const backend = new FakeCardBackend();
  backend.answer = answer;
  backend.docs.set('users/u1/profile', profile);
  // A created modal needs nothing but present(), the one method the service calls on it.
  const modals = {
    create: vi.fn(async () => ({ present: async () => undefined })),
    dismiss: vi.fn(async () => true),
  };
  TestBed.configureTestingModule({
    imports: [MembercardZqModule],
    providers: loyaltyProviders(loyaltyConfig(), backend),
  });
  // Has to come before the first inject, which creates the test module and closes it to overrides.
  // The card's module provides ModalController itself, and overrideProvider replaces that entry
  // too.
  TestBed.overrideProvider(ModalController, { useValue: modals });
  // Signed in before the component exists, so the service's load effect finds the uid on its first
  // run.
  TestBed.inject(UserService).setSession({ uid: 'u1', email: 'greta@example.test' });
  const fixture = TestBed.createComponent(MembercardZqComponent);
  // The test's keys are spread last and so win over RECORD. The input is required and is read by
  // an effect, so it must be set before the first change detection.
  fixture.componentRef.setInput('component', { ...RECORD, ...record });
  await settle(fixture);
  // Taken from the fixture's injector, to get the instance the component itself works with.
  const service = fixture.debugElement.injector.get(MembercardZqService);
  return { fixture, root: fixture.nativeElement as HTMLElement, backend, modals, service };
}

// The cases follow the order of the checks in pageModeOf. The number '42' comes with existing
// cards allowed and still gives CARD, which shows that a number outranks the choice between cards.
describe('pageModeOf', () => {
  const existing = { existingCardsAllowRegistrationEnabled: true };
  it.each([
    ['before the profile is read', {}, false, undefined, null, undefined],
    ['with a card number', existing, true, '42', null, membercardPageMode.CARD],
    [
      'with existing cards and no choice',
      existing,
      true,
      undefined,
      null,
      membercardPageMode.SELECT_MODE,
    ],
    [
      'once a way is chosen',
      existing,
      true,
      undefined,
      registrationModeType.EXISTING,
      membercardPageMode.REGISTRATION,
    ],
    ['without existing cards', {}, true, undefined, null, membercardPageMode.REGISTRATION],
  ] as const)('%s', (_case, record, loaded, number, chosen, mode) => {
    expect(pageModeOf(record, loaded, number, chosen)).toBe(mode);
  });
});

describe('MembercardZqComponent', () => {
  // Lists which of the three bodies are drawn. Comparing the whole list with a single hook proves
  // both that the right body is there and that the other two are not.
  const bodies = (root: HTMLElement) =>
    ['membercard-zq-select', 'membercard-zq-registration', 'membercard-zq-card'].filter(
      (hook) => !!qa(root, hook),
    );

  it.each([
    ['no card and no existing cards', {}, { field_name: 'G' }, ['membercard-zq-registration']],
    [
      'existing cards allowed',
      { existingCardsAllowRegistrationEnabled: true },
      {},
      ['membercard-zq-select'],
    ],
    ['a card number in the profile', {}, { card_no: '4006381333931' }, ['membercard-zq-card']],
  ])('shows one body: %s', async (_case, record, profile, shown) => {
    const { root } = await render(record, profile);
    expect(bodies(root)).toEqual(shown);
  });

  it('shows an empty container while the profile is still being read', async () => {
    const backend = new FakeCardBackend();
    // A promise that never settles keeps the profile read open, so the page mode stays undefined.
    backend.read = () => new Promise(() => undefined);
    TestBed.configureTestingModule({
      imports: [MembercardZqModule],
      providers: loyaltyProviders(loyaltyConfig(), backend),
    });
    TestBed.overrideProvider(ModalController, { useValue: {} });
    TestBed.inject(UserService).setSession({ uid: 'u1' });
    const fixture = TestBed.createComponent(MembercardZqComponent);
    fixture.componentRef.setInput('component', RECORD);
    // A fixed wait of 20 ms lets effects and promises run; the read has no end that could be
    // awaited.
    await new Promise((r) => setTimeout(r, 20));
    fixture.detectChanges();
    expect(qa(fixture.nativeElement, 'membercard-zq-container')!.children.length).toBe(0);
  });

  it('draws rows only for visible, editable fields, each with its index in the field list', async () => {
    const { root } = await render();
    const rows = [...root.querySelectorAll('app-profile-field-row')];
    // name (0) is drawn; e-mail (1) is fixed, the card number (2) only the server writes.
    expect(rows.map((r) => r.textContent?.trim().split(/\s/)[0])).toEqual(['Name', 'Favourite']);
    // The hook's number is the place in registrationProfileFields, not among the drawn rows:
    // field_drink is the second row drawn but has index 3.
    expect(qa(root, 'profile-form-select-3')).not.toBeNull();
    expect(qa(root, 'membercard-fields-header')).not.toBeNull();
    expect(qa(root, 'membercard-existing-card')).toBeNull();
  });

  it('shows the existing-card block in the existing-card mode', async () => {
    const { fixture, root, service } = await render({
      existingCardsAllowRegistrationEnabled: true,
      existingCardsCodeScannerEnabled: true,
    });
    // With existing cards allowed the choice is shown first, so a mode must be chosen before the
    // registration body appears.
    service.chooseMode(registrationModeType.EXISTING);
    await settle(fixture);
    expect(qa(root, 'membercard-existing-card')).not.toBeNull();
    expect(qa(root, 'membercard-open-scanner')).not.toBeNull();
  });

  it('records each change of the consent checkbox and leaves the form alone', async () => {
    const { fixture, root, service } = await render();
    // The spy still calls through, so the consent is really stored while its calls are recorded.
    const spy = vi.spyOn(service, 'setConsent');
    const form = service.profileForm()!;
    const before = JSON.stringify(form.getRawValue());
    const box = qa(root, 'membercard-consent-checkbox')!;
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    await settle(fixture);
    expect(spy.mock.calls).toEqual([[true], [false]]);
    expect(JSON.stringify(form.getRawValue())).toBe(before);
    // Consent is kept outside the form; as a control it would also make the form's raw value
    // change with each tick.
    expect(Object.keys(form.controls)).not.toContain('consent');
  });

  it('has no consent row when none is asked for', async () => {
    const { root, service } = await render({ registrationTermsConsentRequired: false });
    const spy = vi.spyOn(service, 'setConsent');
    expect(qa(root, 'membercard-consent-row')).toBeNull();
    expect(spy).not.toHaveBeenCalled();
  });

  it('refuses to register without the consent, then registers with it and shows the issued card', async () => {
    const { fixture, root, backend, service } = await render();
    qa(root, 'membercard-register-btn')!.click();
    await settle(fixture);
    expect(qa(root, 'membercard-registration-error')!.textContent).toContain(
      'app.membercard.error.consent',
    );
    // The refusal comes before the store is called, so the backend has seen nothing. This is also
    // why the first recorded call below is the accepted one.
    expect(backend.calls).toEqual([]);
    service.setConsent(true);
    qa(root, 'membercard-register-btn')!.click();
    await settle(fixture);
    // The values hold just the two fields that got a control: the name from the profile and the
    // drink, empty because the profile has none. The fixed e-mail and the card number are left
    // out.
    expect(backend.calls[0]).toEqual({
      name: 'membercardRegister',
      payload: {
        uid: 'u1',
        componentId: 81,
        consent: true,
        values: { field_name: 'Greta', field_drink: '' },
      },
    });
    expect(qa(root, 'membercard-card-number')!.textContent).toContain('2000001000014');
    expect(qa(root, 'membercard-confirmation')!.textContent).toContain('Welcome!');
    // A partial match, because the save writes the form's values together with the number.
    expect(backend.docs.get('users/u1/profile')).toEqual(
      expect.objectContaining({ card_no: '2000001000014' }),
    );
  });

  // The first three outcomes are failures with a status; the last is an ordinary answer that lacks
  // cardNumber. It ends in the general text because its reason has no entry in FAILURE_KEYS.
  it.each([
    [
      'bound to another account',
      refusal(409, 'bound-elsewhere'),
      'app.membercard.error.boundElsewhere',
    ],
    ['an unknown card', refusal(404, 'unknown-card'), 'app.membercard.error.unknownCard'],
    ['no connection', refusal(0), 'app.loyalty.offline'],
    ['an answer without a number', { nothing: true }, 'app.loyalty.callFailed'],
  ])('binding a card refused as %s says why and keeps the entries', async (_case, outcome, key) => {
    const { fixture, root, service } = await render(
      { existingCardsAllowRegistrationEnabled: true, registrationTermsConsentRequired: false },
      { field_name: 'Greta' },
      () => {
        // One table carries both kinds of outcome, so a failure is thrown here and anything else
        // is returned as the server's answer.
        if (outcome instanceof HttpFailure) throw outcome;
        return outcome;
      },
    );
    service.chooseMode(registrationModeType.EXISTING);
    await settle(fixture);
    service.existingNumber.setValue('4006381333931');
    // Differs from the stored 'Greta', so the check below can tell a kept entry from a form
    // rebuilt from the profile.
    service.profileForm()!.get('field_name')!.setValue('Greta Holm');
    qa(root, 'membercard-register-btn')!.click();
    await settle(fixture);
    expect(qa(root, 'membercard-registration-error')!.textContent).toContain(key);
    expect(service.existingNumber.value).toBe('4006381333931');
    expect(service.profileForm()!.get('field_name')!.value).toBe('Greta Holm');
    expect(qa(root, 'membercard-zq-registration')).not.toBeNull();
  });

  it.each([
    ['4006381333931', true],
    ['  LH-2041-7731 ', true],
    ['../../etc', false],
    ['4006 3813', false],
  ])('takes a scanned %s as the card number: %s', async (text, taken) => {
    // The record's kind is barcode. '  LH-2041-7731 ' passes as its 12 trimmed characters,
    // '../../etc' fails on dots and slashes, and '4006 3813' fails on the inner space, which
    // trimming does not remove. A refused text leaves the control empty.
    const { service } = await render();
    expect(service.useScannedNumber(text)).toBe(taken);
    expect(service.existingNumber.value).toBe(taken ? text.trim() : '');
  });

  it('draws a record of the wrong form with its defaults instead of breaking', async () => {
    // A string stands where a list or a flag belongs, and numbers where texts belong. Each key
    // falls back by itself, so the registration is still drawn, without rows or consent, and its
    // button shows the translation key instead of 42.
    const { root } = await render({
      registrationProfileFields: 'field_name',
      registrationTermsConsentRequired: 'yes',
      registrationButtonText: 42,
      cardCodeType: 7,
    });
    expect(qa(root, 'membercard-zq-registration')).not.toBeNull();
    expect(root.querySelectorAll('app-profile-field-row').length).toBe(0);
    expect(qa(root, 'membercard-consent-row')).toBeNull();
    expect(qa(root, 'membercard-register-btn')!.textContent).toContain('app.membercard.register');
  });

  it("titles the scanner with the record's own title", async () => {
    // The record's own title is returned before the search through the modules begins.
    const { service } = await render({ title: 'Scan' });
    expect(service.scannerTitle()).toBe('Scan');
  });
});

describe('promoVariant', () => {
  it.each([
    [
      { cardPromotionalGraphicUrl: 'https://x.example', cardPromotionalGraphicImage: 'p.svg' },
      'link',
    ],
    [{ cardPromotionalGraphicImage: 'p.svg' }, 'image'],
    [{ cardPromotionalGraphicUrl: ' ', cardPromotionalGraphicImage: 'p.svg' }, 'image'],
    [{}, 'none'],
  ])('%j: %s', (record, variant) => {
    // The row with a blank address and an image tells a trimmed test from one for mere presence.
    expect(promoVariant(record)).toBe(variant);
  });
});
