import type { CartItem } from './shop-records';
import type { ShopAddress } from './checkout-records';

/** One cart entry as the server prices it again: the product and the choices, no prices. */
export interface OrderLine {
  productId: string;
  quantity: number;
  variationId?: string;
  options: Array<{ propertyId: string; optionId: string }>;
  addons: Record<string, Record<string, number>>;
}

/** What `shopPlaceOrder` takes. */
export interface OrderRequest {
  idempotencyKey: string;
  componentId?: number;
  lines: OrderLine[];
  shippingMethodId: string;
  zipCode: string;
  paymentMethodId: string;
  acceptedTerms: boolean;
  /** The total the user saw; the server refuses the order when its own differs. */
  expectedTotalCents: number;
  shippingAddress?: Omit<ShopAddress, 'id'>;
  billingAddress?: Omit<ShopAddress, 'id'>;
  sameAddress: boolean;
  personalInfo: Record<string, string>;
  deliveryDate?: string;
  deliveryTime?: string;
  language: string;
}

/** What the server answers: an order number, or a refusal with its reason. */
export type OrderReply =
  { orderNumber: string; totalCents: number } | { reason: OrderRefusal; totalCents?: number };

export type OrderRefusal =
  | 'priceChanged'
  | 'zipNotServed'
  | 'belowMinimum'
  | 'termsNotAccepted'
  | 'emptyCart'
  | 'invalid'
  | 'unavailable';

export function orderLine(item: CartItem): OrderLine {
  const addons: Record<string, Record<string, number>> = {};
  for (const [groupKey, group] of Object.entries(item.addons ?? {})) {
    for (const [optionKey, option] of Object.entries(group?.options ?? {})) {
      const quantity = Math.max(0, Math.trunc(option.quantity || 0));
      if (quantity > 0) (addons[groupKey] ??= {})[optionKey] = quantity;
    }
  }
  return {
    productId: item.productId,
    quantity: Math.max(0, Math.trunc(item.quantity || 0)),
    ...(item.variation?.selected ? { variationId: String(item.variation.selected.id) } : {}),
    options: (item.properties ?? []).flatMap((p) =>
      (p.options ?? [])
        .filter((o) => o.selected)
        .map((o) => ({ propertyId: String(p.id), optionId: String(o.option_id) })),
    ),
    addons,
  };
}

const withoutId = ({ id: _id, ...rest }: ShopAddress) => rest;
export { withoutId as addressWithoutId };
