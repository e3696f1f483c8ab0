/*
 * Renders the details dialog through its real module against an in-memory backend and checks what
 * the page shows and what reaches the checkout. Each test calls `render` with a section and, where
 * needed, saved addresses, then changes form controls or clicks elements found by their `data-qa`
 * hooks. After such a change the tests call `detectChanges` before they look at the page again;
 * values read from the store need no such step.
 */
import { BackendPort } from '../../core/backend/backend.port';
import { CheckoutStore } from '../../core/shop/checkout.store';
import { MemoryBackend } from '../../core/testing/memory-backend';
import { renderUnit } from '../../core/testing/render';
import { CheckoutDeliveryDetailsComponent } from './checkout-delivery-details.component';
import { CheckoutPageModule } from './checkout-page.module';

/**
 * The second method alone has a description, and it holds markup, so one record covers both the
 * bare and the described case.
 */
const record = {
  id: 9,
  type: 'collection',
  sequence: 0,
  paymentMethods: [{ id: 'cash' }, { id: 'invoice', description: '<p>In <b>14</b> days</p>' }],
};
const home = {
  id: 'a-1',
  addressName: 'Home',
  name: 'Anna',
  surname: 'Berg',
  street: 'Linden 1',
  zip: '10115',
  city: 'Berlin',
};

/**
 * The addresses are stored before the unit is rendered, so they are there whenever it reads them.
 * The record sits in the config under the key '9', the same number as its own `id`.
 */
async function render(detailsType: string, saved: unknown[] = []) {
  const backend = new MemoryBackend();
  backend.docs.set('addresses/device', { items: saved });
  const r = await renderUnit(
    CheckoutPageModule,
    CheckoutDeliveryDetailsComponent,
    { detailsType },
    {
      ionic: true,
      config: { components: { '9': record } } as never,
      providers: [{ provide: BackendPort, useValue: backend }],
    },
  );
  await r.settle();
  return r;
}

describe('checkout-delivery-details', () => {
  it('no saved addresses: new forms without a way back to a list; the same address hides billing', async () => {
    const { component, fixture, allByQa, byQa, q } = await render('addresses');
    expect(allByQa('checkout-page-shipping-form').length).toBe(0);
    // With an empty list the form still does not open by itself; it takes the click that sets
    // `addNewFlag`.
    (byQa('checkout-page-add-shipping-address-btn') as HTMLElement).click();
    fixture.detectChanges();
    expect(allByQa('checkout-page-shipping-form').length).toBe(1);
    expect(byQa('checkout-use-saved-address-btn')).toBeNull();
    // billing the same: neither list nor form
    expect(byQa('checkout-page-add-billing-address-btn')).toBeNull();
    // A fresh checkout starts with `sameAddress` true, so the billing part has to be opened by
    // hand here.
    component.forms.billingAddress.controls['sameAddress']!.setValue(false);
    fixture.detectChanges();
    expect(byQa('checkout-page-add-billing-address-btn')).not.toBeNull();
    expect(allByQa('checkout-page-add-billing-address-radiobtn').length).toBe(0);
    (byQa('checkout-page-add-billing-address-btn') as HTMLElement).click();
    fixture.detectChanges();
    // both new-address forms carry the same hook
    expect(allByQa('checkout-page-shipping-form').length).toBe(2);
    expect(byQa('checkout-use-saved-address-btn')).toBeNull();
    // Touching the empty street is enough to mark it. The other empty fields stay untouched and
    // must not be flagged, hence one `true` at the fourth row of the second form, which is the
    // billing one.
    component.checkoutService.billingForm.get('street')!.markAsTouched();
    fixture.detectChanges();
    const rows = allByQa('checkout-page-shipping-form')[1]!.querySelectorAll('.details__row');
    expect([...rows].map((r) => r.classList.contains('invalid'))).toEqual([
      false,
      false,
      false,
      true,
      false,
      false,
    ]);
    // The billing form was open at this point, and ticking the box again must take it away and
    // leave the shipping form alone.
    component.forms.billingAddress.controls['sameAddress']!.setValue(true);
    fixture.detectChanges();
    expect(allByQa('checkout-page-shipping-form').length).toBe(1);
    expect(q('ion-checkbox')).not.toBeNull();
  });

  it('a saved address is offered in both lists and a choice reaches the checkout at once', async () => {
    const { component, fixture, byQa } = await render('addresses', [home]);
    expect(byQa('checkout-page-add-shipping-address-radiobtn0')).not.toBeNull();
    component.forms.billingAddress.controls['sameAddress']!.setValue(false);
    fixture.detectChanges();
    expect(byQa('checkout-page-add-billing-address-radiobtn0')!.textContent).toContain('Home');
    // Nothing is awaited and no change detection runs between this line and the store check, so
    // the choice has to travel synchronously through the `valueChanges` subscription.
    component.forms.billingAddress.controls['selectedId']!.setValue('a-1');
    const store = fixture.debugElement.injector.get(CheckoutStore);
    expect(store.values()).toMatchObject({ sameAddress: false, selectedBillingAddressId: 'a-1' });
    // A saved address is still selected here; the switch to a new one hides the list all the same,
    // and this time a way back is offered because there is a list to return to.
    component.handleAddNewAddressSwitch(component.AddressType.BILLING);
    fixture.detectChanges();
    expect(byQa('checkout-page-add-billing-address-radiobtn0')).toBeNull();
    expect(byQa('checkout-use-saved-address-btn')).not.toBeNull();
  });

  it('payment methods: the title by type, the description only where there is one', async () => {
    const { allByQa, qa } = await render('payment');
    // The hook is matched as a prefix: the trailing dash gathers the radios ending in 0 and 1.
    const radios = allByQa('checkout-page-payment-method-radiobtn-');
    expect(radios.map((r) => r.getAttribute('data-qa'))).toEqual([
      'checkout-page-payment-method-radiobtn-0',
      'checkout-page-payment-method-radiobtn-1',
    ]);
    expect(radios[0]!.textContent).toContain('app.pages.CheckoutPage.LABEL.PAYMENTMETHOD.cash');
    const descriptions = qa('.details__description');
    expect(descriptions.length).toBe(1);
    // Finding the `b` element in `innerHTML` shows that the description is rendered as markup and
    // not as escaped text.
    expect(descriptions[0]!.innerHTML).toContain('<b>14</b>');
  });
});
