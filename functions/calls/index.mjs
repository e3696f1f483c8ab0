// The server calls of the backend port, each written once as a plain handler:
//
//   handle({ caller, payload, services }) -> reply (a JSON value)
//
//   caller    the verified identity of the signed-in user ({ uid, email }), or null
//   payload   what the app sent, untrusted
//   services  { mail: { send(mail) } }: where mails go (an outbox of the demo server, a mail
//             collection of the hosted backend); optional, where the mount has them:
//             limits: { allow(kind, key) -> boolean }  (counts a request; false once over its limit)
//             codes:  { issue(entry) -> code, redeem(code, entry) -> boolean }  (one-time codes)
//             origin: the app's own origin, for links in mails
//
// The demo server (demo-api/routes/auth.mjs) and the hosted functions (functions/index.mjs)
// mount the same handlers. A handler refuses with a `CallError`, whose code each mount turns into
// its own answer (an HTTP status, a callable error code).

/** A refusal with one of the callable error codes the mounts understand. */
export class CallError extends Error {
  /**
   * @param {'invalid-argument' | 'unauthenticated' | 'permission-denied' | 'resource-exhausted'} code
   * @param {string} message
   * @param {object} [reply] the answer a mount gives instead of `{ error: message }`
   */
  constructor(code, message, reply) {
    super(message);
    this.name = 'CallError';
    this.code = code;
    this.reply = reply;
  }
}

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** The address as every store compares it, or '' when it is none. */
function address(value) {
  const email = typeof value === 'string' ? value.trim().toLowerCase() : '';
  return email && email.length <= 254 && EMAIL.test(email) ? email : '';
}

function appIdOf(payload) {
  return typeof payload?.appId === 'string' ? payload.appId.slice(0, 64) : '';
}

function uidOf(payload) {
  return typeof payload?.uid === 'string' && /^[A-Za-z0-9_.@+-]{1,128}$/.test(payload.uid)
    ? payload.uid
    : '';
}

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

export const SERVER_CALLS = {
  /**
   * A way back into an account, for someone who is not signed in. The answer is the same whether
   * or not an account exists for the address.
   */
  passwordReminder: {
    async handle({ payload, services }) {
      const to = address(payload?.email);
      if (!to) throw new CallError('invalid-argument', 'email is not an address');
      if (services.limits && !services.limits.allow('passwordReminder', to))
        throw new CallError(
          'resource-exhausted',
          'too many reminders for this address; try again later',
        );
      await services.mail.send({
        kind: 'passwordReminder',
        to,
        appId: appIdOf(payload),
        ...TEXTS.passwordReminder,
      });
      return {};
    },
  },
  /**
   * Asks the signed-in user to confirm their address. A mount that verifies callers refuses a
   * call without one, and a verified caller gets the mail at their own address, never at one the
   * payload names. The demo server has no accounts to verify against and passes no caller.
   */
  emailVerification: {
    signedIn: true,
    async handle({ caller, payload, services }) {
      const to = caller ? address(caller.email) : address(payload?.email);
      if (!to)
        throw new CallError(
          'invalid-argument',
          caller ? 'the account has no address' : 'email is not an address',
        );
      const appId = appIdOf(payload);
      const uid = caller ? caller.uid : uidOf(payload);
      // Where the mount keeps codes, the mail carries one and the app's link that confirms it.
      const code = services.codes ? await services.codes.issue({ email: to, uid, appId }) : '';
      let link = '';
      if (code && services.origin) {
        const query = new URLSearchParams({ mode: 'verifyEmail', oobCode: code });
        if (uid) query.set('uid', uid);
        link = `${services.origin}/registration-action?${query}`;
      }
      await services.mail.send({
        kind: 'emailVerification',
        to,
        appId,
        subject: TEXTS.emailVerification.subject,
        text: link ? `${TEXTS.emailVerification.text}\n\n${link}` : TEXTS.emailVerification.text,
        ...(code ? { code } : {}),
        ...(link ? { link } : {}),
      });
      return {};
    },
  },
  /**
   * Confirms an address with the code its confirmation mail carried: once, for that address (and
   * that account, when the mail named one). Only mounts that issue codes answer it.
   */
  confirmEmailVerification: {
    async handle({ payload, services }) {
      const code = typeof payload?.code === 'string' && CODE.test(payload.code) ? payload.code : '';
      const entry = {
        email: address(payload?.email),
        uid: uidOf(payload),
        appId: appIdOf(payload),
      };
      const ok = Boolean(code && services.codes && (await services.codes.redeem(code, entry)));
      if (!ok)
        throw new CallError('invalid-argument', 'the code is not valid', { verified: false });
      return { verified: true };
    },
  },
};
