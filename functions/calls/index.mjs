// The server calls of the backend port, each written once as a plain handler:
//
//   handle({ caller, payload, services }) -> reply (a JSON value)
//
//   caller    the verified identity of the signed-in user ({ uid, email }), or null
//   payload   what the app sent, untrusted
//   services  { mail: { send(mail) } }: where mails go (an outbox of the demo server, a mail
//             collection of the hosted backend)
//
// The demo server (demo-api/routes/auth.mjs) and the hosted functions (functions/index.mjs)
// mount the same handlers. A handler refuses with a `CallError`, whose code each mount turns into
// its own answer (an HTTP status, a callable error code).

/** A refusal with one of the callable error codes the mounts understand. */
export class CallError extends Error {
  /** @param {'invalid-argument' | 'unauthenticated' | 'permission-denied'} code */
  constructor(code, message) {
    super(message);
    this.name = 'CallError';
    this.code = code;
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

export const SERVER_CALLS = {
  /**
   * A way back into an account, for someone who is not signed in. The answer is the same whether
   * or not an account exists for the address.
   */
  passwordReminder: {
    async handle({ payload, services }) {
      const to = address(payload?.email);
      if (!to) throw new CallError('invalid-argument', 'email is not an address');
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
      await services.mail.send({
        kind: 'emailVerification',
        to,
        appId: appIdOf(payload),
        ...TEXTS.emailVerification,
      });
      return {};
    },
  },
};
