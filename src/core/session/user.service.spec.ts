/*
 * Checks that separate `UserService` instances act on one session, that late readers of the
 * streams still get it, and that a guest does not count as signed in. The child injectors provide
 * their own `UserService` but take `SessionStore` from the root, which is what the instances
 * share.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UserService } from './user.service';

describe('UserService', () => {
  it('agrees across the instances that separate units create', () => {
    const root = TestBed.inject(Injector);
    const unitA = Injector.create({ providers: [UserService], parent: root }).get(UserService);
    const unitB = Injector.create({ providers: [UserService], parent: root }).get(UserService);
    expect(unitA).not.toBe(unitB);

    unitA.setSession({ uid: 'u1', email: 'ann@example.test' }, { firstName: 'Ann' });
    expect(unitB.currentUser()?.uid).toBe('u1');
    expect(unitB.isLoggedIn()).toBe(true);

    // The patch is merged over the profile set through the other instance, so `firstName`
    // survives.
    unitB.updateProfile({ lastName: 'Lee' });
    expect(unitA.profile()).toEqual({ firstName: 'Ann', lastName: 'Lee' });

    unitA.clearSession();
    expect(unitB.user()).toBeNull();
    expect(unitB.profile()).toBeNull();
  });

  it('streams the session to readers that come after it changed, and on from there', () => {
    const root = TestBed.inject(Injector);
    const first = TestBed.inject(UserService);
    first.setSession({ uid: 'u1' }, { firstName: 'Ann' });
    const later = Injector.create({ providers: [UserService], parent: root }).get(UserService);
    // One pair of streams for the whole app, whichever instance asks first.
    expect(later.user$).toBe(first.user$);
    const users: Array<string | undefined> = [];
    const profiles: unknown[] = [];
    later.user$.subscribe((user) => users.push(user?.uid));
    later.profile$.subscribe((profile) => profiles.push(profile));
    // `toObservable` emits from an effect, so both arrays stay empty until this tick runs it.
    TestBed.tick();
    expect(users).toEqual(['u1']);
    expect(profiles).toEqual([{ firstName: 'Ann' }]);

    first.clearSession();
    TestBed.tick();
    // A cleared session streams a null user, which `user?.uid` records as undefined.
    expect(users).toEqual(['u1', undefined]);
    expect(profiles).toEqual([{ firstName: 'Ann' }, null]);
  });

  it('does not count a guest session as signed in', () => {
    const users = TestBed.inject(UserService);
    users.setSession({ uid: 'g', isAnonymous: true });
    expect(users.isLoggedIn()).toBe(false);
  });
});
