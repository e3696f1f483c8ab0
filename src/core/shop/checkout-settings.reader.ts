import { looseObject, type InferOutput } from 'valibot';
import {
  isPlainObject,
  key,
  listOf,
  readNumber,
  readText,
  recordReader,
} from '../config/readers/kit';
import {
  type DeliveryDateRule,
  type LegalDocument,
  type PaymentMethod,
  type ShippingMethod,
  ShippingMethodType,
} from './checkout-records';

const TYPES = new Set<string>(Object.values(ShippingMethodType));
const ID = /^[A-Za-z0-9_.-]{1,64}$/;

/** An identifier as the records write it (text or number); anything else reads as absent. */
function readId(value: unknown): string | undefined {
  const id = typeof value === 'number' && Number.isFinite(value) ? String(value) : readText(value);
  return id && ID.test(id.trim()) ? id.trim() : undefined;
}

/** A shipping method; an unknown kind is sent by carrier, a missing or negative price is 0. */
export function readShippingMethod(raw: unknown): ShippingMethod | undefined {
  if (!isPlainObject(raw)) return undefined;
  const id = readId(raw['id']);
  if (!id) return undefined;
  const type = readText(raw['type'])?.trim().toLowerCase() ?? '';
  const zipCodes = Array.isArray(raw['zipCodes'])
    ? raw['zipCodes'].map((z) => (typeof z === 'number' ? String(z) : readText(z)?.trim()))
    : [];
  return {
    id,
    type: TYPES.has(type) ? (type as ShippingMethodType) : ShippingMethodType.SHIPPING,
    name: readText(raw['name'])?.trim() || id,
    price: Math.max(0, readNumber(raw['price']) ?? 0),
    zipCodes: zipCodes.filter((z): z is string => !!z),
  };
}

/** A payment method; its kind is its `type`, or its id where the record gives none. */
export function readPaymentMethod(raw: unknown): PaymentMethod | undefined {
  if (!isPlainObject(raw)) return undefined;
  const id = readId(raw['id']);
  if (!id) return undefined;
  const description = readText(raw['description'])?.trim();
  return { id, type: readId(raw['type']) ?? id, ...(description ? { description } : {}) };
}

export function readLegalDocument(raw: unknown): LegalDocument | undefined {
  if (!isPlainObject(raw)) return undefined;
  const id = readId(raw['id']);
  if (!id) return undefined;
  return { id, title: readText(raw['title'])?.trim() || id, html: readText(raw['html']) ?? '' };
}

/** VAT rates by name, in percent from 0 to 100; other values are left out. */
export function readVatRates(value: unknown): Record<string, number> | undefined {
  if (!isPlainObject(value)) return undefined;
  const rates: Record<string, number> = {};
  for (const [name, raw] of Object.entries(value)) {
    const rate = readNumber(raw);
    if (rate !== undefined && rate >= 0 && rate <= 100) rates[name] = rate;
  }
  return rates;
}

/** The first delivery day's distance from today and the weekdays the shop delivers on. */
export function readDeliveryDate(value: unknown): DeliveryDateRule | undefined {
  if (!isPlainObject(value)) return undefined;
  const lead = readNumber(value['leadDays']);
  const weekdays = Array.isArray(value['weekdays'])
    ? [...new Set(value['weekdays'].map(readNumber))].filter(
        (d): d is number => d !== undefined && Number.isInteger(d) && d >= 1 && d <= 7,
      )
    : [];
  return {
    leadDays: lead !== undefined && lead >= 0 ? Math.min(60, Math.floor(lead)) : 1,
    weekdays: weekdays.length ? weekdays.sort() : [1, 2, 3, 4, 5, 6, 7],
  };
}

/** A product's VAT: its id and its rate's name (or the rate itself) as the shop's record gives. */
function readProductVat(raw: unknown): { id: string; vatRate: string } | undefined {
  if (!isPlainObject(raw)) return undefined;
  const id = readId(raw['id']);
  const rate = raw['vatRate'];
  if (!id) return undefined;
  return { id, vatRate: typeof rate === 'number' ? String(rate) : (readText(rate) ?? '') };
}

/**
 * The checkout's keys of the shop's record (the first product list). A method, document or rate
 * of the wrong form is left out; the checkout still opens with what remains.
 */
export const readCheckoutSettings = recordReader(
  looseObject({
    vatRates: key(readVatRates),
    shippingMethods: listOf(readShippingMethod),
    paymentMethods: listOf(readPaymentMethod),
    legalDocuments: listOf(readLegalDocument),
    deliveryDate: key(readDeliveryDate),
    products: listOf(readProductVat),
  }),
);

export type CheckoutSettings = InferOutput<typeof readCheckoutSettings.schema>;

/** A product's VAT rate in percent: its named rate, or a number written as the rate; else 0. */
export function vatRateOf(settings: CheckoutSettings, productId: string): number {
  const product = settings.products?.find((p) => p.id === productId);
  if (!product) return 0;
  const named = settings.vatRates?.[product.vatRate];
  if (named !== undefined) return named;
  const direct = readNumber(product.vatRate);
  return direct !== undefined && direct >= 0 && direct <= 100 ? direct : 0;
}
