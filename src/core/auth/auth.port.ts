import { Injectable } from '@angular/core';
import type { AuthUser, RegistrationDetails, SocialCredential } from './auth.types';
import { chooseAuth } from './choose-auth';

export * from './auth.types';

/**
 * The hosted backend's authentication. The embedded default keeps accounts in the browser; the
 * hosted adapter in the hosted backend. Which one an app gets is the record's choice
 * (`choose-auth.ts`). Every operation that signs someone in also keeps the
 * session, so `restoreSession` finds it again after a reload; failures are `AuthError`s.
 */
@Injectable({ providedIn: 'root', useFactory: chooseAuth })
export abstract class AuthPort {
  abstract signInWithPassword(email: string, password: string): Promise<AuthUser>;
  abstract createAccount(
    email: string,
    password: string,
    details?: RegistrationDetails,
  ): Promise<AuthUser>;
  abstract signInAsGuest(): Promise<AuthUser>;
  abstract signInWithSocial(credential: SocialCredential): Promise<AuthUser>;
  /** Sends the address a way back into its account; answers alike whether or not an account exists. */
  abstract sendPasswordReminder(email: string): Promise<void>;
  /** Sends the signed-in user a mail that confirms their address. */
  abstract sendEmailVerification(): Promise<void>;
  /** The session kept from an earlier run, if it is still valid. */
  abstract restoreSession(): Promise<AuthUser | null>;
  abstract signOut(): Promise<void>;
  /**
   * Deletes the signed-in user's login account and ends the session: signing in with it fails
   * afterwards. The user's documents and files are the caller's to remove, before this.
   */
  abstract deleteAccount(): Promise<void>;
}
