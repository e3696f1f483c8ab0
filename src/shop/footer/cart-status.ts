/**
 * Which form the cart status takes: the minimum order value beside the total while a minimum is
 * set and the total has not reached it, the total alone otherwise (a minimum of 0 or below is none).
 */
export function cartStatus(minOrderValue: number, amount: number): 'minimum' | 'total' {
  return minOrderValue > 0 && amount < minOrderValue ? 'minimum' : 'total';
}

/** The cart button's badge: the count while above 0, none otherwise. */
export function cartBadge(quantity: number | null | undefined): string | undefined {
  return typeof quantity === 'number' && quantity > 0 ? String(quantity) : undefined;
}
