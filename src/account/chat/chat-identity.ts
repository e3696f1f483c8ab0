import { Injectable, inject } from '@angular/core';
import { BackendPort } from '../../core/backend/backend.port';
import { PreferencesSeam } from '../../core/platform/preferences';
import { userSegment } from '../profile-form/profile.store';

/** Where a signed-in user's chat secret is kept: with the user's own documents. */
export function chatIdentityPath(uid: string): string {
  return `users/${userSegment(uid)}/chat`;
}

/** Where this device keeps the secret of its chat before anyone signs in. */
export const DEVICE_CHAT_SECRET_PREFERENCE = 'chat.clientSecret';

/** The form the chat service takes: 32 random bytes as Base64url, 43 characters. */
export const CHAT_SECRET = /^[A-Za-z0-9_-]{43}$/;

/** A new chat secret from the browser's cryptographic random source. */
export function newChatSecret(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(32));
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

/**
 * The secret that opens the user's conversation with the business. User ids travel in links, so
 * they cannot be what the chat service trusts: each user (or, before signing in, each device)
 * gets a random secret once, kept with the account, and only its holder reaches the conversation.
 */
@Injectable({ providedIn: 'root' })
export class ChatIdentity {
  private readonly backend = inject(BackendPort);
  private readonly preferences = inject(PreferencesSeam);

  /** The secret of the user (or of this device without one), made on first use. */
  async secret(uid: string | undefined): Promise<string> {
    const kept = await this.existing(uid);
    if (kept) return kept;
    const secret = newChatSecret();
    if (uid) await this.backend.write(chatIdentityPath(uid), { clientSecret: secret });
    else await this.preferences.set(DEVICE_CHAT_SECRET_PREFERENCE, secret);
    return secret;
  }

  /** The secret kept so far, or nothing when this user never chatted. */
  async existing(uid: string | undefined): Promise<string | undefined> {
    const value = uid
      ? (await this.backend.read<{ clientSecret?: unknown }>(chatIdentityPath(uid)))?.clientSecret
      : await this.preferences.get(DEVICE_CHAT_SECRET_PREFERENCE);
    return typeof value === 'string' && CHAT_SECRET.test(value) ? value : undefined;
  }

  async forget(uid: string): Promise<void> {
    await this.backend.remove(chatIdentityPath(uid));
  }
}
