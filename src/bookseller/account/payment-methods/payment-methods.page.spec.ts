/*
 * Checks stored payment methods at two levels. The first block feeds plain values to the reading
 * and option functions, with no Angular involved. The second renders the page through its real
 * module while the payment service and the alerts are replaced by mocks, so each test decides what
 * a load or a save answers. Both blocks share one sample account, and page tests vary it by
 * spreading it and overriding the current method.
 */
import { describe, expect, it, vi } from 'vitest';
import { renderUnit } from '../../../core/testing';
import { AlertService } from '../../../core/alert/alert.service';
import { QdAccountError } from '../services/account.service';
import {
  PAYMENT_FIXTURES,
  publicPaymentMethods,
} from '../../../../demo-api/fixtures/bookseller-addresses-data.mjs';
import {
  CustomerPaymentMethods,
  paymentOptions,
  readCustomerPaymentMethods,
  visibleEnd,
} from './payment-method';
import { QdPaymentMethodsPage } from './payment-methods.page';
import { QuendalPaymentMethodsModule } from './payment-methods.module';
import { PaymentMethodsService } from './payment-methods.service';

/**
 * The first account and the card share the id "7" on purpose of the checks below: just the prefix
 * tells `LAST-7` from `KRKA-7`, so options built from the bare id would collide.
 */
const METHODS: CustomerPaymentMethods = {
  bankAccounts: [
    { paymentDataId: '7', accountOwner: 'Ida Berg', iban: '3000' },
    { paymentDataId: '8', accountOwner: 'Ida Berg', iban: '2051' },
  ],
  creditCards: [
    { paymentDataId: '7', cardOwner: 'Ida Berg', cardNumber: '1111', validUntil: '09/29' },
  ],
  currentPaymentMethod: 'LAST-7',
};

describe('payment records', () => {
  // Spaces go before the cut, a shorter text stays whole, and a number is turned into text first;
  // 4111111111111111 lies below 2^53, so its digits survive exactly. Other types give an empty end
  // instead of something like "[object Object]".
  it.each([
    ['DE89370400440532013000', '3000'],
    ['4111 1111 1111 1111', '1111'],
    ['12', '12'],
    [4111111111111111, '1111'],
    [undefined, ''],
    [{ iban: 'DE89' }, ''],
  ])('keeps only the end of %j: %j', (value, end) => {
    expect(visibleEnd(value)).toBe(end);
  });

  it('keeps no full number of the stand-in, whatever it sends', () => {
    for (const data of Object.values(PAYMENT_FIXTURES)) {
      // The raw fixture is read directly, as if a server had sent the numbers untrimmed.
      const full = readCustomerPaymentMethods({
        ...data,
        currentPaymentMethod: data.currentPaymentMethod,
      })!;
      const sent = readCustomerPaymentMethods(publicPaymentMethods(data))!;
      // Both ways must end in equal records. Cutting is repeatable: the last four characters of a
      // four-character end are that same end, so input that is already shortened passes through
      // unchanged.
      expect(full).toEqual(sent);
      for (const a of sent.bankAccounts) expect(a.iban).toHaveLength(4);
      for (const c of sent.creditCards) expect(c.cardNumber).toHaveLength(4);
    }
  });

  // A missing list makes the whole reply unreadable rather than counting as empty; `{}` fails the
  // array check and the bare string fails the object check. That differs from a bad entry inside a
  // list, which is just dropped.
  it.each([
    ['no lists', { currentPaymentMethod: 'RECH' }],
    ['a list that is no list', { bankAccounts: {}, creditCards: [] }],
    ['no record', 'LAST-7'],
  ])('a reply with %s is no answer', (_what, reply) => {
    expect(readCustomerPaymentMethods(reply)).toBeUndefined();
  });

  // Two accounts and one card give three rows; a current method adds the two fixed ones, making
  // five. With empty lists and no current method nothing is left to offer.
  it.each([
    [
      'with a current method',
      METHODS,
      [
        ['LAST-7', 'Lastschrift', 'Ida Berg', '****3000'],
        ['LAST-8', 'Lastschrift', 'Ida Berg', '****2051'],
        ['KRKA-7', 'Kreditkarte', 'Ida Berg', '**** **** **** *1111', '09/29'],
        ['RECH', 'Rechnung (Banküberweisung)'],
        ['PAYP', 'PayPal'],
      ],
    ],
    [
      'without one',
      { ...METHODS, currentPaymentMethod: undefined },
      [
        ['LAST-7', 'Lastschrift', 'Ida Berg', '****3000'],
        ['LAST-8', 'Lastschrift', 'Ida Berg', '****2051'],
        ['KRKA-7', 'Kreditkarte', 'Ida Berg', '**** **** **** *1111', '09/29'],
      ],
    ],
    ['empty and without one', { bankAccounts: [], creditCards: [] }, []],
  ])('options %s', (_what, methods, expected) => {
    // Each option is flattened to value, title and details, so one comparison covers content,
    // masks and order.
    expect(paymentOptions(methods).map((o) => [o.value, o.title, ...o.details])).toEqual(expected);
  });
});

/**
 * Renders the page with mocked service and alerts. Unless a test passes its own `choose`, a save
 * answers like a server that accepted it: the sample account with the chosen value as current
 * method.
 */
async function render(
  methods: () => Promise<CustomerPaymentMethods>,
  choose: (value: string) => Promise<CustomerPaymentMethods> = async (value) => ({
    ...METHODS,
    currentPaymentMethod: value,
  }),
  config: Record<string, unknown> = {},
) {
  const service = { methods: vi.fn(methods), choose: vi.fn(choose) };
  const alerts = { presentGenericErrorAlert: vi.fn(async () => undefined) };
  const r = await renderUnit(
    QuendalPaymentMethodsModule,
    QdPaymentMethodsPage,
    {},
    {
      config,
      overlays: true,
      providers: [
        { provide: PaymentMethodsService, useValue: service },
        { provide: AlertService, useValue: alerts },
      ],
    },
  );
  // A function, not a stored value, so each call reads the control as it is at that moment, also
  // after a later save or rollback.
  const paymentType = () => r.component.paymentForm.get('paymentType')!.value as unknown;
  return { ...r, service, alerts, paymentType };
}

describe('app-qd-payment-methods-page', () => {
  it('shows the options by their values, the numbers only behind the masks', async () => {
    const r = await render(async () => METHODS);
    const radios = r.qa('app-quendal-radiobutton');
    // The value is read as a property of the element, hence the cast; `Element` has no typed
    // `value`.
    const values = radios.map(
      (el) => (el.querySelector('ion-radio') as unknown as { value: unknown }).value,
    );
    expect(values).toEqual(['LAST-7', 'LAST-8', 'KRKA-7', 'RECH', 'PAYP']);
    expect(r.qa('[data-qa="qd-payment-number"]').map((e) => e.textContent)).toEqual([
      '****3000',
      '****2051',
      '**** **** **** *1111',
    ]);
    expect(r.byQa('qd-payment-none')).toBeNull();
    expect(r.byQa('qd-payment-info')!.textContent).toMatch(
      /Onlineshop\s+auf\s+https:\/\/www\.quendal\.example\s+ändern\./,
    );
  });

  it('without a current method offers neither invoice nor PayPal and says none is set', async () => {
    const r = await render(async () => ({ ...METHODS, currentPaymentMethod: undefined }));
    // Two accounts plus one card; the invoice and PayPal rows depend on a current method being
    // set.
    expect(r.qa('[data-qa="qd-payment-option"]')).toHaveLength(3);
    expect(r.byQa('qd-payment-none')!.textContent!.trim()).toBe(
      'Sie haben noch keine Zahlungsart in Ihrem Konto hinterlegt.',
    );
    expect(r.paymentType()).toBeNull();
  });

  it('presets the choice from the stored method without saving it', async () => {
    const r = await render(async () => ({ ...METHODS, currentPaymentMethod: 'KRKA-7' }));
    expect(r.paymentType()).toBe('KRKA-7');
    // Presetting must not look like a choice by the customer, or opening the page would already
    // write to the account.
    expect(r.service.choose).not.toHaveBeenCalled();
  });

  it('saves a new choice, and a failed save puts the stored method back with the alert', async () => {
    // The save mock reads this flag when it is called, so one rendered page can go through a
    // success and then a failure.
    let fail = false;
    const r = await render(
      async () => METHODS,
      async (value) => {
        if (fail) throw new QdAccountError('offline', 'Keine Verbindung.');
        return { ...METHODS, currentPaymentMethod: value };
      },
    );
    // The handler is called directly with the event's shape and awaited, so the reply has been
    // shown before the checks run.
    await r.component.handleChangePaymentMethod({ detail: { value: 'KRKA-7' } });
    expect(r.service.choose).toHaveBeenCalledExactlyOnceWith('KRKA-7');
    expect(r.paymentType()).toBe('KRKA-7');
    fail = true;
    await r.component.handleChangePaymentMethod({ detail: { value: 'PAYP' } });
    // The rollback goes to `KRKA-7`, the method the first save stored, not to `LAST-7` from the
    // initial load.
    expect(r.paymentType()).toBe('KRKA-7');
    expect(r.alerts.presentGenericErrorAlert).toHaveBeenCalledOnce();
    // choosing the method already stored sends nothing
    await r.component.handleChangePaymentMethod({ detail: { value: 'KRKA-7' } });
    // Still two calls, `KRKA-7` and the failed `PAYP`: the third choice equals the stored method
    // and ends before the service.
    expect(r.service.choose).toHaveBeenCalledTimes(2);
  });

  // A slash, quote, colon or bracket does not fit the host pattern, so those settings fall back to
  // the default domain as a whole; no usable part is cut out of them.
  it.each([
    ['the domain of the setting', 'shop.example.test', 'https://shop.example.test'],
    ['a domain with a path', 'shop.example.test/x"', 'https://www.quendal.example'],
    ['a script address', 'javascript:alert(1)', 'https://www.quendal.example'],
    ['no setting', undefined, 'https://www.quendal.example'],
  ])('the shop link takes %s', async (_what, shopDomain, shown) => {
    const r = await render(async () => METHODS, undefined, {
      provider: { booksellerApiUrl: 'http://127.0.0.1/qd-api', booksellerAccount: { shopDomain } },
    });
    expect(r.q('.information-text a')!.getAttribute('href')).toBe(shown);
    expect(r.q('.information-text a')!.textContent!.trim()).toBe(shown);
  });

  it('a failed load says why and offers another try', async () => {
    // The rejection answers the load on init, the resolved value answers the retry. Five options
    // afterwards show that the second load replaced the failure fully.
    const methods = vi
      .fn<() => Promise<CustomerPaymentMethods>>()
      .mockRejectedValueOnce(new QdAccountError('offline', 'Keine Verbindung.'))
      .mockResolvedValueOnce(METHODS);
    const r = await render(methods);
    expect(r.byQa('qd-payment-failed')!.textContent).toMatch('Keine Verbindung.');
    await r.click('qd-payment-retry');
    expect(r.qa('[data-qa="qd-payment-option"]')).toHaveLength(5);
  });
});
