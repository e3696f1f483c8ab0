/*
 * Renders the whole checkout page with a shop record and a stored cart, and checks the amounts,
 * the shipping card and the terms links as a customer would see them. `shop` builds the record and
 * `render` seeds the cart, mounts the page and waits until its delayed lower cards exist. Texts
 * are compared as translation keys, while amounts are the formatted results of the real price
 * calculation.
 */
import { BackendPort } from '../../core/backend/backend.port';
import { MemoryBackend } from '../../core/testing/memory-backend';
import { renderUnit } from '../../core/testing/render';
import { CheckoutPageModule } from './checkout-page.module';
import { CheckoutPage } from './checkout.page';

/**
 * The product names a rate, 'reduced', but the shop record below defines no rates by default; a
 * test that wants VAT adds `vatRates` itself.
 */
const book = { id: 'p-1', name: 'Book', price: 14, vatRate: 'reduced' };
/**
 * `over` comes last and replaces whole entries: a test that passes `shippingMethods` gets only its
 * own list, not a merged one.
 */
const shop = (over: Record<string, unknown>) => ({
  id: 9,
  type: 'collection',
  sequence: 0,
  currency: 'EUR',
  products: [book],
  shippingMethods: [
    { id: 'pickup', type: 'self_pickup', name: 'Pick-up', price: 0 },
    { id: 'post', type: 'shipping', name: 'Post', price: 4.9 },
  ],
  legalDocuments: [
    { id: 'terms', title: 'Terms', html: '<p>T</p>' },
    { id: 'withdrawal', title: 'Withdrawal', html: '<p>W</p>' },
  ],
  ...over,
});

async function render(record: Record<string, unknown>) {
  const backend = new MemoryBackend();
  // Two books at 14 give the 28.00 that the tests expect. The cart has to be stored before the
  // page is rendered, so that it is found when the page reads it.
  backend.docs.set('carts/device', {
    items: [
      { productId: 'p-1', name: 'Book', quantity: 2, basePrice: 14, images: [], properties: [] },
    ],
  });
  const r = await renderUnit(
    CheckoutPageModule,
    CheckoutPage,
    {},
    {
      config: { components: { '9': record } } as never,
      ionic: true,
      providers: [{ provide: BackendPort, useValue: backend }],
    },
  );
  await r.settle();
  // the lower cards (products with the totals, terms) follow a frame after the rest
  await vi.waitFor(() => expect(r.component.lowerCards()).toBe(true), { timeout: 5000 });
  // The signal being true does not mean the cards are drawn yet; this pass makes sure they are in
  // the page before a test queries them.
  r.fixture.detectChanges();
  return r;
}

/**
 * Collapses line breaks and indentation of the template to single blanks, so the expected texts do
 * not depend on its layout.
 */
const texts = (els: Element[]) => els.map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
/** A row's cells, the empty ones left out. */
const cells = (els: Element[]) =>
  els.map((e) =>
    [...e.children]
      .map((c) => c.textContent!.replace(/\s+/g, ' ').trim())
      .filter(Boolean)
      .join(' | '),
  );

describe('CheckoutPage', () => {
  it('no VAT rate and no method chosen: the grid ends with the net row, no shipping row', async () => {
    const { component, fixture, byQa, allByQa } = await render(shop({}));
    // The item rows belong to the expanded products card, so it is opened before they are queried.
    component.productsSectionExpanded.set(true);
    fixture.detectChanges();
    // Collected by kind, one query after the other. The VAT query adds nothing here, which is how
    // the expected list shows that no VAT row exists.
    const grid = allByQa('checkout-grid-row-').concat(
      allByQa('checkout-net-row'),
      allByQa('checkout-vat-row-'),
    );
    expect(cells(grid)).toEqual([
      'Book | x2 | €28.00',
      'app.pages.CheckoutPage.LABEL.NETTOTAL | €28.00',
    ]);
    expect(byQa('checkout-shipping-row')).toBeNull();
    // Without a rate no tax is taken out, so net and gross are both 28.00.
    expect(cells([byQa('checkout-total-row')!])).toEqual([
      'app.pages.CheckoutPage.LABEL.GROSSTOTAL | €28.00',
    ]);
  });

  it('a chosen method at 0 shows its zero amount; a rate gives its VAT row', async () => {
    // Prices include the tax: 28.00 * 7 / 107 = 1.83 is the share contained in the total. Adding
    // 7% on top would give 1.96 instead.
    const { component, fixture, byQa, allByQa } = await render(shop({ vatRates: { reduced: 7 } }));
    component.checkoutService.checkoutForm.controls.selectedShippingMethodId.setValue('pickup');
    component.productsSectionExpanded.set(true);
    fixture.detectChanges();
    expect(cells(allByQa('checkout-vat-row-'))).toEqual([
      'app.pages.CheckoutPage.LABEL.VAT 7% | €1.83',
    ]);
    // A price of 0 must still produce a row; the row is missing only while no method is chosen, as
    // the test before shows.
    expect(cells([byQa('checkout-shipping-row')!])).toEqual(['Pick-up | €0.00']);
    component.checkoutService.checkoutForm.controls.selectedShippingMethodId.setValue(null);
  });

  it('one method: its item is shown and chosen; once complete it folds into a summary and back', async () => {
    const single = shop({
      shippingMethods: [{ id: 'pickup', type: 'self_pickup', name: 'Pick-up', price: 0 }],
    });
    const { component, fixture, root, q } = await render(single);
    // Queried anew at each call, so the checks after a toggle look at the current element and not
    // at one Angular may have replaced.
    const card = () => root.querySelector('[data-qa="checkout-shipping-card"]')!;
    expect(card().querySelector('checkout-shipping-item')).not.toBeNull();
    // No click came before this: the page itself picks the method when it is the only one.
    expect(component.checkoutFormValues.selectedShippingMethodId).toBe('pickup');
    const toggle = card().querySelector<HTMLElement>('.checkout-card__toggle')!;
    expect(toggle).not.toBeNull();
    toggle.click();
    fixture.detectChanges();
    expect(component.shippingSectionExpanded()).toBe(false);
    const summary = card().querySelector<HTMLElement>('.summary-row')!;
    expect(summary.textContent).toContain('Pick-up');
    // The summary works as the way back: clicking it opens the section again and the summary row
    // disappears.
    summary.click();
    fixture.detectChanges();
    expect(component.shippingSectionExpanded()).toBe(true);
    expect(q('[data-qa="checkout-shipping-card"] .summary-row')).toBeNull();
  });

  it('links every legal document in the terms sentence and opens the entry it names', async () => {
    const { component, allByQa } = await render(shop({}));
    const links = allByQa('checkout-page-open-document-modal-');
    expect(texts(links)).toEqual([
      'app.pages.CheckoutPage.LABEL.TERMS',
      'app.pages.CheckoutPage.LABEL.WITHDRAWAL',
    ]);
    // The plain text has blanks after the intro and around AND but none before the outro, so the
    // last link and the outro key run together.
    expect(component.termsText()).toBe(
      'app.pages.CheckoutPage.LABEL.TERMSINTRO app.pages.CheckoutPage.LABEL.TERMS app.pages.CheckoutPage.LABEL.AND ' +
        'app.pages.CheckoutPage.LABEL.WITHDRAWALapp.pages.CheckoutPage.LABEL.TERMSOUTRO',
    );
    // The spy is in place before the click and replaces the method, so no dialog opens and only
    // the argument is checked.
    const open = vi.spyOn(component, 'openModal').mockResolvedValue();
    links[1]!.click();
    // The second link passes the document's name as the record spells it, in lower case, although
    // its text key is in upper case.
    expect(open).toHaveBeenCalledWith('withdrawal');
  });
});
