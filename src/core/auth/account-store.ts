import { InjectionToken } from '@angular/core';
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { AuthProvider } from './auth.types';
import { DEFAULT_ITERATIONS, type PasswordHash } from './password-hash';

/** One account as the embedded authentication keeps it. There is no field for a clear password. */
export interface StoredAccount {
  uid: string;
  provider: AuthProvider;
  /** Unique per account: "password:<address>", "facebook:<provider id>" or "anonymous:<uid>". */
  loginKey: string;
  email?: string;
  displayName?: string;
  photoURL?: string;
  password?: PasswordHash;
  emailVerified: boolean;
  createdAt: number;
  termsAcceptedAt?: number;
}

/** Where accounts live. `add` refuses a second account with the same `loginKey`. */
export interface AccountStore {
  add(account: StoredAccount): Promise<void>;
  put(account: StoredAccount): Promise<void>;
  byUid(uid: string): Promise<StoredAccount | undefined>;
  byLoginKey(loginKey: string): Promise<StoredAccount | undefined>;
  all(): Promise<StoredAccount[]>;
  /** Removes the account; nothing happens when there is none. */
  remove(uid: string): Promise<void>;
}

/** Raised by `add` when the login key is taken; the port turns it into "email in use". */
export class LoginKeyTaken extends Error {}

export class MemoryAccountStore implements AccountStore {
  private readonly accounts = new Map<string, StoredAccount>();

  async add(account: StoredAccount): Promise<void> {
    if ([...this.accounts.values()].some((a) => a.loginKey === account.loginKey))
      throw new LoginKeyTaken();
    this.accounts.set(account.uid, structuredClone(account));
  }
  async put(account: StoredAccount): Promise<void> {
    this.accounts.set(account.uid, structuredClone(account));
  }
  async byUid(uid: string): Promise<StoredAccount | undefined> {
    return structuredClone(this.accounts.get(uid));
  }
  async byLoginKey(loginKey: string): Promise<StoredAccount | undefined> {
    return structuredClone([...this.accounts.values()].find((a) => a.loginKey === loginKey));
  }
  async all(): Promise<StoredAccount[]> {
    return [...this.accounts.values()].map((a) => structuredClone(a));
  }
  async remove(uid: string): Promise<void> {
    this.accounts.delete(uid);
  }
}

interface AccountsSchema extends DBSchema {
  accounts: { key: string; value: StoredAccount; indexes: { loginKey: string } };
}

export class IndexedDbAccountStore implements AccountStore {
  private db?: Promise<IDBPDatabase<AccountsSchema>>;

  private open(): Promise<IDBPDatabase<AccountsSchema>> {
    return (this.db ??= openDB<AccountsSchema>('app-auth', 1, {
      upgrade: (db) =>
        db
          .createObjectStore('accounts', { keyPath: 'uid' })
          .createIndex('loginKey', 'loginKey', { unique: true }),
    }));
  }

  async add(account: StoredAccount): Promise<void> {
    try {
      await (await this.open()).add('accounts', account);
    } catch (error) {
      // The unique index decides, so two registrations racing for one address cannot both win.
      if ((error as DOMException | undefined)?.name === 'ConstraintError')
        throw new LoginKeyTaken();
      throw error;
    }
  }
  async put(account: StoredAccount): Promise<void> {
    await (await this.open()).put('accounts', account);
  }
  async byUid(uid: string): Promise<StoredAccount | undefined> {
    return (await this.open()).get('accounts', uid);
  }
  async byLoginKey(loginKey: string): Promise<StoredAccount | undefined> {
    return (await this.open()).getFromIndex('accounts', 'loginKey', loginKey);
  }
  async all(): Promise<StoredAccount[]> {
    return (await this.open()).getAll('accounts');
  }
  async remove(uid: string): Promise<void> {
    await (await this.open()).delete('accounts', uid);
  }
}

export const ACCOUNT_STORE = new InjectionToken<AccountStore>('ACCOUNT_STORE', {
  providedIn: 'root',
  factory: () =>
    typeof indexedDB === 'undefined' ? new MemoryAccountStore() : new IndexedDbAccountStore(),
});

/** Iterations of the password hash; tests lower it so they run quickly. */
export const PASSWORD_HASH_ITERATIONS = new InjectionToken<number>('PASSWORD_HASH_ITERATIONS', {
  providedIn: 'root',
  factory: () => DEFAULT_ITERATIONS,
});
