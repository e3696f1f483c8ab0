/*
 * Tests the deletion of an account against an in-memory backend, a mocked login service and a fake
 * HTTP layer. setup() signs in the user u1; each test then stores data, starts the deletion
 * without awaiting it, answers the pending DELETE request and only then looks at what is left. The
 * two cases differ in that answer: success clears the user's data, failure leaves it in place.
 */
import { TestBed } from '@angular/core/testing';
import { AuthPort } from '../../core/auth/auth.port';
import { BackendPort } from '../../core/backend/backend.port';
import { APPCONFIG_SOURCE } from '../../core/config/config.service';
import { providePlatformFakes } from '../../core/testing/platform-fakes';
import { UserService } from '../../core/session/user.service';
import { minimalConfig } from '../../core/testing/config-fixtures';
import { ChatIdentity, chatIdentityPath } from '../chat/chat-identity';
import { ChatTransport } from '../chat/chat-transport.service';
import { AccountDeletion } from './account-deletion.service';
import { photoFilePath, profilePath } from './profile.store';
import { MemoryBackend } from '../../core/testing/memory-backend';
import { HttpTestingController, provideHttpTesting } from '../../core/testing/http-testing';

const CONNECT = 'http://127.0.0.1:4200/api/apps/a/push/connect/chat';

describe('AccountDeletion', () => {
  function setup() {
    const backend = new MemoryBackend();
    const auth = { deleteAccount: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        ...provideHttpTesting(),
        ...providePlatformFakes(),
        AccountDeletion,
        ChatTransport,
        { provide: BackendPort, useValue: backend },
        { provide: AuthPort, useValue: auth },
        {
          provide: APPCONFIG_SOURCE,
          useValue: minimalConfig({ chat: { connectEndpoint: CONNECT } }),
        },
      ],
    });
    // deleteSignedInUser() takes the uid from the session and throws when there is none, so the
    // user must be set before a test starts.
    TestBed.inject(UserService).setSession({ uid: 'u1', email: 'ann@example.test' });
    return {
      backend,
      auth,
      deletion: TestBed.inject(AccountDeletion),
      http: TestBed.inject(HttpTestingController),
    };
  }

  it('removes every document, the photo, the chat and then the login account', async () => {
    const { backend, auth, deletion, http } = setup();
    // Requesting the secret also creates the chat identity; the service removes a conversation
    // only if such a secret exists.
    const secret = await TestBed.inject(ChatIdentity).secret('u1');
    backend.docs.set(profilePath('u1'), { field_name: 'Ann' });
    backend.docs.set('activities/u1/a1', { title: 'Visit' });
    backend.docs.set('counters/u1/unreadMessages', 2);
    // Data of a second user, which has to survive and is the only document expected at the end.
    backend.docs.set('users/u2/profile', { field_name: 'Bob' });
    backend.files.set(photoFilePath('u1'), 'data:image/jpeg;base64,AA==');

    const done = deletion.deleteSignedInUser();
    // Lets the pending promises run until the request has been sent. Awaiting done here would
    // hang, because the deletion itself waits for the answer flushed below.
    await new Promise((r) => setTimeout(r));
    const del = http.expectOne((r) => r.method === 'DELETE' && r.url === CONNECT);
    // The secret is forgotten later in the same run, so this header shows that the conversation is
    // removed while it is still known.
    expect(del.request.headers.get('X-Chat-Client')).toBe(secret);
    del.flush(null);
    await done;

    expect([...backend.docs.keys()]).toEqual(['users/u2/profile']);
    expect(backend.docs.has(chatIdentityPath('u1'))).toBe(false);
    expect(backend.files.size).toBe(0);
    expect(auth.deleteAccount).toHaveBeenCalledOnce();
  });

  it('keeps the account and the data when the chat on the server cannot be removed', async () => {
    const { backend, auth, deletion, http } = setup();
    // Without a secret the chat step would be skipped, no request would be sent and the failure
    // could not occur.
    await TestBed.inject(ChatIdentity).secret('u1');
    backend.docs.set(profilePath('u1'), { field_name: 'Ann' });
    const done = deletion.deleteSignedInUser();
    await new Promise((r) => setTimeout(r));
    http
      .expectOne((r) => r.method === 'DELETE')
      .flush('offline', { status: 503, statusText: 'Unavailable' });
    // The 503 rejects the whole deletion at its first step, before any document is removed. The
    // profile still being there and the untouched login account show that a later attempt can
    // start over.
    await expect(done).rejects.toBeTruthy();
    expect(backend.docs.has(profilePath('u1'))).toBe(true);
    expect(auth.deleteAccount).not.toHaveBeenCalled();
  });
});
