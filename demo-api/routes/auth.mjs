// Mail that sign-in needs and a browser cannot send: password reminders and address
// confirmations. The app hands them over as server calls of its backend port; the handlers are
// the ones the hosted functions mount (functions/calls). This demo keeps the mails in an outbox
// instead of sending them, so the demo (and the browser tests) can show them.
//
//   POST /api/backend/passwordReminder   { email, appId }  -> 204; 400 for no address
//   POST /api/backend/emailVerification  { email, appId }  -> 204; 400 for no address
//   GET  /api/demo/outbox[?to=<address>]                   -> { mails: [{ kind, to, appId, at, subject, text }] }, newest last
//   DELETE /api/demo/outbox                                -> 204, empties it
//
// The reply never says whether an account exists for the address: the accounts live in the
// browser, and a real mail service would answer alike either way.

import { CallError, SERVER_CALLS } from '../../functions/calls/index.mjs';

const OUTBOX_LIMIT = 200;
const STATUS = { 'invalid-argument': 400, unauthenticated: 401, 'permission-denied': 403 };

function outbox(state) {
  return (state.outbox ??= []);
}

/**
 * A server call of functions/calls as a demo route. The accounts live in the browser, so there is
 * no caller to verify here: handlers get none and take the address from the payload.
 */
function post(name) {
  return async ({ body, state }) => {
    const mail = {
      async send(message) {
        const mails = outbox(state);
        mails.push({ ...message, at: new Date().toISOString() });
        if (mails.length > OUTBOX_LIMIT) mails.splice(0, mails.length - OUTBOX_LIMIT);
      },
    };
    try {
      await SERVER_CALLS[name].handle({ caller: null, payload: body, services: { mail } });
      return undefined;
    } catch (error) {
      if (error instanceof CallError)
        return { status: STATUS[error.code] ?? 400, json: { error: error.message } };
      throw error;
    }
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
