/*
 * Runs the checkout from a filled cart to a placed or refused order, with an in-memory backend in
 * the server's place. `setUp` builds fresh stores around one shop record and puts one book in the
 * cart; `fill` then completes the sections that the order button waits for. Tests install a reply
 * for `shopPlaceOrder`, send, and look at the result, the failure, the cart and the recorded
 * calls. The signed-in user comes from a subject shared by all tests, which `setUp` sets back to
 * signed out.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { APPCONFIG_SOURCE } from '../config/config.service';
import { NoticeService } from '../notice/notice.service';
import { SessionStore } from '../session/session.store';
import { MemoryBackend, provideMemoryBackend } from '../testing/memory-backend';
import { minimalConfig } from '../testing/config-fixtures';
import { deferred } from '../testing/render';
import { AddressBookStore } from './address-book.store';
import { CartStore } from './cart.store';
import { AddressType } from './checkout-records';
import { CheckoutStore } from './checkout.store';
import type { OrderRequest } from './order-request';

/**
 * The values depend on each other: the product names its VAT rate by the key in `vatRates`, its id
 * matches the cart entry added in `setUp`, and that entry's 14.00 lies above the minimum of 10.
 */
const shop = {
  id: 9,
  type: 'collection',
  sequence: 0,
  minOrderValue: 10,
  vatRates: { reduced: 7 },
  products: [{ id: 'p-1', vatRate: 'reduced' }],
  shippingMethods: [
    { id: 'bike', type: 'zip_code_delivery', name: 'Bike', price: 3.5, zipCodes: ['10115'] },
    { id: 'pickup', type: 'self_pickup', name: 'Pick-up', price: 0 },
  ],
  paymentMethods: [{ id: 'cash' }],
};

/**
 * Lives outside the test bed, so a test can switch the user while its stores are running.
 */
const user$ = new BehaviorSubject<{ uid: string } | null>(null);

async function setUp(record: Record<string, unknown> = shop) {
  // Comes before the stores are created, so a user left over from the previous test does not reach
  // them.
  user$.next(null);
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ...provideMemoryBackend(),
      { provide: NoticeService, useValue: { show: vi.fn().mockResolvedValue(undefined) } },
      { provide: SessionStore, useValue: { user$ } },
      {
        provide: APPCONFIG_SOURCE,
        useValue: minimalConfig({ components: { '9': record } } as never),
      },
    ],
  });
  const backend = TestBed.inject(MemoryBackend);
  const cart = TestBed.inject(CartStore);
  const book = TestBed.inject(AddressBookStore);
  const store = TestBed.inject(CheckoutStore);
  // Both stores must have finished loading before the cart is changed and the test starts.
  await cart.ready;
  await book.ready;
  await cart.add({
    productId: 'p-1',
    name: 'Book',
    quantity: 1,
    images: [],
    basePrice: 14,
    properties: [],
  });
  return { backend, cart, book, store };
}

/** Fills every section with a served zip and a saved address. */
async function fill(store: CheckoutStore) {
  // Needs a shop that offers 'bike' and 'cash'. The zip code is entered twice, once for the
  // delivery check and once as part of the address.
  const f = store.checkoutForm.controls;
  f.selectedShippingMethodId.setValue('bike');
  f.zipCode.setValue('10115');
  // `setValue` on a form group wants a value for each control and throws otherwise, hence the
  // empty strings; `patchValue` in the tests below takes a part.
  store.shippingForm.setValue({
    addressName: '',
    name: 'Anna',
    surname: '',
    street: 'Linden 1',
    zip: '10115',
    city: 'Berlin',
  });
  // Checked inside the helper, so an address that fails to save shows up here and not as a
  // puzzling inactive button later.
  expect(await store.submitAddress(AddressType.SHIPPING)).toBe(true);
  store.personalInfoForm.setValue({ email: 'anna@example.org', phone: '' });
  f.selectedPaymentMethodId.setValue('cash');
  f.acceptedTerms.setValue(true);
}

describe('CheckoutStore', () => {
  it('prices the cart, and opens the order only with every section complete', async () => {
    const { store } = await setUp();
    // No shipping method is chosen yet, so the total is the bare item sum. VAT is 1400 * 7 / 107 =
    // 91.59, rounded to 92, which leaves 1308 net.
    expect(store.totals()).toMatchObject({ itemsCents: 1400, netCents: 1308, totalCents: 1400 });
    expect(store.orderButtonActive()).toBe(false);
    await fill(store);
    // 1400 for the book plus 350 for the bike delivery.
    expect(store.totals().totalCents).toBe(1750);
    expect(store.orderButtonActive()).toBe(true);
    // A completed section must open again when its data stops fitting: 'bike' serves 10115 only.
    store.checkoutForm.controls.zipCode.setValue('20095');
    expect(store.isShippingSectionCompleted()).toBe(false);
    expect(store.orderButtonActive()).toBe(false);
  });

  it('preselects a single shipping method', async () => {
    const { store } = await setUp({ ...shop, shippingMethods: [shop.shippingMethods[1]] });
    expect(store.selectedShippingMethod()?.id).toBe('pickup');
  });

  it('keeps an invalid new address and saves nothing', async () => {
    const { store, book } = await setUp();
    // A street of one blank must count as missing.
    store.shippingForm.patchValue({ name: 'Anna', street: ' ' });
    expect(await store.submitAddress(AddressType.SHIPPING)).toBe(false);
    expect(book.addresses()).toEqual([]);
    expect(store.shippingForm.value.name).toBe('Anna');
    // Fields are marked as invalid only once touched, so a refused submit has to touch those the
    // user never entered.
    expect(store.shippingForm.controls['street'].touched).toBe(true);
  });

  it('a failure keeps cart and values; the retry sends the same key and places one order', async () => {
    const { store, backend, cart } = await setUp();
    await fill(store);
    // Plays the server's memory: one order number per idempotency key. A retry with a new key
    // would get 'N-2' and make the map grow to two orders.
    const orders = new Map<string, string>();
    let failNext = true;
    backend.replies.set('shopPlaceOrder', (payload) => {
      const { idempotencyKey } = payload as unknown as OrderRequest;
      if (!orders.has(idempotencyKey)) orders.set(idempotencyKey, `N-${orders.size + 1}`);
      if (failNext) {
        failNext = false;
        throw { status: 0 }; // the order arrived, the answer got lost
      }
      return { orderNumber: orders.get(idempotencyKey), totalCents: 1750 };
    });
    expect(await store.sendOrder()).toBe(false);
    expect(store.failure()).toEqual({ failure: 'offline' });
    expect(cart.items().length).toBe(1);
    expect(store.values()).toMatchObject({ zipCode: '10115', acceptedTerms: true });

    expect(await store.sendOrder()).toBe(true);
    const keys = backend.calls.map((c) => (c.payload as unknown as OrderRequest).idempotencyKey);
    // The line carries the choices but no prices, since the server prices the order itself.
    expect((backend.calls[0]!.payload as unknown as OrderRequest).lines).toEqual([
      { productId: 'p-1', quantity: 1, options: [], addons: {} },
    ]);
    expect(new Set(keys).size).toBe(1);
    expect(orders.size).toBe(1);
    expect(store.orderNumber()).toBe('N-1');
    expect(cart.items()).toEqual([]);
    // Consent is given per order and is cleared after success, while the zip code stays for the
    // next one.
    expect(store.values()).toMatchObject({ acceptedTerms: false, zipCode: '10115' });
    // Shows that both attempts reached the backend; with a single call the one-key check above
    // would pass trivially.
    expect(keys.length).toBe(2);
  });

  // A known reason is passed through, with the new total where the server sends one; an error
  // without a reason becomes the general 'error'.
  it.each([
    [
      { error: { reason: 'priceChanged', totalCents: 1890 } },
      { failure: 'priceChanged', totalCents: 1890 },
    ],
    [{ status: 500, error: { error: 'boom' } }, { failure: 'error' }],
    [{ error: { reason: 'zipNotServed' } }, { failure: 'zipNotServed' }],
  ])('a refusal %j is told and keeps the cart', async (thrown, failure) => {
    const { store, backend, cart } = await setUp();
    await fill(store);
    backend.replies.set('shopPlaceOrder', () => {
      throw thrown;
    });
    expect(await store.sendOrder()).toBe(false);
    expect(store.failure()).toEqual(failure);
    expect(store.stage()).toBe('failed');
    expect(cart.items().length).toBe(1);
  });

  it('a double tap sends once', async () => {
    const { store, backend } = await setUp();
    await fill(store);
    // Holds the first request open, so the second call arrives while the order is still being
    // sent. Resolving before that call would no longer test the overlap.
    const answer = deferred<unknown>();
    backend.replies.set('shopPlaceOrder', () => answer.promise);
    const first = store.sendOrder();
    const second = store.sendOrder();
    answer.resolve({ orderNumber: 'N-7', totalCents: 1750 });
    expect([await first, await second]).toEqual([true, false]);
    expect(backend.calls.length).toBe(1);
  });

  it('forgets what was typed when another person signs in', async () => {
    const { store } = await setUp();
    await fill(store);
    store.shippingForm.patchValue({ name: 'Draft' });
    user$.next({ uid: 'someone-else' });
    // Read straight after the emission with no await, so the reset must already be done by then.
    expect(store.values()).toMatchObject({ zipCode: '', acceptedTerms: false, personalInfo: null });
    expect(store.shippingForm.value.name).toBe('');
  });

  it('an answer without an order number places no order', async () => {
    const { store, backend, cart } = await setUp();
    await fill(store);
    // The call itself succeeds here, so the store has to check the content of the answer before it
    // empties the cart.
    backend.replies.set('shopPlaceOrder', () => ({ ok: true }));
    expect(await store.sendOrder()).toBe(false);
    expect(store.failure()).toEqual({ failure: 'invalid' });
    expect(cart.items().length).toBe(1);
  });
});
