/*
 * Renders the order details page through its real module, with the two order services replaced by
 * fakes, and checks what a customer sees and which service calls are made. Builder functions
 * supply a complete default order, and each test overrides just the fields it is about. The render
 * helper returns the fakes along with the page, so a test can make a later call fail or count the
 * calls so far. Alerts and toasts go through the overlay doubles of the test setup, where the
 * answer to a dialog must be set before the click that opens it.
 */
import { describe, expect, it, vi } from 'vitest';
import { renderUnit } from '../../../core/testing';
import { QdAccountError } from '../services/account.service';
import { OrderDetailsService, OrderHistoryService } from '../order-history/order-history.services';
import type { OrderDetails, OrderLine, PartialDelivery } from '../order-history/order.records';
import { QuendalOrderHistoryDetailsModule } from './order-history-details.module';
import { QdOrderDetailsPage } from './order-details.page';

/**
 * The number makes id and title distinct: line(2) has the id QD2 and the title "Titel 2".
 */
const line = (n: number): OrderLine => ({
  articleId: `QD${n}`,
  title: `Titel ${n}`,
  binderName: 'Taschenbuch',
  coverUrlLarge: '',
  price: 9.99,
});
/**
 * By default a delivery has both an invoice and a tracking id, so it shows both buttons; tests
 * switch them off through the change argument.
 */
const delivery = (change: Partial<PartialDelivery> = {}): PartialDelivery => ({
  books: [line(1)],
  deliveryDate: '2026-05-06',
  invoiceExist: true,
  deliveryTrackingId: 'TRK1',
  ...change,
});
/**
 * The defaults describe a plain order that cannot be cancelled, is no gift and came in one
 * delivery. The spread comes last so that the given fields win, and it replaces lists whole
 * instead of merging them.
 */
const details = (change: Partial<OrderDetails> = {}): OrderDetails => ({
  orderToken: 'QD-1',
  receivedGift: false,
  isCancelable: false,
  downloadItems: [],
  downloadItemsHaveInvoice: false,
  notDeliveredYetItems: [],
  canceledItems: [],
  partialDeliveries: [delivery()],
  ...change,
});

/**
 * An Error in place of an order makes the read fail, so one helper serves both the normal and the
 * failing page.
 */
async function render(order: OrderDetails | Error) {
  const fake = {
    details: vi.fn(async () => {
      // Thrown inside an async function, the error reaches the page as a rejected promise, as a
      // failed request would.
      if (order instanceof Error) throw order;
      return order;
    }),
    sendInvoiceToMail: vi.fn(async () => undefined),
    tracking: vi.fn(),
  };
  // The page passes this object on to the cancel dialog, which is not among the faked providers,
  // so the tests cover the path from the click through the dialog to the service.
  const history = { cancel: vi.fn(async () => undefined) };
  const r = await renderUnit(
    QuendalOrderHistoryDetailsModule,
    QdOrderDetailsPage,
    { orderToken: 'QD-1' },
    {
      overlays: true,
      providers: [
        { provide: OrderDetailsService, useValue: fake },
        { provide: OrderHistoryService, useValue: history },
      ],
    },
  );
  return { ...r, fake, history };
}

/** The lines of a block broken by <br>. */
const lines = (el: Element) =>
  [...el.childNodes]
    .reduce(
      (all, n) =>
        n.nodeName === 'BR'
          ? [...all, '']
          : [...all.slice(0, -1), all.at(-1) + (n.textContent ?? '')],
      [''],
    )
    .map((l) => l.replace(/\s+/g, ' ').trim());
/**
 * Squeezes the line breaks and indentation of the template into single spaces, so texts compare as
 * they are read.
 */
const texts = (els: Element[]) => els.map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

describe('order details', () => {
  it.each([
    [1, ['Lieferung']],
    [3, ['Lieferung 1', 'Lieferung 2', 'Lieferung 3']],
  ])('%i deliveries are titled %j', async (count, titles) => {
    // The factory in Array.from builds a new delivery for each place, so the deliveries do not
    // share one object.
    const r = await render(
      details({ partialDeliveries: Array.from({ length: count }, () => delivery()) }),
    );
    expect(texts(r.qa('[data-qa="qd-order-delivery-title"]'))).toEqual(titles);
  });

  it.each([
    [false, 2],
    [true, 0],
  ])('received as a gift %s: %i invoice links', async (receivedGift, links) => {
    // Without the gift flag there are two links, one for the download articles and one for the
    // default delivery. With it both vanish although both invoices exist, so the flag outweighs
    // them.
    const r = await render(
      details({ receivedGift, downloadItems: [line(2)], downloadItemsHaveInvoice: true }),
    );
    expect(r.qa('[data-qa="qd-order-invoice"]')).toHaveLength(links);
  });

  it('a delivery without tracking id or invoice shows neither button', async () => {
    // A full delivery stands beside the bare one to show that the buttons are decided per delivery
    // and not for the whole order.
    const r = await render(
      details({
        partialDeliveries: [delivery(), delivery({ deliveryTrackingId: '', invoiceExist: false })],
      }),
    );
    const [tracked, untracked] = r.qa('[data-qa="qd-order-delivery"]');
    expect(tracked!.querySelector('[data-qa="qd-order-track"]')).not.toBeNull();
    expect(untracked!.querySelector('[data-qa="qd-order-track"]')).toBeNull();
    expect(untracked!.querySelector('[data-qa="qd-order-invoice"]')).toBeNull();
  });

  it.each([
    ['no branch', undefined, false],
    ['a branch without address', {}, false],
    [
      'a branch with address',
      {
        address: {
          name: 'Quendal Kiel',
          street: 'Holstenstr.',
          houseNumber: '3',
          zipcode: '24103',
          city: 'Kiel',
        },
      },
      true,
    ],
  ])('%s: "Abholung:" shown: $2', async (_case, branchDetails, shown) => {
    // An address is what brings up the pickup block; a branch object without one counts like no
    // branch.
    const r = await render(details({ branchDetails }));
    const pickup = r.byQa('qd-order-pickup');
    expect(pickup !== null).toBe(shown);
    // The cases without an address have no block to look into, so the lines are compared only when
    // it is shown.
    if (shown)
      expect(lines(pickup!.querySelector('p')!)).toEqual([
        'Quendal Kiel',
        'Holstenstr. 3',
        '24103 Kiel',
      ]);
  });

  it('shows "Stornieren" only while the order can be cancelled', async () => {
    // Covers the order that cannot be cancelled; the next test clicks the button on one that can,
    // which fails if the button is missing.
    expect((await render(details())).byQa('qd-order-details-cancel')).toBeNull();
  });

  it('cancels after confirming and loads the order again; a dismissed dialog cancels nothing', async () => {
    const r = await render(details({ isCancelable: true }));
    // Dismisses the dialog first, on the same rendered page, so that the counts below also prove
    // that this click changed nothing.
    r.overlays.alerts.answer = { role: 'cancel' };
    await r.click('qd-order-details-cancel');
    expect(r.history.cancel).not.toHaveBeenCalled();

    r.overlays.alerts.answer = { role: 'confirm' };
    await r.click('qd-order-details-cancel');
    expect(r.history.cancel).toHaveBeenCalledWith('QD-1');
    // One read when the page opened and one after the confirmed cancel; the dismissed dialog added
    // none.
    expect(r.fake.details).toHaveBeenCalledTimes(2);
    expect(r.overlays.toasts.messages).toEqual(['Ihre Bestellung wurde storniert.']);
  });

  it('a refused cancel says why and shows no success', async () => {
    const r = await render(details({ isCancelable: true }));
    // Rejects a single call, and the text of this error is what the toast has to show.
    r.history.cancel.mockRejectedValueOnce(
      new QdAccountError('refused', 'Diese Bestellung kann nicht mehr storniert werden.', 409),
    );
    r.overlays.alerts.answer = { role: 'confirm' };
    await r.click('qd-order-details-cancel');
    expect(r.overlays.toasts.messages).toEqual([
      'Diese Bestellung kann nicht mehr storniert werden.',
    ]);
    // Only the opening read has happened: a cancel that failed must not load the order again.
    expect(r.fake.details).toHaveBeenCalledTimes(1);
  });

  it('an invoice copy is confirmed when sent and a failure is reported, never as a success', async () => {
    const r = await render(details());
    await r.click('qd-order-invoice');
    expect(r.fake.sendInvoiceToMail).toHaveBeenCalledWith('QD-1');
    // The first click has used the working fake; from here one call fails, so a single page goes
    // through both outcomes.
    r.fake.sendInvoiceToMail.mockRejectedValueOnce(new QdAccountError('server', 'Fehler.'));
    await r.click('qd-order-invoice');
    // The full list is compared, so a success message shown in addition to the failure would break
    // the test.
    expect(r.overlays.toasts.messages).toEqual([
      'Die Rechnungskopie wurde an Ihre E-Mail-Adresse gesendet.',
      'Fehler.',
    ]);
  });

  it('an order that cannot be read shows its error and no data', async () => {
    // The read fails from the start, so the page has no order to draw at any time.
    const r = await render(new QdAccountError('notFound', 'Diese Bestellung gibt es nicht.', 404));
    expect(r.byQa('qd-order-details-failed')?.textContent).toContain(
      'Diese Bestellung gibt es nicht.',
    );
    expect(r.qa('[data-qa="qd-order-line"]')).toHaveLength(0);
  });
});
