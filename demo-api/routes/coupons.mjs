// Coupons: the server keeps each user's coupons and the coupons still open to claim, and decides
// claims and redemptions by its own clock; the app's countdowns only display.
//
//   POST /api/backend/couponList    { userId }            -> { coupons, available, now }
//   POST /api/backend/couponClaim   { userId, couponId }  -> { result: "claimed", coupon, now }
//   POST /api/backend/couponRedeem  { userId, couponId }  -> { result: "redeemed", coupon, now }
//   409 { error, reason } when the server refuses: reason "none-left" (no claims left for
//   everyone or for this user), "expired" (past its validity or its time to redeem),
//   "not-available" / "not-claimed" (no such coupon in that state)
//   400 { error } for a payload without a user or coupon id of the right form
//
// A coupon: { id, name, status, description, thumbnailUrl, cardImageUrl, claimsLeft,
// userClaimsLeft, validUntil (ms since 1970), endsAt (ms; the end of a CLAIMED coupon's time to
// redeem, or of an ACTIVE one's time to show) }. A user's first call gives them the sample set:
// one coupon of every status and three to claim. Claimed coupons must be redeemed within
// CLAIM_MS; a redeemed coupon stays active (to be shown at the counter) for ACTIVE_MS.
//
// The stand-in trusts the user id a call carries; a hosted adapter takes it from the caller's
// verified token instead.
import { randomUUID } from 'node:crypto';

export const CLAIM_MS = 2 * 24 * 60 * 60 * 1000;
export const ACTIVE_MS = 10 * 60 * 1000;
const DAY = 24 * 60 * 60 * 1000;
const USERS_LIMIT = 5000;
const USER_ID = /^[A-Za-z0-9_.@:+-]{1,128}$/;
const COUPON_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The sample user's coupons, dated from `now`. */
export function sampleCoupons(now = Date.now()) {
  const image = (name) => `assets_dev/images/${name}.svg`;
  return {
    own: [
      {
        id: 'own-cake',
        name: 'A slice of cake on us',
        status: 'ACTIVE',
        description: 'Show this coupon at the counter.',
        thumbnailUrl: image('slide-cake'),
        cardImageUrl: image('slide-cake'),
        validUntil: now + 20 * DAY,
        endsAt: now + 8 * 60 * 1000,
      },
      {
        id: 'own-latte',
        name: 'Second latte half price',
        status: 'CLAIMED',
        description: 'Redeem it at the counter before it runs out.',
        thumbnailUrl: image('product-coffee'),
        cardImageUrl: image('product-coffee'),
        validUntil: now + 20 * DAY,
        endsAt: now + DAY + 3 * 60 * 60 * 1000,
      },
      {
        id: 'own-book',
        name: '10 % off a book',
        status: 'REDEEMED',
        description: 'Redeemed on your last visit.',
        thumbnailUrl: image('product-book-1'),
        cardImageUrl: image('product-book-1'),
        validUntil: now + 5 * DAY,
      },
      {
        id: 'own-terrace',
        name: 'Terrace breakfast for two',
        status: 'EXPIRED',
        description: 'This coupon ran out before it was redeemed.',
        thumbnailUrl: image('slide-terrace'),
        cardImageUrl: image('slide-terrace'),
        validUntil: now - 2 * DAY,
      },
    ],
    available: [
      {
        id: 'offer-espresso',
        name: 'Free espresso with any cake',
        description: 'One per guest while stocks last.',
        thumbnailUrl: image('product-coffee'),
        cardImageUrl: image('product-coffee'),
        claimsLeft: 25,
        userClaimsLeft: 1,
        validUntil: now + 30 * DAY,
      },
      {
        id: 'offer-books',
        name: 'Reading evening: free entry',
        description: 'For the next reading evening in the café.',
        thumbnailUrl: image('slide-books'),
        cardImageUrl: image('slide-books'),
        claimsLeft: 0,
        userClaimsLeft: 1,
        validUntil: now + 14 * DAY,
      },
      {
        id: 'offer-gone',
        name: 'Breakfast voucher',
        description: 'All claimed, sorry.',
        thumbnailUrl: '',
        cardImageUrl: '',
        claimsLeft: 0,
        userClaimsLeft: 1,
        validUntil: now + 3 * DAY,
        soldOut: true,
      },
    ],
  };
}

function usersOf(state) {
  return (state.coupons ??= new Map());
}

function couponsOf(state, userId, now) {
  const users = usersOf(state);
  let entry = users.get(userId);
  if (!entry) {
    entry = sampleCoupons(now);
    users.set(userId, entry);
    while (users.size > USERS_LIMIT) users.delete(users.keys().next().value);
  }
  // The server's clock moves coupons on: unredeemed claims expire, active ones end redeemed.
  for (const coupon of entry.own) {
    if (coupon.status === 'CLAIMED' && coupon.endsAt <= now) {
      coupon.status = 'EXPIRED';
      delete coupon.endsAt;
    } else if (coupon.status === 'ACTIVE' && coupon.endsAt <= now) {
      coupon.status = 'REDEEMED';
      delete coupon.endsAt;
    }
  }
  return entry;
}

/** What the app sees of an offer: without the server's own flags. */
function offer(coupon) {
  const { soldOut: _soldOut, ...shown } = coupon;
  return { ...shown, status: 'AVAILABLE' };
}

function listReply(entry, now) {
  return {
    coupons: entry.own.map((c) => ({ ...c })),
    available: entry.available.filter((c) => c.validUntil > now && c.userClaimsLeft > 0).map(offer),
    now,
  };
}

function request(body, state) {
  const userId = body?.userId;
  if (typeof userId !== 'string' || !USER_ID.test(userId))
    return { error: { status: 400, json: { error: 'userId is missing or malformed' } } };
  const now = Date.now();
  return { entry: couponsOf(state, userId, now), now };
}

function couponIdOf(body) {
  const id = body?.couponId;
  return typeof id === 'string' && COUPON_ID.test(id) ? id : '';
}

const refuse = (reason, error) => ({ status: 409, json: { error, reason } });

export default [
  {
    method: 'POST',
    path: '/api/backend/couponList',
    handler: async ({ body, state }) => {
      const { entry, now, error } = request(body, state);
      return error ?? { json: listReply(entry, now) };
    },
  },
  {
    method: 'POST',
    path: '/api/backend/couponClaim',
    handler: async ({ body, state }) => {
      const { entry, now, error } = request(body, state);
      if (error) return error;
      const id = couponIdOf(body);
      if (!id) return { status: 400, json: { error: 'couponId is missing or malformed' } };
      const offered = entry.available.find((c) => c.id === id);
      if (!offered) return refuse('not-available', 'no such coupon to claim');
      if (offered.validUntil <= now) return refuse('expired', 'the coupon is no longer valid');
      // claimsLeft 0 means no limit for everyone, unless the offer is sold out
      const limited = offered.claimsLeft > 0;
      if (offered.soldOut || offered.userClaimsLeft <= 0)
        return refuse('none-left', 'no claims of this coupon are left');
      if (limited) offered.claimsLeft -= 1;
      if (limited && offered.claimsLeft === 0) offered.soldOut = true;
      offered.userClaimsLeft -= 1;
      const { claimsLeft: _c, userClaimsLeft: _u, soldOut: _s, ...kept } = offered;
      const coupon = {
        ...kept,
        id: `${id}-${randomUUID().slice(0, 8)}`,
        status: 'CLAIMED',
        endsAt: Math.min(now + CLAIM_MS, offered.validUntil),
      };
      entry.own.unshift(coupon);
      return { json: { result: 'claimed', coupon: { ...coupon }, now } };
    },
  },
  {
    method: 'POST',
    path: '/api/backend/couponRedeem',
    handler: async ({ body, state }) => {
      const { entry, now, error } = request(body, state);
      if (error) return error;
      const id = couponIdOf(body);
      if (!id) return { status: 400, json: { error: 'couponId is missing or malformed' } };
      const coupon = entry.own.find((c) => c.id === id);
      if (coupon?.status === 'EXPIRED') return refuse('expired', 'the time to redeem has run out');
      if (!coupon || coupon.status !== 'CLAIMED')
        return refuse('not-claimed', 'no claimed coupon of that id');
      coupon.status = 'ACTIVE';
      coupon.endsAt = now + ACTIVE_MS;
      return { json: { result: 'redeemed', coupon: { ...coupon }, now } };
    },
  },
];
