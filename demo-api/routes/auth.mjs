// Mail that sign-in needs and a browser cannot send: password reminders and address
// confirmations. The app hands them over as server calls of its backend port; this demo keeps
// them in an outbox instead of sending them, so the demo (and the browser tests) can show them.
//
//   POST /api/backend/passwordReminder   { email, appId }  -> 204; 400 for no address
//   POST /api/backend/emailVerification  { email, appId }  -> 204; 400 for no address
//   GET  /api/demo/outbox[?to=<address>]                   -> { mails: [{ kind, to, appId, at, subject, text }] }, newest last
//   DELETE /api/demo/outbox                                -> 204, empties it
//
// The reply never says whether an account exists for the address: the accounts live in the
// browser, and a real mail service would answer alike either way.

const OUTBOX_LIMIT = 200;
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

const TEXTS = {
  passwordReminder: {
    subject: 'Your password reminder',
    text: 'Someone asked for a password reminder for this address. This demo sends no mail and has no way to reset a password: the request is only recorded here.',
  },
  emailVerification: {
    subject: 'Please confirm your e-mail address',
    text: 'Thank you for registering. This demo sends no mail: the request to confirm this address is only recorded here.',
  },
};

function outbox(state) {
  return (state.outbox ??= []);
}

function post(kind) {
  return async ({ body, state }) => {
    const to = typeof body?.email === 'string' ? body.email.trim().toLowerCase() : '';
    if (!to || to.length > 254 || !EMAIL.test(to))
      return { status: 400, json: { error: 'email is not an address' } };
    const appId = typeof body?.appId === 'string' ? body.appId.slice(0, 64) : '';
    const mails = outbox(state);
    mails.push({ kind, to, appId, at: new Date().toISOString(), ...TEXTS[kind] });
    if (mails.length > OUTBOX_LIMIT) mails.splice(0, mails.length - OUTBOX_LIMIT);
    return undefined;
  };
}

export default [
  { method: 'POST', path: '/api/backend/passwordReminder', handler: post('passwordReminder') },
  { method: 'POST', path: '/api/backend/emailVerification', handler: post('emailVerification') },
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
