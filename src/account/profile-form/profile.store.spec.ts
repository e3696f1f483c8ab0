/*
 * Checks the profile store together with the embedded backend, not a fake, and with HTTP calls
 * answered by hand. `setup` signs in `u1` first, since the store's methods throw without a user.
 * The tests compare the backend's document with the session's copy, which a save or load has to
 * keep in step.
 */
import { TestBed } from '@angular/core/testing';
import { BackendPort } from '../../core/backend/backend.port';
import { APPCONFIG_SOURCE } from '../../core/config/config.service';
import { UserService } from '../../core/session/user.service';
import { minimalConfig } from '../../core/testing/config-fixtures';
import { ProfileStore, profilePath, userSegment } from './profile.store';
import { HttpTestingController, provideHttpTesting } from '../../core/testing/http-testing';

describe('ProfileStore on the embedded backend', () => {
  function setup() {
    TestBed.configureTestingModule({
      providers: [
        ...provideHttpTesting(),
        ProfileStore,
        { provide: APPCONFIG_SOURCE, useValue: minimalConfig() },
      ],
    });
    TestBed.inject(UserService).setSession({ uid: 'u1' });
    return {
      store: TestBed.inject(ProfileStore),
      backend: TestBed.inject(BackendPort),
      users: TestBed.inject(UserService),
      http: TestBed.inject(HttpTestingController),
    };
  }

  // A slash would open a further path segment and becomes '_', as does '..' as a whole; dots and
  // '@' inside an id stay.
  it.each([
    ['abc123', 'abc123'],
    ['a/b', 'a_b'],
    ['..', '_'],
    ['mail@x.org', 'mail@x.org'],
  ])('keeps user id "%s" within one path segment: "%s"', (uid, segment) => {
    expect(userSegment(uid)).toBe(segment);
  });

  it('stores the photo as a file and points the profile at it, in the backend and the session', async () => {
    const { store, backend, users, http } = setup();
    // Not awaited yet: the save waits for the index request, which is answered below. Awaiting
    // here would hang.
    const saving = store.savePhoto('data:image/jpeg;base64,/9j/AA==');
    // A profile never written yet is looked for in the sample content first; there is none.
    await new Promise((r) => setTimeout(r));
    http.expectOne('assets_dev/backend/index.json').flush(['apps/a1/components/7']);
    const url = await saving;
    expect(url).toBe('data:image/jpeg;base64,/9j/AA==');
    expect(await backend.read(profilePath('u1'))).toEqual({ photoURL: url });
    expect(users.profile()).toEqual({ photoURL: url });
  });

  it('refuses to store what is not a Base64 data address', async () => {
    const { backend } = setup();
    // The first is no data address; the second is one, but of type text/html. Both have to be
    // rejected.
    await expect(backend.storeFile('users/u1/photo.jpg', 'javascript:alert(1)')).rejects.toThrow();
    await expect(
      backend.storeFile('users/u1/photo.jpg', 'data:text/html;base64,<script>'),
    ).rejects.toThrow();
  });

  it('loads the stored profile into the session once', async () => {
    const { store, backend, users } = setup();
    // Written to the backend alone, so the session's copy can only come from `load`.
    await backend.write(profilePath('u1'), { field_name: 'Ann' });
    expect(await store.load()).toEqual({ field_name: 'Ann' });
    expect(users.profile()).toEqual({ field_name: 'Ann' });
  });
});
