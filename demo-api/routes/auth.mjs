// Mail that sign-in needs and a browser cannot send: password reminders and address
// confirmations. The app hands them over as server calls of its backend port; this demo keeps
// them in an outbox instead of sending them, so the demo (and the browser tests) can show them.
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

const OUTBOX_LIMIT = 200;
export const REMINDER_LIMIT = 3;
export const REMINDER_WINDOW_MS = 15 * 60 * 1000;
/** Addresses whose recent reminders are remembered; the oldest is forgotten first. */
const REMINDER_ADDRESSES_LIMIT = 5000;
export const CODE_TTL_MS = 3 * 24 * 60 * 60 * 1000;
const CODES_LIMIT = 5000;
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
const CODE = /^[A-Za-z0-9_-]{6,512}$/;

const TEXTS = {
  passwordReminder: {
    subject: 'Your password reminder',
    text: 'Someone asked for a password reminder for this address. This demo sends no mail and has no way to reset a password: the request is only recorded here.',
  },
  emailVerification: {
    subject: 'Please confirm your e-mail address',
    text: 'Thank you for registering. Open the link below in the app to confirm this address.',
  },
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

function address(body) {
  const to = typeof body?.email === 'string' ? body.email.trim().toLowerCase() : '';
  return to && to.length <= 254 && EMAIL.test(to) ? to : '';
}

function deliver(state, mail) {
  const mails = outbox(state);
  mails.push({ at: new Date().toISOString(), ...mail });
  if (mails.length > OUTBOX_LIMIT) mails.splice(0, mails.length - OUTBOX_LIMIT);
}

const appIdOf = (body) => (typeof body?.appId === 'string' ? body.appId.slice(0, 64) : '');
const uidOf = (body) =>
  typeof body?.uid === 'string' && /^[A-Za-z0-9_.@+-]{1,128}$/.test(body.uid) ? body.uid : '';

/** True while `to` may ask for another reminder; counts this request. */
function reminderAllowed(state, to, now = Date.now()) {
  const { reminders } = auth(state);
  const recent = (reminders.get(to) ?? []).filter((at) => now - at < REMINDER_WINDOW_MS);
  if (recent.length >= REMINDER_LIMIT) {
    reminders.set(to, recent);
    return false;
  }
  recent.push(now);
  reminders.delete(to); // re-inserted as the newest
  reminders.set(to, recent);
  trim(reminders, REMINDER_ADDRESSES_LIMIT);
  return true;
}

export default [
  {
    method: 'POST',
    path: '/api/backend/passwordReminder',
    handler: async ({ body, state }) => {
      const to = address(body);
      if (!to) return { status: 400, json: { error: 'email is not an address' } };
      if (!reminderAllowed(state, to))
        return {
          status: 429,
          json: { error: 'too many reminders for this address; try again later' },
          headers: { 'Retry-After': String(Math.round(REMINDER_WINDOW_MS / 1000)) },
        };
      deliver(state, {
        kind: 'passwordReminder',
        to,
        appId: appIdOf(body),
        ...TEXTS.passwordReminder,
      });
      return undefined;
    },
  },
  {
    method: 'POST',
    path: '/api/backend/emailVerification',
    handler: async ({ body, state, origin }) => {
      const to = address(body);
      if (!to) return { status: 400, json: { error: 'email is not an address' } };
      const appId = appIdOf(body);
      const uid = uidOf(body);
      const code = randomBytes(24).toString('base64url');
      const { codes } = auth(state);
      codes.set(code, { email: to, uid, appId, expires: Date.now() + CODE_TTL_MS });
      trim(codes, CODES_LIMIT);
      const query = new URLSearchParams({ mode: 'verifyEmail', oobCode: code });
      if (uid) query.set('uid', uid);
      const link = `${origin}/registration-action?${query}`;
      deliver(state, {
        kind: 'emailVerification',
        to,
        appId,
        subject: TEXTS.emailVerification.subject,
        text: `${TEXTS.emailVerification.text}\n\n${link}`,
        code,
        link,
      });
      return undefined;
    },
  },
  {
    method: 'POST',
    path: '/api/backend/confirmEmailVerification',
    handler: async ({ body, state }) => {
      const code = typeof body?.code === 'string' && CODE.test(body.code) ? body.code : '';
      const { codes } = auth(state);
      const entry = code ? codes.get(code) : undefined;
      const fits =
        entry &&
        entry.expires > Date.now() &&
        entry.email === address(body) &&
        (!entry.uid || entry.uid === uidOf(body)) &&
        (!entry.appId || entry.appId === appIdOf(body));
      if (!fits) return { status: 400, json: { verified: false } };
      codes.delete(code);
      return { json: { verified: true } };
    },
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
