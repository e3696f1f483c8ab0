// The signed-in customer's orders at the bookseller, answered from
// demo-api/fixtures/bookseller-orders.mjs. Every route needs the customer's session token
// ("Authorization: Bearer <token>"): without one it answers 401, and an order of another customer
// answers 404 as if it did not exist. Cancelling changes the order for the rest of the server's
// life; the other routes change nothing.
//
//   GET  /qd-api/orders?offset=&limit=              -> { orders: [Order], more, total }
//        newest first; offset from 0, limit 1..50 (default 10)
//   GET  /qd-api/orders/:token                      -> OrderDetails (with isCancelable)
//   POST /qd-api/orders/:token/cancel               -> { orderToken, isCancelable: false, status }
//        409 when the order can no longer be cancelled
//   GET  /qd-api/orders/:token/return-form?date=    -> the return form as a PDF; 400 when date is
//        not the order's date ("YYYY-MM-DD"), 409 when the order has no return form
//   POST /qd-api/orders/:token/invoice-mail         -> 202 { sent: true, email }; 409 for a gift or
//        an order without an invoice
//   GET  /qd-api/orders/:token/tracking/:trackingId -> { trackingId, carrier, events: [{ date, text }] }
//        404 for a tracking id of no delivery of the order
//   POST /api/demo/bookseller/orders (with --demo, signed in) -> { total }: gives the customer the
//        demo history (every customer but the demo customer starts without orders)
import { buildOrders, orderDetails, orderRow } from '../fixtures/bookseller-orders.mjs';
import { DEMO_CUSTOMER, QD_API_BASE, withCustomer } from './bookseller-account.mjs';

const MAX_LIMIT = 50;

/**
 * A customer's orders, kept on the account (cancelling changes them): the demo customer has the
 * fixtures' history, every other customer starts without orders.
 */
function ordersOf(customer) {
  customer.orders ??= customer.email === DEMO_CUSTOMER.email ? buildOrders() : [];
  return customer.orders;
}

/** Runs `handler` with the signed-in customer and the order the path names, or refuses. */
function withOrder(handler) {
  return withCustomer((ctx, customer) => {
    const order = ordersOf(customer).find((o) => o.orderToken === ctx.params.token);
    if (!order) return { status: 404, json: { error: 'Diese Bestellung gibt es nicht.' } };
    return handler(ctx, order, customer);
  });
}

function intParam(query, name, fallback, min, max) {
  const raw = query.get(name);
  if (raw === null || raw === '') return fallback;
  if (!/^\d+$/.test(raw)) return NaN;
  const n = Number(raw);
  return n < min || n > max ? NaN : n;
}

function list(ctx, customer) {
  const offset = intParam(ctx.query, 'offset', 0, 0, 100000);
  const limit = intParam(ctx.query, 'limit', 10, 1, MAX_LIMIT);
  if (Number.isNaN(offset) || Number.isNaN(limit))
    return { status: 400, json: { error: `offset from 0, limit 1..${MAX_LIMIT}` } };
  const all = ordersOf(customer);
  return {
    json: {
      orders: all.slice(offset, offset + limit).map(orderRow),
      more: offset + limit < all.length,
      total: all.length,
    },
  };
}

function cancel(_ctx, order) {
  if (!order.isCancelable)
    return { status: 409, json: { error: 'Diese Bestellung kann nicht mehr storniert werden.' } };
  order.isCancelable = false;
  order.canGetReturnForm = false;
  order.canceledItems = [...order.canceledItems, ...order.notDeliveredYetItems];
  order.notDeliveredYetItems = [];
  order.partialOrders = [{ status: 'Storniert' }];
  return { json: { orderToken: order.orderToken, isCancelable: false, status: 'Storniert' } };
}

/** A one-page PDF that names the order; enough for a viewer to show it. */
export function returnFormPdf(order) {
  const ascii = (text) =>
    String(text)
      .replace(/[^\x20-\x7e]/g, '?')
      .replace(/[()\\]/g, '');
  const text = `BT /F1 18 Tf 72 760 Td (Quendal Ruecksendeschein) Tj 0 -28 Td /F1 12 Tf (Bestellung ${ascii(order.orderToken)} vom ${ascii(order.orderDate ?? '-')}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

function returnForm(ctx, order) {
  if (!order.canGetReturnForm || order.isCancelable)
    return { status: 409, json: { error: 'Für diese Bestellung gibt es keinen Rücksendeschein.' } };
  if (ctx.query.get('date') !== order.orderDate)
    return { status: 400, json: { error: 'Das Datum ist nicht das Bestelldatum.' } };
  return {
    body: returnFormPdf(order),
    type: 'application/pdf',
    headers: {
      'content-disposition': `inline; filename="Ruecksendeschein-${order.orderToken}.pdf"`,
    },
  };
}

function invoiceMail(ctx, order, customer) {
  const hasInvoice =
    (order.downloadItems.length > 0 && order.downloadItemsHaveInvoice) ||
    order.partialDeliveries.some((d) => d.invoiceExist);
  if (order.receivedGift || !hasInvoice)
    return {
      status: 409,
      json: { error: 'Für diese Bestellung kann keine Rechnungskopie gesendet werden.' },
    };
  ctx.state.qdInvoiceMails ??= [];
  ctx.state.qdInvoiceMails.push({ orderToken: order.orderToken, customerId: customer.id });
  return { status: 202, json: { sent: true, email: customer.email ?? '' } };
}

function tracking(ctx, order) {
  const delivery = order.partialDeliveries.find(
    (d) => d.deliveryTrackingId && d.deliveryTrackingId === ctx.params.trackingId,
  );
  if (!delivery) return { status: 404, json: { error: 'Diese Sendung gibt es nicht.' } };
  return {
    json: {
      trackingId: delivery.deliveryTrackingId,
      carrier: 'Paketdienst Nord',
      events: [
        { date: `${delivery.deliveryDate}T13:05:00.000Z`, text: 'Zugestellt' },
        { date: `${delivery.deliveryDate}T07:40:00.000Z`, text: 'In Zustellung' },
        { date: `${order.orderDate ?? delivery.deliveryDate}T18:00:00.000Z`, text: 'Versandt' },
      ],
    },
  };
}

/** Demo and tests only: gives the signed-in customer the demo history, so a test may change it. */
function seed(ctx, customer) {
  if (!ctx.demo) return { status: 404, json: { error: 'not found' } };
  customer.orders = buildOrders();
  return { json: { total: customer.orders.length } };
}

export default [
  { method: 'POST', path: '/api/demo/bookseller/orders', handler: withCustomer(seed) },
  { method: 'GET', path: `${QD_API_BASE}/orders`, handler: withCustomer(list) },
  {
    method: 'GET',
    path: `${QD_API_BASE}/orders/:token`,
    handler: withOrder((_c, o) => ({ json: orderDetails(o) })),
  },
  { method: 'POST', path: `${QD_API_BASE}/orders/:token/cancel`, handler: withOrder(cancel) },
  {
    method: 'GET',
    path: `${QD_API_BASE}/orders/:token/return-form`,
    handler: withOrder(returnForm),
  },
  {
    method: 'POST',
    path: `${QD_API_BASE}/orders/:token/invoice-mail`,
    handler: withOrder(invoiceMail),
  },
  {
    method: 'GET',
    path: `${QD_API_BASE}/orders/:token/tracking/:trackingId`,
    handler: withOrder(tracking),
  },
];
