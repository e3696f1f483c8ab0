// Mail that sign-in needs and a browser cannot send: password reminders and address
// confirmations. The app hands them over as server calls of its backend port; the handlers are
// the ones the hosted functions mount (functions/calls). This demo keeps the mails in an outbox
// instead of sending them, so the demo (and the browser tests) can show them.
//
//   POST /api/backend/passwordReminder   { email, appId }  -> 204; 400 for no address;
//        429 after REMINDER_LIMIT requests for one address within REMINDER_WINDOW_MS
//   POST /api/backend/emailVerification  { email, appId, uid? }  -> 204; 400 for no address.
//        The mail carries a one-time code (`code`) and the app's confirmation link (`link`).
//   POST /api/backend/confirmEmailVerification  { code, email, uid?, appId }
//        -> { verified: true } once for a code mailed to that address (and account, when the mail
//        named one) within CODE_TTL_MS; 400 { verified: false } otherwise
//   GET  /api/demo/outbox[?to=<address>]  -> { mails: [{ kind, to, appId, at, subject, text, code?, link? }] }, newest last
//   DELETE /api/demo/outbox               -> 204, empties it
//
// The reply never says whether an account exists for the address: the accounts live in the
// browser, and a real mail service would answer alike either way.
import { randomBytes } from 'node:crypto';
import { CallError, SERVER_CALLS } from '../../functions/calls/index.mjs';

const OUTBOX_LIMIT = 200;
export const REMINDER_LIMIT = 3;
export const REMINDER_WINDOW_MS = 15 * 60 * 1000;
/** Addresses whose recent reminders are remembered; the oldest is forgotten first. */
const REMINDER_ADDRESSES_LIMIT = 5000;
export const CODE_TTL_MS = 3 * 24 * 60 * 60 * 1000;
const CODES_LIMIT = 5000;
const STATUS = {
  'invalid-argument': 400,
  unauthenticated: 401,
  'permission-denied': 403,
  'resource-exhausted': 429,
};

function outbox(state) {
  return (state.outbox ??= []);
}

function auth(state) {
  return (state.auth ??= { reminders: new Map(), codes: new Map() });
}

/** Keeps a map within `limit` entries, dropping the oldest (maps keep insertion order). */
function trim(map, limit) {
  while (map.size > limit) map.delete(map.keys().next().value);
}

/** What the shared handlers may use here: the outbox, the reminder limit and one-time codes. */
function services(state, origin) {
  return {
    origin,
    mail: {
      async send(message) {
        const mails = outbox(state);
        mails.push({ at: new Date().toISOString(), ...message });
        if (mails.length > OUTBOX_LIMIT) mails.splice(0, mails.length - OUTBOX_LIMIT);
      },
    },
    limits: {
      /** True while `key` may ask for another reminder; counts this request. */
      allow(_kind, key, now = Date.now()) {
        const { reminders } = auth(state);
        const recent = (reminders.get(key) ?? []).filter((at) => now - at < REMINDER_WINDOW_MS);
        if (recent.length >= REMINDER_LIMIT) {
          reminders.set(key, recent);
          return false;
        }
        recent.push(now);
        reminders.delete(key); // re-inserted as the newest
        reminders.set(key, recent);
        trim(reminders, REMINDER_ADDRESSES_LIMIT);
        return true;
      },
    },
    codes: {
      issue({ email, uid, appId }) {
        const code = randomBytes(24).toString('base64url');
        const { codes } = auth(state);
        codes.set(code, { email, uid, appId, expires: Date.now() + CODE_TTL_MS });
        trim(codes, CODES_LIMIT);
        return code;
      },
      redeem(code, { email, uid, appId }) {
        const { codes } = auth(state);
        const entry = codes.get(code);
        const fits =
          entry &&
          entry.expires > Date.now() &&
          entry.email === email &&
          (!entry.uid || entry.uid === uid) &&
          (!entry.appId || entry.appId === appId);
        if (fits) codes.delete(code);
        return Boolean(fits);
      },
    },
  };
}

/**
 * A server call of functions/calls as a demo route. The accounts live in the browser, so there is
 * no caller to verify here: handlers get none and take the address from the payload.
 */
function post(name) {
  return async ({ body, state, origin }) => {
    try {
      const reply = await SERVER_CALLS[name].handle({
        caller: null,
        payload: body,
        services: services(state, origin),
      });
      return reply && Object.keys(reply).length ? { json: reply } : undefined;
    } catch (error) {
      if (!(error instanceof CallError)) throw error;
      const status = STATUS[error.code] ?? 400;
      return {
        status,
        json: error.reply ?? { error: error.message },
        ...(status === 429
          ? { headers: { 'Retry-After': String(Math.round(REMINDER_WINDOW_MS / 1000)) } }
          : {}),
      };
    }
  };
}

export default [
  { method: 'POST', path: '/api/backend/passwordReminder', handler: post('passwordReminder') },
  { method: 'POST', path: '/api/backend/emailVerification', handler: post('emailVerification') },
  {
    method: 'POST',
    path: '/api/backend/confirmEmailVerification',
    handler: post('confirmEmailVerification'),
  },
  {
    method: 'GET',
    path: '/api/demo/outbox',
    handler: async ({ query, state }) => {
      const to = (query.get('to') ?? '').trim().toLowerCase();
      return { json: { mails: outbox(state).filter((m) => !to || m.to === to) } };
    },
  },
  {
    method: 'DELETE',
    path: '/api/demo/outbox',
    handler: async ({ state }) => {
      state.outbox = [];
      return undefined;
    },
  },
];
