/*
 * Stands in for an authentication whose code is loaded later, so callers can use the port at once.
 * Each operation waits for one shared load and then passes its arguments on.
 */
import type { AuthPort } from './auth.port';
import {
  AuthError,
  type AuthUser,
  type RegistrationDetails,
  type SocialCredential,
} from './auth.types';

/** An authentication whose implementation is fetched on first use; a failed fetch is "unavailable". */
export class DeferredAuth implements AuthPort {
  private loaded?: Promise<AuthPort>;

  constructor(private readonly load: () => Promise<AuthPort>) {}

  /**
   * Concurrent first calls share one promise, so the code is fetched once. A failed load clears
   * the field before it throws: callers already waiting get the error, and the next call tries
   * again.
   */
  private get auth(): Promise<AuthPort> {
    return (this.loaded ??= this.load().catch((error) => {
      this.loaded = undefined;
      throw new AuthError('unavailable', `The sign-in code did not load: ${error}`);
    }));
  }

  /**
   * Only the load is wrapped. Errors from the loaded implementation, such as wrong credentials,
   * reach the caller unchanged.
   */
  async signInWithPassword(email: string, password: string): Promise<AuthUser> {
    return (await this.auth).signInWithPassword(email, password);
  }
  async createAccount(
    email: string,
    password: string,
    details?: RegistrationDetails,
  ): Promise<AuthUser> {
    return (await this.auth).createAccount(email, password, details);
  }
  async signInAsGuest(): Promise<AuthUser> {
    return (await this.auth).signInAsGuest();
  }
  async signInWithSocial(credential: SocialCredential): Promise<AuthUser> {
    return (await this.auth).signInWithSocial(credential);
  }
  async sendPasswordReminder(email: string): Promise<void> {
    return (await this.auth).sendPasswordReminder(email);
  }
  async sendEmailVerification(): Promise<void> {
    return (await this.auth).sendEmailVerification();
  }
  /**
   * `AuthSession.start` calls this, so the load normally begins at app start.
   */
  async restoreSession(): Promise<AuthUser | null> {
    return (await this.auth).restoreSession();
  }
  async signOut(): Promise<void> {
    return (await this.auth).signOut();
  }
  async deleteAccount(): Promise<void> {
    return (await this.auth).deleteAccount();
  }
}
