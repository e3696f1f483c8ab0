/*
 * Checks at their edges the footer's choice between minimum and total, and its badge text.
 */
import { cartBadge, cartStatus } from './cart-status';

describe('cart status of the shop footer', () => {
  // With a minimum of 20, 19.99 falls short while exactly 20 reaches it.
  it.each<[number, number, 'minimum' | 'total']>([
    [0, 0, 'total'],
    [20, 19.99, 'minimum'],
    [20, 20, 'total'],
    [-5, 0, 'total'],
  ])('minimum %s with a total of %s shows %s', (minimum, amount, form) => {
    expect(cartStatus(minimum, amount)).toBe(form);
  });

  it.each<[number | undefined, string | undefined]>([
    [0, undefined],
    [1, '1'],
    [12, '12'],
    [undefined, undefined],
  ])('badge for %s is %s', (quantity, shown) => {
    expect(cartBadge(quantity)).toBe(shown);
  });
});
