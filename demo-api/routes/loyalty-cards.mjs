// Member cards and fan cards: what the browser may not decide for itself (which card number a
// user holds, whether a fan card is issued) answered as server calls of the backend port.
// The stand-in trusts the user id a call carries; a hosted adapter checks the caller's token.
//
//   POST /api/backend/membercardRegister  { uid, componentId, consent, values }
//        -> { cardNumber }; 400 consent-required | bad-request, 404 unknown-component
//   POST /api/backend/membercardBind      { uid, componentId, cardNumber, consent, values }
//        -> { cardNumber }; 400 bad-number | consent-required, 404 unknown-card,
//           409 bound-elsewhere | has-card, 422 member-data-mismatch
//   POST /api/backend/fancardState        { uid, componentId } -> fan card state
//   POST /api/backend/fancardRequest      { uid, componentId, values } -> fan card state; 429 limit
//   POST /api/backend/fancardReactivate   { uid, componentId } -> fan card state; 409 not-inactive, 429 limit
//        fan card state: { page: REQUEST_ACCESS | REQUEST_PENDING | INACTIVE | ACTIVE, memberId?, cardType? }
//   POST /api/demo/loyalty-cards/fancard  { uid, componentId, status: active | inactive | pending }
//        moves a user's fan card as the business would (issue, let lapse); -> the new state
//   POST /api/demo/loyalty-cards/fancard-limit { limit: number | null } open requests allowed per card
//   POST /api/demo/loyalty-cards/reset    forgets every card issued or bound and every request
//
// The /api/demo/ routes answer only in the demo and test mode (--demo).
// Refusals are { error, code } with the status above. Only fields that the profile lets a user
// write are kept of `values`; the rest are ignored.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const SAMPLE = path.join(HERE, '..', '..', 'config', 'sample');
const readJson = (name) => JSON.parse(readFileSync(path.join(SAMPLE, name), 'utf8'));
const COMPONENTS = readJson('modules.json').components ?? {};
const FORM_FIELDS = readJson('app.json').profile?.formFields ?? {};

/** Cards the business handed out before the app; one is already bound to another account. */
export const CARD_FIXTURE = [
  { number: '4006381333931', member: { field_name: 'Anna Berger' } },
  { number: 'LH-2041-7731', member: { field_name: 'Paul Winter' } },
  {
    number: '4012345000009',
    member: { field_name: 'Jonas Albrecht' },
    boundTo: 'demo-other-member',
  },
];

/** Forms a typed or scanned number must have, by the card's code type. */
const NUMBER_FORMS = {
  barcode: /^[0-9A-Za-z-]{4,32}$/,
  qrcode: /^[\x21-\x7e]{1,64}$/,
};
const UID = /^[A-Za-z0-9_.@+:-]{1,128}$/;
const VALUE_MAX = 200;
const FANCARD_PAGES = new Set(['REQUEST_ACCESS', 'REQUEST_PENDING', 'INACTIVE', 'ACTIVE']);

class Refusal extends Error {
  constructor(status, code, message) {
    super(message);
    this.status = status;
    this.code = code;
  }
}

function cards(state) {
  if (!state.loyaltyCards) {
    state.loyaltyCards = {
      issued: 0,
      members: {},
      bound: Object.fromEntries(
        CARD_FIXTURE.filter((c) => c.boundTo).map((c) => [c.number, c.boundTo]),
      ),
      fancards: {},
      fancardLimit: null,
    };
  }
  return state.loyaltyCards;
}

function object(body) {
  if (!body || typeof body !== 'object' || Array.isArray(body) || Buffer.isBuffer(body))
    throw new Refusal(400, 'bad-request', 'expected a JSON object');
  return body;
}

function caller(body) {
  if (typeof body.uid !== 'string' || !UID.test(body.uid))
    throw new Refusal(401, 'unauthenticated', 'sign in first');
  return body.uid;
}

function component(body, type) {
  const id = String(body.componentId ?? '');
  const record = Object.prototype.hasOwnProperty.call(COMPONENTS, id) ? COMPONENTS[id] : undefined;
  if (!record || record.type !== type)
    throw new Refusal(404, 'unknown-component', `no ${type} component ${id}`);
  return record;
}

/** The values of fields a user may write; anything else the request carries is dropped. */
function writableValues(values) {
  const kept = {};
  if (!values || typeof values !== 'object' || Array.isArray(values)) return kept;
  for (const [key, value] of Object.entries(values)) {
    const field = Object.prototype.hasOwnProperty.call(FORM_FIELDS, key) ? FORM_FIELDS[key] : null;
    if (!field || field.editable !== true || field.immutable === true) continue;
    if (typeof value === 'boolean') kept[key] = value;
    else if (typeof value === 'string') kept[key] = value.trim().slice(0, VALUE_MAX);
  }
  return kept;
}

const same = (a, b) =>
  String(a ?? '')
    .trim()
    .replace(/\s+/g, ' ')
    .toLowerCase() ===
  String(b ?? '')
    .trim()
    .replace(/\s+/g, ' ')
    .toLowerCase();

/** An EAN-13 number: "2" (in-store use), eleven digits, check digit. */
function issueNumber(store) {
  store.issued += 1;
  const body = `2${String(100000 + store.issued).padStart(11, '0')}`;
  const sum = [...body].reduce((s, d, i) => s + Number(d) * (i % 2 ? 3 : 1), 0);
  return body + ((10 - (sum % 10)) % 10);
}

function requireConsent(record, body) {
  if (record.registrationTermsConsentRequired === true && body.consent !== true)
    throw new Refusal(400, 'consent-required', 'the terms must be accepted');
}

function register({ body, state }) {
  body = object(body);
  const uid = caller(body);
  const record = component(body, 'zq_membercard');
  requireConsent(record, body);
  const store = cards(state);
  const key = `${record.id}/${uid}`;
  const known = store.members[key];
  if (known) return { cardNumber: known.cardNumber };
  const cardNumber = issueNumber(store);
  store.members[key] = {
    cardNumber,
    consent: body.consent === true ? { given: true, at: new Date().toISOString() } : null,
    values: writableValues(body.values),
  };
  store.bound[cardNumber] = uid;
  return { cardNumber };
}

function bind({ body, state }) {
  body = object(body);
  const uid = caller(body);
  const record = component(body, 'zq_membercard');
  if (record.existingCardsAllowRegistrationEnabled !== true)
    throw new Refusal(403, 'not-allowed', 'this card takes no existing cards');
  requireConsent(record, body);
  const type = String(record.cardCodeType ?? 'barcode').toLowerCase();
  const number = typeof body.cardNumber === 'string' ? body.cardNumber.trim() : '';
  if (!(NUMBER_FORMS[type] ?? NUMBER_FORMS.barcode).test(number))
    throw new Refusal(400, 'bad-number', 'not a card number');
  const card = CARD_FIXTURE.find((c) => c.number.toLowerCase() === number.toLowerCase());
  if (!card) throw new Refusal(404, 'unknown-card', 'no such card');
  const store = cards(state);
  const holder = store.bound[card.number];
  if (holder && holder !== uid)
    throw new Refusal(409, 'bound-elsewhere', 'this card belongs to another account');
  const key = `${record.id}/${uid}`;
  const known = store.members[key];
  if (known && known.cardNumber !== card.number)
    throw new Refusal(409, 'has-card', 'this account already has a card');
  if (record.existingCardsValidateMemberDataEnabled === true) {
    const values = body.values && typeof body.values === 'object' ? body.values : {};
    if (!Object.entries(card.member).every(([k, v]) => same(values[k], v)))
      throw new Refusal(422, 'member-data-mismatch', 'the member data do not match the card');
  }
  store.bound[card.number] = uid;
  store.members[key] = {
    cardNumber: card.number,
    consent: body.consent === true ? { given: true, at: new Date().toISOString() } : null,
    values: writableValues(body.values),
  };
  return { cardNumber: card.number };
}

function fancardOf(state, body) {
  body = object(body);
  const uid = caller(body);
  const record = component(body, 'fancard');
  const store = cards(state);
  const key = `${record.id}/${uid}`;
  return { store, record, key, entry: store.fancards[key] };
}

function fancardReply(entry, record) {
  if (!entry) return { page: 'REQUEST_ACCESS' };
  const page = { pending: 'REQUEST_PENDING', active: 'ACTIVE', inactive: 'INACTIVE' }[entry.status];
  return {
    page: FANCARD_PAGES.has(page) ? page : 'REQUEST_ACCESS',
    ...(entry.memberId ? { memberId: entry.memberId } : {}),
    ...(entry.memberId ? { cardType: record.fancardType ?? 'Fan' } : {}),
  };
}

function checkLimit(store) {
  const open = Object.values(store.fancards).filter((f) => f.status === 'pending').length;
  if (store.fancardLimit !== null && open >= store.fancardLimit)
    throw new Refusal(429, 'limit', 'no more fan card requests are taken now');
}

function fancardRequest({ body, state }) {
  const { store, record, key, entry } = fancardOf(state, body);
  if (entry) return fancardReply(entry, record);
  checkLimit(store);
  store.fancards[key] = {
    status: 'pending',
    values: writableValues(body.values),
    at: new Date().toISOString(),
  };
  return fancardReply(store.fancards[key], record);
}

function fancardReactivate({ body, state }) {
  const { store, record, entry } = fancardOf(state, body);
  if (!entry || entry.status !== 'inactive')
    throw new Refusal(409, 'not-inactive', 'only an inactive card can be reactivated');
  checkLimit(store);
  entry.status = 'pending';
  return fancardReply(entry, record);
}

function demoMove({ body, state }) {
  const { store, record, key, entry } = fancardOf(state, body);
  const status = body.status;
  if (!['active', 'inactive', 'pending'].includes(status))
    throw new Refusal(400, 'bad-request', 'status must be active, inactive or pending');
  const card = entry ?? (store.fancards[key] = { status: 'pending', values: {} });
  card.status = status;
  if (status !== 'pending' && !card.memberId)
    card.memberId = `FC-${String(record.id)}-${String(Object.keys(store.fancards).length).padStart(5, '0')}`;
  return fancardReply(card, record);
}

function asRoute(handle) {
  return async (ctx) => {
    try {
      return { json: handle(ctx) };
    } catch (error) {
      if (error instanceof Refusal)
        return { status: error.status, json: { error: error.message, code: error.code } };
      throw error;
    }
  };
}

export default [
  { method: 'POST', path: '/api/backend/membercardRegister', handler: asRoute(register) },
  { method: 'POST', path: '/api/backend/membercardBind', handler: asRoute(bind) },
  {
    method: 'POST',
    path: '/api/backend/fancardState',
    handler: asRoute(({ body, state }) => {
      const { record, entry } = fancardOf(state, body);
      return fancardReply(entry, record);
    }),
  },
  { method: 'POST', path: '/api/backend/fancardRequest', handler: asRoute(fancardRequest) },
  { method: 'POST', path: '/api/backend/fancardReactivate', handler: asRoute(fancardReactivate) },
  { method: 'POST', path: '/api/demo/loyalty-cards/fancard', handler: asRoute(demoMove) },
  {
    method: 'POST',
    path: '/api/demo/loyalty-cards/fancard-limit',
    handler: asRoute(({ body, state }) => {
      const limit = object(body).limit;
      if (limit !== null && !(Number.isInteger(limit) && limit >= 0))
        throw new Refusal(400, 'bad-request', 'limit must be a whole number or null');
      cards(state).fancardLimit = limit;
      return { limit };
    }),
  },
  {
    method: 'POST',
    path: '/api/demo/loyalty-cards/reset',
    handler: asRoute(({ state }) => {
      delete state.loyaltyCards;
      return { reset: true };
    }),
  },
];
