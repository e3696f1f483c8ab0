/*
 * Checks which picture stands for the user: the profile's photo, then the account's, then the
 * icon.
 */
import { TestBed } from '@angular/core/testing';
import type { SessionUser, UserProfile } from '../session/session.store';
import { UserService } from '../session/user.service';
import { LibProfilePictureComponent } from './profile-picture.component';

describe('LibProfilePictureComponent', () => {
  // An empty photoURL in the profile counts as no photo, so that row falls through to the account,
  // which has none either.
  it.each<[string, SessionUser | null, UserProfile | null, string | null]>([
    [
      'the photo saved in the profile',
      { uid: 'u', photoURL: 'b.png' },
      { photoURL: 'a.png' },
      'a.png',
    ],
    [
      'the account’s photo without one in the profile',
      { uid: 'u', photoURL: 'b.png' },
      {},
      'b.png',
    ],
    ['the icon without any photo', { uid: 'u' }, { photoURL: '' }, null],
    ['the icon for nobody signed in', null, null, null],
  ])('shows %s', async (_, user, profile, src) => {
    if (user) TestBed.inject(UserService).setSession(user, profile);
    const fixture = TestBed.createComponent(LibProfilePictureComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Reads the attribute because the src property would return an absolute address instead of
    // a.png.
    expect(el.querySelector('img')?.getAttribute('src') ?? null).toBe(src);
    expect(!!el.querySelector('lib-module-icon')).toBe(src === null);
  });
});
