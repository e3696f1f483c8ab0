/*
 * Defines the behaviour that any authentication has to show, as a list of named cases which a spec
 * runs against its own subject. Each case drives the port through the subject's helpers and
 * compares results or error codes, so the same list serves embedded and hosted accounts. Cases
 * take fresh addresses instead of clearing the store, and use `reload` to tell what was kept from
 * what an instance merely remembers.
 */
import { check, checkEqual, failure, type ContractCase } from '../testing/contract-checks';
import type { AuthPort } from './auth.port';
import { AuthError } from './auth.types';

/** One authentication under test. */
export interface AuthSubject {
  auth: AuthPort;
  /** The same accounts and kept session, as a fresh start of the app finds them. */
  reload(): Promise<AuthPort>;
  /** How many password reminders have gone out to the address so far. */
  remindersTo(email: string): Promise<number>;
  /** An address no other case has used. */
  freshEmail(): string;
  /** A hosted session carries the provider's ID token; the embedded store has none to give. */
  hosted: boolean;
}

/**
 * Turns a refusal into a string that can be compared. Any other error becomes a text that equals
 * no code, so the failed comparison shows what was thrown. The work comes as a function, so it
 * starts inside `failure`.
 */
async function codeOf(work: () => Promise<unknown>, what: string): Promise<string> {
  const error = await failure(work, what);
  return error instanceof AuthError ? error.code : `not an AuthError: ${error}`;
}

/**
 * Reads the user id from a JWT, whose second dot-separated part is the payload. That part is
 * base64url, so "-" and "_" are swapped for "+" and "/" before `atob`, which knows only the
 * standard alphabet.
 */
function tokenSubject(token: string): unknown {
  const payload = token.split('.')[1] ?? '';
  const json = atob(payload.replace(/-/g, '+').replace(/_/g, '/'));
  return (JSON.parse(json) as { user_id?: unknown; sub?: unknown }).user_id;
}

/**
 * At 14 characters it lies within the accepted 6 to 128, so a refusal in these cases has to come
 * from something else.
 */
const PASSWORD = 'Linden-tree-42';

/** What every authentication does, whatever keeps its accounts. */
export const AUTH_CONTRACT: ContractCase<AuthSubject>[] = [
  {
    name: 'signs in with the right password and refuses a wrong one or an unknown address alike',
    async run({ auth, freshEmail }) {
      const email = freshEmail();
      const created = await auth.createAccount(email, PASSWORD);
      await auth.signOut();
      // Signing in with capitals has to find the same account, and the user must come back with
      // the address as `freshEmail` gave it. That helper therefore has to return addresses already
      // in lower case.
      const user = await auth.signInWithPassword(email.toUpperCase(), PASSWORD);
      checkEqual([user.uid, user.email, user.provider], [created.uid, email, 'password'], 'user');
      checkEqual(
        await codeOf(() => auth.signInWithPassword(email, 'wrong-password'), 'wrong password'),
        'invalid-credentials',
        'wrong password',
      );
      // This second `freshEmail()` was never registered. It must give the same code as the wrong
      // password above, so the answer does not reveal which addresses have accounts.
      checkEqual(
        await codeOf(() => auth.signInWithPassword(freshEmail(), PASSWORD), 'unknown address'),
        'invalid-credentials',
        'unknown address',
      );
    },
  },
  {
    name: 'refuses an address that is taken, a malformed one and a short password',
    async run({ auth, freshEmail }) {
      const email = freshEmail();
      await auth.createAccount(email, PASSWORD);
      // Spaces and capitals must not make a second account: the address counts as taken once
      // trimmed and lowered.
      checkEqual(
        await codeOf(() => auth.createAccount(` ${email.toUpperCase()} `, PASSWORD), 'taken'),
        'email-in-use',
        'taken address',
      );
      checkEqual(
        await codeOf(() => auth.createAccount('not-an-address', PASSWORD), 'malformed'),
        'invalid-email',
        'malformed address',
      );
      // Three characters are below the minimum of six. The address is new, so the password is the
      // only reason left to refuse.
      checkEqual(
        await codeOf(() => auth.createAccount(freshEmail(), '123'), 'short password'),
        'weak-password',
        'short password',
      );
    },
  },
  {
    name: 'lets a guest in without an account, and someone new after a sign-out',
    async run({ auth }) {
      const first = await auth.signInAsGuest();
      await auth.signOut();
      const second = await auth.signInAsGuest();
      checkEqual(first.provider, 'anonymous', 'provider');
      // Both ids are tested for presence first, because a missing id would also differ from a real
      // one and pass the comparison.
      check(first.uid && second.uid && first.uid !== second.uid, 'each guest is someone new');
      checkEqual(first.email, undefined, 'a guest has no address');
    },
  },
  {
    name: 'brings the session back after a reload, and not after a sign-out',
    async run({ auth, reload, freshEmail }) {
      const email = freshEmail();
      const user = await auth.createAccount(email, PASSWORD);
      const restored = await (await reload()).restoreSession();
      checkEqual([restored?.uid, restored?.email], [user.uid, email], 'restored session');
      // The sign-out happens on one reloaded instance and the check on another, so it passes only
      // if the kept session itself is gone.
      await (await reload()).signOut();
      checkEqual(await (await reload()).restoreSession(), null, 'after the sign-out');
    },
  },
  {
    name: 'sends a password reminder to a known address and answers alike for an unknown one',
    async run({ auth, freshEmail, remindersTo }) {
      const email = freshEmail();
      await auth.createAccount(email, PASSWORD);
      await auth.signOut();
      // Counting from here keeps the case independent of reminders that went out earlier.
      const before = await remindersTo(email);
      await auth.sendPasswordReminder(email);
      checkEqual(await remindersTo(email), before + 1, 'reminders to the known address');
      // Nothing is compared here: the case passes this step when the call resolves, and a
      // rejection would give away that the address is unknown.
      await auth.sendPasswordReminder(freshEmail());
      checkEqual(
        await codeOf(() => auth.sendPasswordReminder('no address'), 'malformed'),
        'invalid-email',
        'malformed address',
      );
    },
  },
  {
    name: 'hands out the provider ID token with a hosted session, none with an embedded one',
    async run({ auth, hosted, freshEmail }) {
      const user = await auth.createAccount(freshEmail(), PASSWORD);
      const restored = await auth.restoreSession();
      // Embedded sessions end here, since they must carry no token either when created or when
      // restored. Hosted ones go on to have both tokens read.
      if (!hosted) {
        checkEqual([user.idToken, restored?.idToken], [undefined, undefined], 'no token');
        return;
      }
      checkEqual(tokenSubject(user.idToken ?? ''), user.uid, 'the token names the user');
      checkEqual(tokenSubject(restored?.idToken ?? ''), user.uid, 'the restored session too');
    },
  },
];
