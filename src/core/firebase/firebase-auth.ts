/*
 * Implements the authentication port on the hosted SDK. Each operation first obtains the SDK and
 * its auth instance through the shared connection, then turns the SDK's user into the port's user
 * together with a fresh enough ID token. SDK failures are translated into the port's error codes,
 * with a fallback that depends on the operation. Registration also writes to the backend, because
 * a consent given with it has to be stored under the new user's id.
 */
import type { User } from 'firebase/auth';
import { acceptablePassword, looksLikeEmail, normaliseEmail } from '../auth/account-rules';
import type { AuthPort } from '../auth/auth.port';
import {
  AuthError,
  type AuthErrorCode,
  type AuthUser,
  type RegistrationDetails,
  type SocialCredential,
} from '../auth/auth.types';
import type { BackendPort } from '../backend/backend.port';
import type { FirebaseConnection } from './firebase-connection';

/** Where a registration's consent is kept, beside the user's other documents. */
export function consentPath(uid: string): string {
  // Three segments, so the document store keeps it at "users/<uid>/~/consent".
  return `users/${uid}/consent`;
}

/**
 * An unknown address, a wrong password and a disabled account share one code, so the caller cannot
 * tell from it which of them applied.
 */
const CODES: Record<string, AuthErrorCode> = {
  'auth/invalid-credential': 'invalid-credentials',
  'auth/invalid-login-credentials': 'invalid-credentials',
  'auth/wrong-password': 'invalid-credentials',
  'auth/user-not-found': 'invalid-credentials',
  'auth/user-disabled': 'invalid-credentials',
  'auth/missing-password': 'invalid-credentials',
  'auth/email-already-in-use': 'email-in-use',
  'auth/invalid-email': 'invalid-email',
  'auth/weak-password': 'weak-password',
};

/** The SDK's error as the port's: its code where the port has one, "unavailable" otherwise. */
function portError(error: unknown, fallback: AuthErrorCode = 'unavailable'): AuthError {
  // Already translated errors pass unchanged; looking their code up again could turn them into the
  // fallback.
  if (error instanceof AuthError) return error;
  const code = (error as { code?: string })?.code ?? '';
  // The SDK's own code is kept as the detail, so an unmapped failure can still be told apart in a
  // log.
  return new AuthError(CODES[code] ?? fallback, code || String(error));
}

/**
 * The authentication of the hosted backend. Its SDK keeps the session (in IndexedDB) and renews
 * the ID token; every user handed out carries that token, which the server checks on each call.
 * Mails (password reminders, address confirmations) are sent by the hosted authentication itself.
 */
export class FirebaseAuth implements AuthPort {
  constructor(
    private readonly connection: FirebaseConnection,
    private readonly backend: Pick<BackendPort, 'update'>,
  ) {}

  /**
   * The first translation in the catch only detects a malformed address; the second, with the
   * default fallback, is what gets thrown. A network failure therefore ends as "unavailable", not
   * as a wrong password.
   */
  async signInWithPassword(email: string, password: string): Promise<AuthUser> {
    const { sdk, auth } = await this.ready();
    try {
      const { user } = await sdk.signInWithEmailAndPassword(
        auth,
        normaliseEmail(email),
        password ?? '',
      );
      // Awaited inside the try, so that a failure to fetch the token is translated as well.
      return await this.toUser(user);
    } catch (error) {
      // An address of the wrong form is just another failed sign-in here.
      throw portError(error, 'invalid-credentials').code === 'invalid-email'
        ? new AuthError('invalid-credentials')
        : portError(error);
    }
  }

  async createAccount(
    email: string,
    password: string,
    details: RegistrationDetails = {},
  ): Promise<AuthUser> {
    const address = normaliseEmail(email);
    // Both form checks run before the SDK is asked for, so a refused input costs no download and
    // creates no account.
    if (!looksLikeEmail(address)) throw new AuthError('invalid-email');
    if (!acceptablePassword(password)) throw new AuthError('weak-password');
    const { sdk, auth } = await this.ready();
    let user: User;
    try {
      ({ user } = await sdk.createUserWithEmailAndPassword(auth, address, password));
    } catch (error) {
      throw portError(error);
    }
    // The consent can only be written now: its path needs the uid, and creating the account has
    // signed the user in, so the write goes out as that user. Without a timestamp nothing is
    // written.
    if (details.termsAcceptedAt) {
      try {
        await this.backend.update(consentPath(user.uid), {
          termsAcceptedAt: details.termsAcceptedAt,
        });
      } catch (error) {
        // Without its consent on record the registration did not happen: the address stays free.
        await sdk.deleteUser(user).catch(() => undefined);
        throw new AuthError('unavailable', `The consent could not be kept: ${error}`);
      }
    }
    return this.toUser(user);
  }

  async signInAsGuest(): Promise<AuthUser> {
    const { sdk, auth } = await this.ready();
    try {
      return await this.toUser((await sdk.signInAnonymously(auth)).user);
    } catch (error) {
      throw portError(error);
    }
  }

  async signInWithSocial(credential: SocialCredential): Promise<AuthUser> {
    // Both fields are required, though only the access token is passed to the SDK.
    if (!credential?.userId || !credential.accessToken) throw new AuthError('provider-failed');
    const { sdk, auth } = await this.ready();
    try {
      const { user } = await sdk.signInWithCredential(
        auth,
        sdk.FacebookAuthProvider.credential(credential.accessToken),
      );
      return await this.toUser(user);
    } catch (error) {
      // Codes outside the table become "provider-failed" here, where a password sign-in would
      // report "unavailable".
      throw portError(error, 'provider-failed');
    }
  }

  async sendPasswordReminder(email: string): Promise<void> {
    const address = normaliseEmail(email);
    if (!looksLikeEmail(address)) throw new AuthError('invalid-email');
    const { sdk, auth } = await this.ready();
    try {
      await sdk.sendPasswordResetEmail(auth, address);
    } catch (error) {
      // Answer alike whether or not an account exists for the address.
      if ((error as { code?: string })?.code === 'auth/user-not-found') return;
      throw portError(error);
    }
  }

  async sendEmailVerification(): Promise<void> {
    const { sdk, auth } = await this.ready();
    const user = auth.currentUser;
    // A guest has no address to confirm and is refused just like a caller who is not signed in.
    if (!user?.email) throw new AuthError('invalid-credentials');
    try {
      await sdk.sendEmailVerification(user);
    } catch (error) {
      throw portError(error);
    }
  }

  async restoreSession(): Promise<AuthUser | null> {
    const { auth } = await this.ready();
    // The SDK reads the kept session asynchronously; until that is done currentUser is null, and a
    // returning user would look signed out.
    await auth.authStateReady();
    const user = auth.currentUser;
    if (!user) return null;
    try {
      return await this.toUser(user);
    } catch (error) {
      // A session whose token cannot be renewed (account removed, disabled) is no session.
      const code = (error as { code?: string })?.code ?? '';
      // Only these two codes end the session. Other failures, such as being offline when the token
      // needs renewing, are thrown and leave it in place for a later try.
      if (code === 'auth/user-token-expired' || code === 'auth/user-not-found') {
        await this.signOut();
        return null;
      }
      throw portError(error);
    }
  }

  async signOut(): Promise<void> {
    const { sdk, auth } = await this.ready();
    await sdk.signOut(auth);
  }

  async deleteAccount(): Promise<void> {
    const { sdk, auth } = await this.ready();
    const user = auth.currentUser;
    if (!user) throw new AuthError('invalid-credentials');
    try {
      await sdk.deleteUser(user);
    } catch (error) {
      throw portError(error);
    }
    // The account is already gone at this point, so a failing sign-out must not make the deletion
    // look failed.
    await sdk.signOut(auth).catch(() => undefined);
  }

  /**
   * Turns a failed load into a port error, which is why callers can await this outside their own
   * try blocks.
   */
  private async ready() {
    try {
      return await this.connection.auth();
    } catch (error) {
      throw new AuthError('unavailable', `The sign-in code did not load: ${error}`);
    }
  }

  private async toUser(user: User): Promise<AuthUser> {
    // The guest check below comes first, then this one; an account with both a password and
    // Facebook linked is reported as "facebook".
    const facebook = user.providerData.some((p) => p.providerId === 'facebook.com');
    const result: AuthUser = {
      uid: user.uid,
      provider: user.isAnonymous ? 'anonymous' : facebook ? 'facebook' : 'password',
      emailVerified: user.emailVerified,
      idToken: await user.getIdToken(),
    };
    // The SDK uses null for absent profile fields; here the key is left out instead.
    if (user.email) result.email = user.email;
    if (user.displayName) result.displayName = user.displayName;
    if (user.photoURL) result.photoURL = user.photoURL;
    return result;
  }
}
