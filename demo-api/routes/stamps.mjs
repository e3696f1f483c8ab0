// Stamp cards: the server keeps every user's card (stamps collected, the running reward) and
// checks the staff PIN, so neither a reload, a second device nor a changed clock can add or lose
// a stamp, and no PIN ever reaches the app.
//
//   POST /api/backend/stampCardState   { cardId, userId }
//        -> { card }
//   POST /api/backend/stampCardAction  { cardId, userId, kind, pin }
//        kind "stamp" (adds one), "prize" (a full card starts its reward), "collectAgain" (a card
//        whose reward has started begins anew)
//        -> { result: "accepted" | "wrong" | "locked", card }
//        409 { error, card } when the kind does not fit the card as it stands (no PIN is checked)
//   card: { stampsCount, collected, rewardEndsAt (ms since 1970, or null), now (server clock) }
//   400 { error } for a payload that names no stamp card of the sample record or no user.
//
// The PIN is a setting of the server: STAMPS_DEMO_PIN (4 to 8 digits), "1357" when unset. It is
// kept per stamp card only as a salted scrypt hash and compared in constant time; it is never
// logged. Five wrong PINs in a row lock a user's card for LOCK_MS; while it is locked every PIN
// is answered "locked" unchecked. `cardId` is the id of a "stamps" component of the sample record,
// whose `stampsCount` (default 10) fixes the stamps of a card.
//
// The stand-in trusts the user id a call carries; a hosted adapter takes it from the caller's
// verified token instead.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const CONFIG_FILE = path.join(HERE, '..', '..', 'config', 'appconfig.js');

export const DEFAULT_DEMO_PIN = '1357';
export const MAX_WRONG_PINS = 5;
export const LOCK_MS = 5 * 60 * 1000;
export const REWARD_MS = 15 * 60 * 1000;
export const DEFAULT_STAMPS_COUNT = 10;
const MAX_STAMPS_COUNT = 48;
const CARDS_LIMIT = 20000;
const KINDS = new Set(['stamp', 'prize', 'collectAgain']);
const USER_ID = /^[A-Za-z0-9_.@:+-]{1,128}$/;
const CARD_ID = /^\d{1,12}$/;
const PIN = /^\d{1,12}$/;

let cachedRecords;
/** The stamps records of the sample configuration, read once. */
function stampsRecords() {
  if (cachedRecords) return cachedRecords;
  const script = readFileSync(CONFIG_FILE, 'utf8').replace(/\\\r?\n/g, '');
  const config = JSON.parse(script.slice(script.indexOf('{'), script.lastIndexOf('}') + 1));
  cachedRecords = new Map(
    Object.entries(config.components ?? {}).filter(([, c]) => c && c.type === 'stamps'),
  );
  return cachedRecords;
}

/** Stamps on one card: the record's whole number from 1 to 48, else the default. */
export function stampsCountOf(record) {
  const n = Number(record?.stampsCount);
  return Number.isInteger(n) && n >= 1 && n <= MAX_STAMPS_COUNT ? n : DEFAULT_STAMPS_COUNT;
}

/** The demo PIN from the setting; a setting that is no PIN of 4 to 8 digits is refused at start. */
function demoPin() {
  const pin = process.env.STAMPS_DEMO_PIN ?? DEFAULT_DEMO_PIN;
  if (!/^\d{4,8}$/.test(pin)) throw new Error('STAMPS_DEMO_PIN must be 4 to 8 digits');
  return pin;
}

function hashPin(pin, salt) {
  return scryptSync(pin, salt, 32);
}

function stamps(state) {
  return (state.stamps ??= { pins: new Map(), cards: new Map() });
}

/** The salted hash of a card's PIN, made when the card is first used. */
function pinOf(state, cardId) {
  const { pins } = stamps(state);
  let entry = pins.get(cardId);
  if (!entry) {
    const salt = randomBytes(16);
    entry = { salt, hash: hashPin(demoPin(), salt) };
    pins.set(cardId, entry);
  }
  return entry;
}

function pinMatches(state, cardId, pin) {
  const { salt, hash } = pinOf(state, cardId);
  return timingSafeEqual(hashPin(pin, salt), hash);
}

function cardOf(state, cardId, userId) {
  const { cards } = stamps(state);
  const key = `${cardId}/${userId}`;
  let card = cards.get(key);
  if (!card) {
    card = { collected: 0, rewardEndsAt: null, wrong: 0, lockedUntil: 0 };
    cards.set(key, card);
    while (cards.size > CARDS_LIMIT) cards.delete(cards.keys().next().value);
  }
  return card;
}

function view(card, stampsCount, now) {
  return {
    stampsCount,
    collected: Math.min(card.collected, stampsCount),
    rewardEndsAt: card.rewardEndsAt,
    now,
  };
}

/** The card and its record named by a payload; throws a 400 reply otherwise. */
function target(body, state) {
  const cardId = typeof body?.cardId === 'number' ? String(body.cardId) : body?.cardId;
  const userId = body?.userId;
  if (typeof cardId !== 'string' || !CARD_ID.test(cardId) || !stampsRecords().has(cardId))
    throw { status: 400, json: { error: 'cardId names no stamp card' } };
  if (typeof userId !== 'string' || !USER_ID.test(userId))
    throw { status: 400, json: { error: 'userId is missing or malformed' } };
  return {
    cardId,
    card: cardOf(state, cardId, userId),
    stampsCount: stampsCountOf(stampsRecords().get(cardId)),
  };
}

/** Whether `kind` is what the card can take now. */
function fits(kind, card, stampsCount) {
  if (kind === 'stamp') return card.rewardEndsAt === null && card.collected < stampsCount;
  if (kind === 'prize') return card.rewardEndsAt === null && card.collected >= stampsCount;
  return card.rewardEndsAt !== null;
}

function apply(kind, card, now) {
  if (kind === 'stamp') card.collected += 1;
  else if (kind === 'prize') card.rewardEndsAt = now + REWARD_MS;
  else {
    card.collected = 0;
    card.rewardEndsAt = null;
  }
}

function replying(handler) {
  return async (ctx) => {
    try {
      return await handler(ctx);
    } catch (reply) {
      if (reply && typeof reply === 'object' && 'status' in reply && 'json' in reply) return reply;
      throw reply;
    }
  };
}

export default [
  {
    method: 'POST',
    path: '/api/backend/stampCardState',
    handler: replying(async ({ body, state }) => {
      const { card, stampsCount } = target(body, state);
      return { json: { card: view(card, stampsCount, Date.now()) } };
    }),
  },
  {
    method: 'POST',
    path: '/api/backend/stampCardAction',
    handler: replying(async ({ body, state }) => {
      const { cardId, card, stampsCount } = target(body, state);
      const kind = body?.kind;
      const pin = body?.pin;
      if (typeof kind !== 'string' || !KINDS.has(kind))
        return { status: 400, json: { error: 'kind is not stamp, prize or collectAgain' } };
      const now = Date.now();
      if (!fits(kind, card, stampsCount))
        return {
          status: 409,
          json: { error: 'the card has changed', card: view(card, stampsCount, now) },
        };
      let result;
      if (card.lockedUntil > now) result = 'locked';
      else if (typeof pin !== 'string' || !PIN.test(pin) || !pinMatches(state, cardId, pin)) {
        card.wrong += 1;
        if (card.wrong >= MAX_WRONG_PINS) {
          card.wrong = 0;
          card.lockedUntil = now + LOCK_MS;
          result = 'locked';
        } else result = 'wrong';
      } else {
        card.wrong = 0;
        apply(kind, card, now);
        result = 'accepted';
      }
      return { json: { result, card: view(card, stampsCount, now) } };
    }),
  },
];
