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

    unitB.updateProfile({ lastName: 'Lee' });
    expect(unitA.profile()).toEqual({ firstName: 'Ann', lastName: 'Lee' });

    unitA.clearSession();
    expect(unitB.user()).toBeNull();
    expect(unitB.profile()).toBeNull();
  });

  it('does not count a guest session as signed in', () => {
    const users = TestBed.inject(UserService);
    users.setSession({ uid: 'g', isAnonymous: true });
    expect(users.isLoggedIn()).toBe(false);
  });
});
