// The shop's order, as the server call /api/backend/shopPlaceOrder. The browser's prices are not
// trusted: the order is priced again from the shop's record of the sample configuration (the
// first product list), by the same rule as the app (whole cents; catalogue prices are gross; per
// VAT rate, VAT = gross at that rate x rate / (100 + rate), rounded half up; total = items +
// shipping). Then the zip code, the minimum order value and the terms are checked.
//
//   POST /api/backend/shopPlaceOrder
//     { idempotencyKey, lines: [ { productId, quantity, variationId?, options: [ { propertyId, optionId } ],
//       addons: { <group key>: { <option key>: quantity } } } ], shippingMethodId, zipCode,
//       paymentMethodId, acceptedTerms, expectedTotalCents, shippingAddress?, billingAddress?,
//       sameAddress, personalInfo: { email, phone? }, deliveryDate?, deliveryTime?, language }
//   -> 201 { orderNumber, totalCents, vats: [ { rate, cents } ], netCents, shippingCents }
//   -> 409 { reason: "priceChanged", totalCents }      the total shown was not the server's
//   -> 422 { reason: "zipNotServed" | "belowMinimum" | "termsNotAccepted" | "emptyCart" | "invalid", error? }
//   -> 503 { reason: "unavailable" }                   the demo's failure switch is on
// The same idempotencyKey gets the same answer again and places no second order.
//
// Demo only (--demo):
//   POST /api/demo/shop/fail { count }   the next <count> orders fail with 503 (0 switches it off)
//   GET  /api/demo/shop/orders           -> { orders: [ { orderNumber, totalCents, lines, ... } ] }
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const CONFIG_FILE = path.join(HERE, '..', '..', 'config', 'appconfig.js');
const KEY = /^[A-Za-z0-9_-]{8,100}$/;
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
const MAX_LINES = 200;
const MAX_QUANTITY = 999;
const KEEP_ORDERS = 500;

const isObject = (v) => !!v && typeof v === 'object' && !Array.isArray(v);
const text = (v) =>
  typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' ? v : '';

/** An amount of the record in whole cents (trimmed first, so 1.005 is 101 cents). */
export function toCents(amount) {
  const n = typeof amount === 'number' ? amount : Number(amount);
  if (!Number.isFinite(n)) return 0;
  return Math.round(Number((n * 100).toPrecision(12)));
}

/** The VAT in `gross` cents at `rate` percent, rounded half up, in integers. */
export function vatCents(gross, rate) {
  const r = Math.round(rate * 100);
  if (r <= 0 || gross <= 0) return 0;
  const base = 10000 + r;
  return Math.floor((2 * gross * r + base) / (2 * base));
}

let cached;
/** The shop's record: the collection component with the lowest id. */
export function shopRecord() {
  if (cached) return cached;
  const script = readFileSync(CONFIG_FILE, 'utf8').replace(/\\\r?\n/g, '');
  const config = JSON.parse(script.slice(script.indexOf('{'), script.lastIndexOf('}') + 1));
  cached = Object.values(config.components ?? {})
    .filter((c) => isObject(c) && c.type === 'collection')
    .sort((a, b) => Number(a.id) - Number(b.id))[0];
  return cached;
}

const normaliseZip = (zip) => text(zip).replace(/\s+/g, '').toUpperCase();

function rateOf(shop, product) {
  const named = shop.vatRates?.[text(product.vatRate)];
  const rate = Number(named ?? product.vatRate);
  return Number.isFinite(rate) && rate >= 0 && rate <= 100 ? rate : 0;
}

class Refusal extends Error {
  constructor(status, reason, detail) {
    super(detail ?? reason);
    this.status = status;
    this.reason = reason;
  }
}
const invalid = (detail) => new Refusal(422, 'invalid', detail);

/** One line in cents from the record's prices; a choice the record does not offer refuses it. */
function priceLine(shop, line) {
  if (!isObject(line)) throw invalid('a line is no object');
  const product = (shop.products ?? []).find((p) => text(p.id) === text(line.productId));
  if (!product) throw invalid(`unknown product ${text(line.productId)}`);
  const quantity = line.quantity;
  if (!Number.isInteger(quantity) || quantity < 1 || quantity > MAX_QUANTITY)
    throw invalid('quantity out of range');
  let unit = toCents(product.price);
  const items = isObject(product.variations?.items) ? Object.values(product.variations.items) : [];
  if (items.length) {
    const item = items.find((i) => text(i.id) === text(line.variationId));
    if (!item) throw invalid('no such variation');
    unit = toCents(item.price ?? product.price);
  }
  const chosen = Array.isArray(line.options) ? line.options : [];
  const seen = new Set();
  for (const choice of chosen) {
    const property = (product.properties ?? []).find(
      (p) => text(p.id) === text(choice?.propertyId),
    );
    const option = property?.options?.find((o) => text(o.option_id) === text(choice?.optionId));
    if (!option || seen.has(text(property.id))) throw invalid('no such option');
    seen.add(text(property.id));
    unit += toCents(option.price);
  }
  for (const property of product.properties ?? []) {
    if (property.required && !seen.has(text(property.id)))
      throw invalid('a required option is missing');
  }
  for (const [groupKey, options] of Object.entries(isObject(line.addons) ? line.addons : {})) {
    const group = product.addons?.[groupKey];
    for (const [optionKey, count] of Object.entries(isObject(options) ? options : {})) {
      const option = group?.options?.[optionKey];
      const max = Number.isInteger(option?.maxQuantity) ? option.maxQuantity : MAX_QUANTITY;
      if (!option || !Number.isInteger(count) || count < 0 || count > max)
        throw invalid('no such add-on');
      unit += count * toCents(option.price);
    }
  }
  return { cents: unit * quantity, rate: rateOf(shop, product), product };
}

/** The order's prices and checks; throws a Refusal for an order that cannot be placed. */
export function priceOrder(shop, body) {
  if (!isObject(body)) throw invalid('expected a JSON object');
  const lines = Array.isArray(body.lines) ? body.lines : [];
  if (!lines.length) throw new Refusal(422, 'emptyCart');
  if (lines.length > MAX_LINES) throw invalid('too many lines');
  const priced = lines.map((line) => priceLine(shop, line));
  const itemsCents = priced.reduce((s, l) => s + l.cents, 0);
  const byRate = new Map();
  for (const l of priced) byRate.set(l.rate, (byRate.get(l.rate) ?? 0) + l.cents);
  const vats = [...byRate.entries()]
    .filter(([rate]) => rate > 0)
    .sort(([a], [b]) => a - b)
    .map(([rate, gross]) => ({ rate, cents: vatCents(gross, rate) }));
  const method = (shop.shippingMethods ?? []).find(
    (m) => text(m.id) === text(body.shippingMethodId),
  );
  if (!method) throw invalid('no such shipping method');
  const type = text(method.type).toLowerCase();
  if (type === 'zip_code_delivery') {
    const zip = normaliseZip(body.zipCode);
    if (!zip || !(method.zipCodes ?? []).some((z) => normaliseZip(z) === zip))
      throw new Refusal(422, 'zipNotServed');
  }
  if (!(shop.paymentMethods ?? []).some((m) => text(m.id) === text(body.paymentMethodId)))
    throw invalid('no such payment method');
  if (type !== 'self_pickup') {
    const a = body.shippingAddress;
    if (!isObject(a) || !text(a.name).trim() || !text(a.street).trim() || !text(a.zip).trim())
      throw invalid('a delivery address is needed');
  }
  if (!EMAIL.test(text(body.personalInfo?.email).trim()))
    throw invalid('an e-mail address is needed');
  if (itemsCents < toCents(shop.minOrderValue ?? 0)) throw new Refusal(422, 'belowMinimum');
  if (body.acceptedTerms !== true) throw new Refusal(422, 'termsNotAccepted');
  const shippingCents = Math.max(0, toCents(method.price));
  const vatSum = vats.reduce((s, v) => s + v.cents, 0);
  return {
    itemsCents,
    vats,
    netCents: itemsCents - vatSum,
    shippingCents,
    totalCents: itemsCents + shippingCents,
  };
}

function shopState(state) {
  state.shop ??= { orders: [], byKey: new Map(), failNext: 0, counter: 0 };
  return state.shop;
}

export default [
  {
    method: 'POST',
    path: '/api/backend/shopPlaceOrder',
    handler: async ({ body, state }) => {
      const shop = shopState(state);
      if (!isObject(body) || !KEY.test(text(body.idempotencyKey)))
        return { status: 422, json: { reason: 'invalid', error: 'idempotencyKey is missing' } };
      const earlier = shop.byKey.get(body.idempotencyKey);
      if (earlier) return { status: 201, json: earlier };
      if (shop.failNext > 0) {
        shop.failNext--;
        return { status: 503, json: { reason: 'unavailable' } };
      }
      const record = shopRecord();
      if (!record) return { status: 503, json: { reason: 'unavailable', error: 'no shop' } };
      let totals;
      try {
        totals = priceOrder(record, body);
      } catch (error) {
        if (!(error instanceof Refusal)) throw error;
        return { status: error.status, json: { reason: error.reason, error: error.message } };
      }
      if (body.expectedTotalCents !== totals.totalCents)
        return { status: 409, json: { reason: 'priceChanged', totalCents: totals.totalCents } };
      const reply = { orderNumber: `LH-${10001 + shop.counter++}`, ...totals };
      shop.byKey.set(body.idempotencyKey, reply);
      shop.orders.push({
        ...reply,
        lines: body.lines,
        shippingMethodId: body.shippingMethodId,
        paymentMethodId: body.paymentMethodId,
        deliveryDate: text(body.deliveryDate) || undefined,
        deliveryTime: text(body.deliveryTime) || undefined,
        at: new Date().toISOString(),
      });
      while (shop.orders.length > KEEP_ORDERS) {
        const gone = shop.orders.shift();
        for (const [k, v] of shop.byKey)
          if (v.orderNumber === gone.orderNumber) shop.byKey.delete(k);
      }
      return { status: 201, json: reply };
    },
  },
  {
    method: 'POST',
    path: '/api/demo/shop/fail',
    handler: async ({ body, state }) => {
      const count = Number(isObject(body) ? body.count : NaN);
      if (!Number.isInteger(count) || count < 0 || count > 100)
        return { status: 400, json: { error: 'count must be a whole number from 0 to 100' } };
      shopState(state).failNext = count;
      return { json: { failNext: count } };
    },
  },
  {
    method: 'GET',
    path: '/api/demo/shop/orders',
    handler: async ({ state }) => ({ json: { orders: shopState(state).orders } }),
  },
];
