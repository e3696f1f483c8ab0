import { Injectable, computed, inject, signal } from '@angular/core';
import { PreferencesSeam } from '../../../core/platform/preferences';
import { isPlainObject, readText } from '../../../core/config/readers/kit';
import { QuendalCustomer, QuendalStore } from '../../catalogue/services/quendal-store';

/** Where the sign-in is kept across restarts: the customer and the login token, no password. */
export const ACCOUNT_SESSION_KEY = 'qdAccountSession';

interface StoredSession {
  token: string;
  customer: QuendalCustomer;
}

function readStoredSession(raw: string | null): StoredSession | undefined {
  if (!raw) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (!isPlainObject(parsed) || !isPlainObject(parsed['customer'])) return undefined;
  const token = readText(parsed['token']);
  const customer = parsed['customer'];
  const customerId = readText(customer['customerId']);
  if (!token || !customerId) return undefined;
  return {
    token,
    customer: {
      customerId,
      firstName: readText(customer['firstName']),
      lastName: readText(customer['lastName']),
      email: readText(customer['email']),
    },
  };
}

/**
 * The bookseller sign-in: the login token beside the customer of the set's root store. It is
 * restored once from the preferences at first use; `ready()` resolves when that is done, so a
 * guard asked right after a restart does not send a signed-in customer to the login.
 */
@Injectable({ providedIn: 'root' })
export class QdAccountSession {
  private readonly store = inject(QuendalStore);
  private readonly preferences = inject(PreferencesSeam);
  private readonly tokenState = signal<string | undefined>(undefined);
  private restoring?: Promise<void>;

  readonly customer = this.store.customer;
  readonly isSignedIn = computed(() => this.store.isSignedIn() && this.tokenState() !== undefined);
  readonly token = this.tokenState.asReadonly();

  /** Resolves once the stored sign-in (if any) is back. Never rejects. */
  ready(): Promise<void> {
    this.restoring ??= this.restore();
    return this.restoring;
  }

  /** Signs the customer in with the token the API issued, and keeps both. */
  async signIn(customer: QuendalCustomer, token: string): Promise<void> {
    this.restoring ??= Promise.resolve();
    this.tokenState.set(token);
    this.store.signIn(customer);
    await this.keep({ token, customer });
  }

  /** Replaces the customer's shown details (after a profile or e-mail change). */
  async updateCustomer(customer: QuendalCustomer): Promise<void> {
    const token = this.tokenState();
    if (!token) return;
    this.store.signIn(customer);
    await this.keep({ token, customer });
  }

  /** Forgets the sign-in here (the API's token is ended by the account service). */
  async signOut(): Promise<void> {
    this.restoring ??= Promise.resolve();
    this.tokenState.set(undefined);
    this.store.signOut();
    try {
      await this.preferences.remove(ACCOUNT_SESSION_KEY);
    } catch (error) {
      console.warn('The stored sign-in could not be removed.', error);
    }
  }

  private async restore(): Promise<void> {
    let raw: string | null = null;
    try {
      raw = await this.preferences.get(ACCOUNT_SESSION_KEY);
    } catch (error) {
      console.warn('The stored sign-in could not be read.', error);
    }
    const session = readStoredSession(raw);
    // A sign-in made while the store was read wins over the stored one.
    if (!session || this.tokenState() !== undefined) return;
    this.tokenState.set(session.token);
    this.store.signIn(session.customer);
  }

  private async keep(session: StoredSession): Promise<void> {
    try {
      await this.preferences.set(ACCOUNT_SESSION_KEY, JSON.stringify(session));
    } catch (error) {
      // Signed in for this run; the customer logs in again after a restart.
      console.warn('The sign-in could not be kept.', error);
    }
  }
}
