import type { Type } from '@angular/core';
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
import { FancardComponent } from './fancard.component';
import { FancardModule } from './fancard.module';
import {
  FancardFilledFormComponent,
  fancardCodeView,
} from './filled-form/fancard-filled-form.component';
import { FancardLegalModal } from './legal-modal/fancard-legal-modal.component';
import { FancardLimitErrorModal } from './limit-error-modal/fancard-limit-error-modal.component';

const RECORD = {
  id: 224,
  type: 'fancard',
  sequence: 0,
  cardCodeType: 'QR_CODE',
  thumbnailUrl: 'assets_dev/images/fancard.svg',
  requestProfileFields: ['field_name', 'field_email', 'field_drink'],
  requestAccess: { text: 'Join us', namePlaceholder: 'Full name', buttonLabel: 'Apply' },
  requestPending: { text: 'We check your application', textColor: '#3b2a1e' },
  inactive: { buttonLabel: 'Renew my card' },
};

const qa = (root: HTMLElement, hook: string) =>
  root.querySelector(`[data-qa="${hook}"]`) as HTMLElement | null;

async function render(record: Record<string, unknown>, answer: FakeCardBackend['answer']) {
  const backend = new FakeCardBackend();
  backend.answer = answer;
  backend.docs.set('users/u1/profile', { field_name: 'Greta Holm', field_drink: 'tea' });
  const modals = { create: vi.fn(async () => ({ present: async () => undefined })) };
  TestBed.configureTestingModule({
    imports: [FancardModule],
    providers: loyaltyProviders(loyaltyConfig(), backend),
  });
  TestBed.overrideProvider(ModalController, { useValue: modals });
  TestBed.inject(UserService).setSession({ uid: 'u1', email: 'greta@example.test' });
  const fixture = TestBed.createComponent(FancardComponent);
  fixture.componentRef.setInput('component', { ...RECORD, ...record });
  await settle(fixture);
  return { fixture, root: fixture.nativeElement as HTMLElement, backend, modals };
}

const pageOf =
  (page: string, extra: Record<string, unknown> = {}) =>
  (name: string) =>
    name === 'fancardState' ? { page, ...extra } : {};

describe('FancardComponent', () => {
  it.each([
    ['REQUEST_ACCESS', 'fancard-request-form'],
    ['REQUEST_PENDING', 'fancard-pending'],
    ['INACTIVE', 'fancard-membership-reactivate-button'],
    ['ACTIVE', 'fancard-filled-form'],
  ])('shows the page the server names: %s', async (page, hook) => {
    const { root } = await render({}, pageOf(page, { memberId: 'FC-1' }));
    expect(qa(root, hook)).not.toBeNull();
    expect(
      root.querySelectorAll(
        '[data-qa="fancard-request-form"], [data-qa="fancard-pending"], [data-qa="fancard-filled-form"]',
      ).length,
    ).toBe(1);
    expect(qa(root, 'fancard-component')!.className).toContain('module-fancard-component');
  });

  it('shows no page for an answer of another form, and says the card could not be loaded', async () => {
    const { root } = await render({}, () => ({ page: 'SOMETHING_ELSE' }));
    expect(qa(root, 'fancard-request-form')).toBeNull();
    expect(qa(root, 'fancard-load-failed')).not.toBeNull();
  });

  it('draws a row for every request field and labels the name field with the placeholder', async () => {
    const { root } = await render({}, pageOf('REQUEST_ACCESS'));
    const rows = root.querySelectorAll('app-profile-field-row');
    expect(rows.length).toBe(3);
    expect(rows[0]!.textContent).toContain('Full name');
    // The e-mail cannot be changed here, yet it has its row.
    expect(rows[1]!.textContent).toContain('E-mail');
    expect(qa(root, 'profile-form-select-2')).not.toBeNull();
  });

  it('keeps the confirm button disabled until the terms are accepted; the apply button always works', async () => {
    const { fixture, root, backend } = await render({}, pageOf('REQUEST_ACCESS'));
    const confirm = () => qa(root, 'fancard-request-submit-btn')!;
    expect(confirm().hasAttribute('disabled') || (confirm() as HTMLIonButtonElement).disabled).toBe(
      true,
    );
    expect((qa(root, 'fancard-request-apply') as HTMLIonButtonElement).disabled).toBeFalsy();
    const form = fixture.componentInstance.membershipForm!;
    form.get('terms_check')!.setValue(true);
    await settle(fixture);
    expect((confirm() as HTMLIonButtonElement).disabled).toBe(false);
    form.get('field_name')!.setValue('');
    await settle(fixture);
    expect((confirm() as HTMLIonButtonElement).disabled).toBe(true);
    expect(backend.calls.map((c) => c.name)).toEqual(['fancardState']);
  });

  it('without the legal checkbox has no legal row and needs no consent', async () => {
    const { fixture, root } = await render({ showLegalCheckbox: false }, pageOf('REQUEST_ACCESS'));
    expect(qa(root, 'fancard-request-terms-checkbox')).toBeNull();
    expect(qa(root, 'fancard-request-tos-link')).toBeNull();
    expect(fixture.componentInstance.membershipForm!.valid).toBe(true);
  });

  it('sends only the fields the user may write, then shows the page the server answers', async () => {
    const { fixture, root, backend } = await render({}, (name) =>
      name === 'fancardRequest' ? { page: 'REQUEST_PENDING' } : { page: 'REQUEST_ACCESS' },
    );
    fixture.componentInstance.membershipForm!.get('terms_check')!.setValue(true);
    await fixture.componentInstance.submit();
    await settle(fixture);
    const request = backend.calls.find((c) => c.name === 'fancardRequest')!;
    expect(request.payload).toEqual({
      uid: 'u1',
      componentId: 224,
      values: { field_name: 'Greta Holm', field_drink: 'tea' },
    });
    expect(qa(root, 'fancard-pending-text')!.textContent).toContain('We check your application');
  });

  it.each([
    ['a refusal', refusal(500), 'fancard-request-error'],
    ['no connection', refusal(0), 'fancard-request-error'],
  ])('after %s says so and keeps what was typed', async (_case, error) => {
    const { fixture, root } = await render({}, (name) => {
      if (name === 'fancardRequest') throw error;
      return { page: 'REQUEST_ACCESS' };
    });
    const form = fixture.componentInstance.membershipForm!;
    form.get('field_name')!.setValue('Greta H.');
    form.get('terms_check')!.setValue(true);
    await fixture.componentInstance.submit();
    await settle(fixture);
    expect(qa(root, 'fancard-request-error')).not.toBeNull();
    expect(fixture.componentInstance.membershipForm).toBe(form);
    expect(form.get('field_name')!.value).toBe('Greta H.');
  });

  it('opens the limit dialog with the record when the server takes no more requests', async () => {
    const limitError = { message: 'Full for now', ctaText: 'Newsletter' };
    const { fixture, modals } = await render({ limitError }, (name) => {
      if (name === 'fancardRequest') throw refusal(429, 'limit');
      return { page: 'REQUEST_ACCESS' };
    });
    fixture.componentInstance.membershipForm!.get('terms_check')!.setValue(true);
    await fixture.componentInstance.submit();
    expect(modals.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: FancardLimitErrorModal,
        componentProps: { componentProperties: expect.objectContaining(limitError) },
      }),
    );
  });
});

describe('fancardCodeView', () => {
  it.each([
    ['QR_CODE', true, 'pic.svg', 'qrcode'],
    ['BARCODE', true, 'pic.svg', 'barcode'],
    ['barcode', true, 'pic.svg', 'none'],
    ['qrcode', true, undefined, 'none'],
    [undefined, true, 'pic.svg', 'none'],
    ['QR_CODE', false, 'pic.svg', 'thumbnail'],
    ['barcode', false, 'pic.svg', 'thumbnail'],
    ['QR_CODE', false, undefined, 'none'],
  ] as const)('%s, code shown %s, picture %s: %s', (type, shown, thumbnail, view) => {
    expect(fancardCodeView(type, shown, thumbnail, 'FC-1')).toBe(view);
  });

  it('draws no code without a member id', () => {
    expect(fancardCodeView('QR_CODE', true, 'pic.svg', undefined)).toBe('none');
  });
});

describe('FancardFilledFormComponent', () => {
  async function card(inputs: Record<string, unknown>) {
    TestBed.configureTestingModule({
      imports: [FancardModule],
      providers: loyaltyProviders(loyaltyConfig(), new FakeCardBackend()),
    });
    const fixture = TestBed.createComponent(FancardFilledFormComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await settle(fixture);
    return { fixture, root: fixture.nativeElement as HTMLElement };
  }

  it('flips between the code and the picture on each tap', async () => {
    const { fixture, root } = await card({
      cardCodeType: 'BARCODE',
      memberId: 'FC-1',
      fancardThumbnail: 'pic.svg',
      active: true,
    });
    qa(root, 'fancard-code-barcode')!.click();
    await settle(fixture);
    expect(qa(root, 'fancard-code-barcode')).toBeNull();
    expect(root.querySelector('#fancard-thumbnail-container #thumbnail')).not.toBeNull();
    qa(root, 'fancard-thumbnail')!.click();
    await settle(fixture);
    expect(qa(root, 'fancard-code-barcode')).not.toBeNull();
  });

  it.each([
    [true, undefined, null],
    [false, { buttonLabel: 'Renew my card' }, 'Renew my card'],
    [false, undefined, 'app.components.customFancard.reactivate'],
  ])('active %s: footer button %s', async (active, componentProperties, label) => {
    const { root } = await card({ active, componentProperties, memberId: 'FC-1' });
    const button = qa(root, 'fancard-membership-reactivate-button');
    expect(button?.textContent?.trim() ?? null).toBe(label);
  });

  it('shows each field with a type, the name under the placeholder', async () => {
    const { root } = await card({
      namePlaceholder: 'Full name',
      displayedFields: [
        {
          key: 'field_name',
          code: 'field_name',
          label: 'Name',
          type: 'text',
          value: 'Greta',
          sequence: 0,
          options: [],
        },
        {
          key: 'x',
          code: 'x',
          label: 'Untyped',
          type: '',
          value: 'hidden',
          sequence: 1,
          options: [],
        },
      ],
    });
    const rows = root.querySelectorAll('.fancard-field-row');
    expect(rows.length).toBe(1);
    expect(rows[0]!.textContent).toContain('Full name');
    expect(rows[0]!.textContent).toContain('Greta');
  });
});

describe('fan card dialogs', () => {
  function create<T>(type: Type<T>, props: Record<string, unknown>) {
    TestBed.configureTestingModule({
      imports: [FancardModule],
      providers: loyaltyProviders(loyaltyConfig(), new FakeCardBackend()),
    });
    TestBed.overrideProvider(ModalController, { useValue: { dismiss: vi.fn(async () => true) } });
    const fixture = TestBed.createComponent(type);
    // The dialog controller hands its props over by assignment, as here.
    Object.assign(fixture.componentInstance as object, props);
    return fixture;
  }

  it.each([
    ['tos', 'app.components.customFancard.legal.TOS'],
    ['pp', 'app.components.customFancard.legal.PP'],
    ['other', 'app.components.customFancard.legal.TOS'],
  ])('the legal dialog for %s shows its document under its title', async (type, title) => {
    const fixture = create(FancardLegalModal, { content: '<p>Our terms</p>', type });
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ion-title')!.textContent).toContain(title);
    const html = root.querySelector('app-html')!;
    expect(html.className).toBe('zq-component zq-component-html');
    expect(html.textContent).toContain('Our terms');
    expect(qa(root, 'fancard-legal-modal-back-btn')).not.toBeNull();
  });

  it.each([
    [{ message: 'Full', ctaText: 'News' }, 'Full', 'News'],
    [
      undefined,
      'app.components.customFancard.limitError.message',
      'app.components.customFancard.limitError.cta',
    ],
  ])('the limit dialog shows the message and call to action of %j', async (props, message, cta) => {
    const fixture = create(FancardLimitErrorModal, { componentProperties: props });
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    expect(qa(root, 'fancard-limit-error-message')!.textContent!.trim()).toBe(message);
    expect(qa(root, 'fancard-limit-error-cta')!.textContent!.trim()).toBe(cta);
    qa(root, 'fancard-limit-error-close')!.click();
    expect(TestBed.inject(ModalController).dismiss).toHaveBeenCalled();
  });
});
