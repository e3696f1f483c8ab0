/*
 * Runs the chat identity against an in-memory backend and fake preferences, so the tests can look
 * directly at what was stored and where. They follow a secret from its creation through reuse to
 * its removal, for users and for the device.
 */
import { TestBed } from '@angular/core/testing';
import { BackendPort } from '../../core/backend/backend.port';
import { PreferencesSeam } from '../../core/platform/preferences';
import { FakePreferences } from '../../core/platform/testing';
import { MemoryBackend } from '../profile-form/testing';
import {
  CHAT_SECRET,
  ChatIdentity,
  DEVICE_CHAT_SECRET_PREFERENCE,
  chatIdentityPath,
  newChatSecret,
} from './chat-identity';

describe('ChatIdentity', () => {
  let backend: MemoryBackend;
  let preferences: FakePreferences;
  let identity: ChatIdentity;

  // New stores for each test, so no secret kept by one test is found by the next.
  beforeEach(() => {
    backend = new MemoryBackend();
    preferences = new FakePreferences();
    TestBed.configureTestingModule({
      providers: [
        { provide: BackendPort, useValue: backend },
        { provide: PreferencesSeam, useValue: preferences },
      ],
    });
    identity = TestBed.inject(ChatIdentity);
  });

  it('makes secrets of 32 random bytes, never the same twice', () => {
    const secrets = new Set(Array.from({ length: 50 }, newChatSecret));
    expect(secrets.size).toBe(50);
    // 32 bytes make 44 Base64 characters, the last a "=" that is stripped, which leaves the 43
    // that the pattern asks for.
    for (const secret of secrets) expect(secret).toMatch(CHAT_SECRET);
  });

  it('keeps one secret per user with the account, and one for the device', async () => {
    const ann = await identity.secret('ann');
    expect(await identity.secret('ann')).toBe(ann);
    expect(backend.docs.get(chatIdentityPath('ann'))).toEqual({ clientSecret: ann });
    const bob = await identity.secret('bob');
    expect(bob).not.toBe(ann);
    // Without a user id the secret goes to the preferences, not the backend.
    const device = await identity.secret(undefined);
    expect(preferences.values.get(DEVICE_CHAT_SECRET_PREFERENCE)).toBe(device);
    expect(new Set([ann, bob, device]).size).toBe(3);
    // Nothing of the user id is in the secret.
    expect(ann).not.toContain('ann');
  });

  it.each([
    ['nothing kept', undefined],
    ['a secret of another form', { clientSecret: 'user-ann' }],
  ])('starts a new secret with %s', async (_, kept) => {
    // 'user-ann' has 8 characters and fails the pattern, so existing treats it as nothing kept and
    // secret writes a new one over it.
    if (kept) backend.docs.set(chatIdentityPath('ann'), kept);
    expect(await identity.existing('ann')).toBeUndefined();
    expect(await identity.secret('ann')).toMatch(CHAT_SECRET);
  });

  it('forgets the secret of a deleted user', async () => {
    await identity.secret('ann');
    await identity.forget('ann');
    expect(await identity.existing('ann')).toBeUndefined();
  });
});
