// The bookseller stand-in's carts: one per visitor, found by the cookie "qdCart" that the first
// cart reply sets (the way a shop keeps a cart before anyone signs in). Two browsers, or two
// tests running side by side, never see each other's lines. At most MAX_CARTS carts are kept;
// the one used longest ago goes first.
import { randomBytes } from 'node:crypto';

export const CART_COOKIE = 'qdCart';
export const MAX_CARTS = 1000;
const ID_FORM = /^[a-f0-9]{32}$/;

function cookieId(headers) {
  const raw = headers?.cookie;
  if (typeof raw !== 'string') return undefined;
  for (const part of raw.split(';')) {
    const [name, ...rest] = part.trim().split('=');
    if (name === CART_COOKIE) {
      const value = rest.join('=');
      return ID_FORM.test(value) ? value : undefined;
    }
  }
  return undefined;
}

/**
 * The lines of the visitor's cart (an array to change in place) and the headers the reply must
 * carry so that the visitor keeps it.
 */
export function visitorCart(ctx) {
  const carts = (ctx.state.qdCarts ??= new Map());
  let id = cookieId(ctx.headers);
  let headers = {};
  if (!id || !carts.has(id)) {
    id = id ?? randomBytes(16).toString('hex');
    carts.set(id, { lines: [] });
    headers = { 'Set-Cookie': `${CART_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Strict` };
  }
  const cart = carts.get(id);
  // Most recently used last, so the first entry is the one to drop.
  carts.delete(id);
  carts.set(id, cart);
  while (carts.size > MAX_CARTS) carts.delete(carts.keys().next().value);
  return { cart, headers };
}
