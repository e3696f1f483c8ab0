// The customer's addresses, the packstation search and the payment methods of the bookseller
// account, under QD_API_BASE ("/qd-api"). The customer's records are those of
// bookseller-account.mjs; every call needs its "Authorization: Bearer <token>" (401 without)
// and touches only that customer's records: another customer's address id answers 404.
//
//   POST   /qd-api/customer/addresses { addressType, formType, address } -> 201 { address }
//   PUT    /qd-api/customer/addresses/:id { addressType, formType, address } -> { address }
//   DELETE /qd-api/customer/addresses/:id                          -> 204; 409 for a default address
//   GET    /qd-api/packstations?zip=                               -> { items: [Packstation] }
//   GET    /qd-api/customer/payment-methods -> { bankAccounts, creditCards, currentPaymentMethod }
//   PUT    /qd-api/customer/payment-methods { paymentType }        -> the same, after the change
//
// `addressType` is "RECH" or "LIEF"; `formType` "private", "firmen" or "packstation" (delivery
// addresses only); every field at most 50 characters; refusals are 400 { error } with a German
// text. IBANs and card numbers leave the stand-in only as their last four characters. The
// failure modes of /api/demo/bookseller/failure apply here as well.
import {
  PAYMENT_FIXTURES,
  checkAddressSave,
  isOfferedMethod,
  packstationsFor,
  publicPaymentMethods,
} from '../fixtures/bookseller-addresses-data.mjs';
import { QD_API_BASE, accountStore, addAddress, withCustomer } from './bookseller-account.mjs';

const refuse = (status, error) => ({ status, json: { error } });
const NO_SUCH_ADDRESS = 'Diese Adresse gibt es in Ihrem Konto nicht.';

function ownAddress(customer, id) {
  return customer.addresses.find((a) => a.id === id);
}

function createAddress(ctx, customer) {
  const checked = checkAddressSave(ctx.body);
  if (checked.error) return refuse(400, checked.error);
  const address = addAddress(
    accountStore(ctx.state),
    customer,
    ctx.body.addressType,
    checked.address,
  );
  if (address.addressType === 'RECH') customer.defaultBillingAddressId ||= address.id;
  else customer.defaultDeliveryAddressId ||= address.id;
  return { status: 201, json: { address } };
}

function changeAddress(ctx, customer) {
  const stored = ownAddress(customer, ctx.params.id);
  if (!stored) return refuse(404, NO_SUCH_ADDRESS);
  const checked = checkAddressSave(ctx.body);
  if (checked.error) return refuse(400, checked.error);
  if (ctx.body.addressType !== stored.addressType)
    return refuse(400, 'Die Adressart einer gespeicherten Adresse bleibt, wie sie ist.');
  // The fields of the new kind replace the old ones, so no company name stays on a packstation.
  for (const key of Object.keys(stored))
    if (key !== 'id' && key !== 'addressType') delete stored[key];
  Object.assign(stored, checked.address);
  return { json: { address: stored } };
}

function removeAddress(ctx, customer) {
  const stored = ownAddress(customer, ctx.params.id);
  if (!stored) return refuse(404, NO_SUCH_ADDRESS);
  if (
    stored.id === customer.defaultBillingAddressId ||
    stored.id === customer.defaultDeliveryAddressId
  )
    return refuse(409, 'Die Standardadresse kann nicht gelöscht werden.');
  customer.addresses = customer.addresses.filter((a) => a !== stored);
  return undefined;
}

function packstations(ctx, _customer) {
  const zip = (ctx.query.get('zip') ?? '').trim();
  if (!/^\d{5}$/.test(zip))
    return refuse(400, 'Bitte geben Sie eine gültige fünfstellige Postleitzahl ein.');
  return { json: { items: packstationsFor(zip) } };
}

/** The customer's payment data: the fixture of their e-mail address, else the newcomer's. */
function paymentsOf(customer) {
  customer.payments ??= structuredClone(
    PAYMENT_FIXTURES[customer.email] ?? PAYMENT_FIXTURES.newcomer,
  );
  return customer.payments;
}

function paymentMethods(_ctx, customer) {
  return { json: publicPaymentMethods(paymentsOf(customer)) };
}

function choosePaymentMethod(ctx, customer) {
  const payments = paymentsOf(customer);
  const value = ctx.body?.paymentType;
  if (!isOfferedMethod(payments, value))
    return refuse(400, 'Diese Zahlungsart steht in Ihrem Konto nicht zur Wahl.');
  payments.currentPaymentMethod = value;
  return { json: publicPaymentMethods(payments) };
}

const at = (p) => `${QD_API_BASE}${p}`;

export default [
  { method: 'POST', path: at('/customer/addresses'), handler: withCustomer(createAddress) },
  { method: 'PUT', path: at('/customer/addresses/:id'), handler: withCustomer(changeAddress) },
  { method: 'DELETE', path: at('/customer/addresses/:id'), handler: withCustomer(removeAddress) },
  { method: 'GET', path: at('/packstations'), handler: withCustomer(packstations) },
  {
    method: 'GET',
    path: at('/customer/payment-methods'),
    handler: withCustomer(paymentMethods),
  },
  {
    method: 'PUT',
    path: at('/customer/payment-methods'),
    handler: withCustomer(choosePaymentMethod),
  },
];
