import { Injectable, inject } from '@angular/core';
import { BackendPort } from '../backend/backend.port';
import { acceptablePassword, looksLikeEmail, normaliseEmail } from './account-rules';
import { ConfigService } from '../config/config.service';
import { PreferencesSeam } from '../platform/preferences';
import {
  ACCOUNT_STORE,
  LoginKeyTaken,
  PASSWORD_HASH_ITERATIONS,
  type StoredAccount,
} from './account-store';
import {
  AuthError,
  type AuthUser,
  type RegistrationDetails,
  type SocialCredential,
} from './auth.types';
import type { AuthPort } from './auth.port';
import { hashPassword, verifyPassword, type PasswordHash } from './password-hash';

/** Preference under which the current session is kept between runs. */
export const SESSION_PREFERENCE = 'auth.session';

export {
  EMAIL_MAX_LENGTH,
  PASSWORD_MAX_LENGTH,
  PASSWORD_MIN_LENGTH,
  looksLikeEmail,
  normaliseEmail,
} from './account-rules';

function newUid(): string {
  if (typeof globalThis.crypto?.randomUUID === 'function') return globalThis.crypto.randomUUID();
  return Array.from(globalThis.crypto.getRandomValues(new Uint8Array(16)), (b) =>
    b.toString(16).padStart(2, '0'),
  ).join('');
}

function toUser(account: StoredAccount): AuthUser {
  return {
    uid: account.uid,
    provider: account.provider,
    email: account.email,
    displayName: account.displayName,
    photoURL: account.photoURL,
    emailVerified: account.emailVerified,
  };
}

/**
 * The authentication that ships with the app: accounts live in this browser (IndexedDB), each
 * password only as a salted PBKDF2 hash; the session is kept in the preferences so it survives a
 * reload. Mail (password reminders, address confirmations) cannot leave a browser, so it goes to
 * the platform host as a server call.
 *
 * Social sign-in trusts the credential that the provider's own SDK handed to this device: there
 * is no server here to check the token, and an account in this store protects nothing beyond
 * this browser anyway. A hosted adapter verifies the token on its server.
 */
@Injectable({ providedIn: 'root' })
export class EmbeddedAuth implements AuthPort {
  private readonly accounts = inject(ACCOUNT_STORE);
  private readonly preferences = inject(PreferencesSeam);
  private readonly backend = inject(BackendPort);
  private readonly config = inject(ConfigService);
  private readonly iterations = inject(PASSWORD_HASH_ITERATIONS);
  /** Hashed once against an unknown address, so a miss costs as long as a wrong password. */
  private decoy?: Promise<PasswordHash>;

  async signInWithPassword(email: string, password: string): Promise<AuthUser> {
    const account = await this.guard(() =>
      this.accounts.byLoginKey(`password:${normaliseEmail(email)}`),
    );
    if (!account?.password) {
      await verifyPassword(
        password ?? '',
        await (this.decoy ??= hashPassword('decoy', this.iterations)),
      );
      throw new AuthError('invalid-credentials');
    }
    if (!(await verifyPassword(password ?? '', account.password)))
      throw new AuthError('invalid-credentials');
    return this.begin(account);
  }

  async createAccount(
    email: string,
    password: string,
    details: RegistrationDetails = {},
  ): Promise<AuthUser> {
    const address = normaliseEmail(email);
    if (!looksLikeEmail(address)) throw new AuthError('invalid-email');
    if (!acceptablePassword(password)) throw new AuthError('weak-password');
    const account: StoredAccount = {
      uid: newUid(),
      provider: 'password',
      loginKey: `password:${address}`,
      email: address,
      password: await hashPassword(password, this.iterations),
      emailVerified: false,
      createdAt: Date.now(),
      ...(details.termsAcceptedAt ? { termsAcceptedAt: details.termsAcceptedAt } : {}),
    };
    try {
      await this.accounts.add(account);
    } catch (error) {
      if (error instanceof LoginKeyTaken) throw new AuthError('email-in-use');
      throw new AuthError('unavailable', String(error));
    }
    return this.begin(account);
  }

  async signInAsGuest(): Promise<AuthUser> {
    const uid = newUid();
    const account: StoredAccount = {
      uid,
      provider: 'anonymous',
      loginKey: `anonymous:${uid}`,
      emailVerified: false,
      createdAt: Date.now(),
    };
    await this.guard(() => this.accounts.add(account));
    return this.begin(account);
  }

  async signInWithSocial(credential: SocialCredential): Promise<AuthUser> {
    if (!credential?.userId || !credential.accessToken) throw new AuthError('provider-failed');
    const loginKey = `${credential.provider}:${credential.userId}`;
    const known = await this.guard(() => this.accounts.byLoginKey(loginKey));
    const account: StoredAccount = {
      ...(known ?? { uid: newUid(), createdAt: Date.now() }),
      provider: credential.provider,
      loginKey,
      email: credential.email ? normaliseEmail(credential.email) : known?.email,
      displayName: credential.name ?? known?.displayName,
      photoURL: credential.pictureUrl ?? known?.photoURL,
      // The provider has confirmed the address it shares.
      emailVerified: !!credential.email || !!known?.emailVerified,
    };
    await this.guard(() => (known ? this.accounts.put(account) : this.accounts.add(account)));
    return this.begin(account);
  }

  async sendPasswordReminder(email: string): Promise<void> {
    const address = normaliseEmail(email);
    if (!looksLikeEmail(address)) throw new AuthError('invalid-email');
    await this.mail('passwordReminder', address);
  }

  async sendEmailVerification(): Promise<void> {
    const account = await this.current();
    if (!account?.email) throw new AuthError('invalid-credentials');
    await this.mail('emailVerification', account.email, { uid: account.uid });
  }

  async restoreSession(): Promise<AuthUser | null> {
    const account = await this.current();
    return account ? toUser(account) : null;
  }

  async signOut(): Promise<void> {
    await this.preferences.remove(SESSION_PREFERENCE);
  }

  async deleteAccount(): Promise<void> {
    const account = await this.current();
    if (!account) throw new AuthError('invalid-credentials');
    await this.guard(() => this.accounts.remove(account.uid));
    await this.signOut();
  }

  /** The account of the kept session; a session whose account is gone, or that cannot be read, is dropped. */
  private async current(): Promise<StoredAccount | null> {
    let uid: unknown;
    try {
      uid = (
        JSON.parse((await this.preferences.get(SESSION_PREFERENCE)) ?? 'null') as {
          uid?: unknown;
        } | null
      )?.uid;
    } catch {
      uid = undefined;
    }
    if (typeof uid !== 'string' || !uid) return null;
    const account = await this.guard(() => this.accounts.byUid(uid));
    if (!account) {
      await this.preferences.remove(SESSION_PREFERENCE);
      return null;
    }
    return account;
  }

  private async begin(account: StoredAccount): Promise<AuthUser> {
    await this.preferences.set(SESSION_PREFERENCE, JSON.stringify({ uid: account.uid }));
    return toUser(account);
  }

  private async mail(
    call: 'passwordReminder' | 'emailVerification',
    email: string,
    extra: { uid?: string } = {},
  ): Promise<void> {
    try {
      await this.backend.call(call, { email, appId: this.config.config.randomId ?? '', ...extra });
    } catch (error) {
      throw new AuthError(
        'unavailable',
        `The ${call} mail could not be handed to the server: ${(error as Error)?.message ?? error}`,
      );
    }
  }

  private async guard<T>(work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (error) {
      if (error instanceof AuthError) throw error;
      throw new AuthError('unavailable', String(error));
    }
  }
}
