/*
 * Creates each route unit on its own and checks which services its injector provides itself. That
 * matters because a unit with its own provider gets a separate instance, while one without it
 * falls back to the parent injector.
 */
import { EnvironmentInjector, Type, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RegistrationService } from '../../core/auth/registration.service';
import { UserService } from '../../core/session/user.service';
import { configureTestBed } from '../../core/testing/render';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { UserProfileModuleRef } from '../profile-menu/user-profile.module';
import { UserProfilePage } from '../profile-menu/user-profile.page';
import { NotFoundRouteModule } from './not-found-route.module';
import { RegistrationActionRouteModule } from './registration-action-route.module';
import { UserActionRouteModule } from './user-action-route.module';

describe('the shell units', () => {
  it.each<[string, Type<unknown>, boolean, boolean, boolean]>([
    // [name, unit, names the profile page, has its own user service, has its own registration service]
    ['RegistrationActionRouteModule', RegistrationActionRouteModule, true, true, true],
    ['UserActionRouteModule', UserActionRouteModule, true, true, false],
    ['UserProfileModuleRef', UserProfileModuleRef, true, true, false],
    ['NotFoundRouteModule', NotFoundRouteModule, false, false, false],
  ])('%s', (_name, unit, namesPage, ownUsers, ownRegistration) => {
    configureTestBed();
    // The test bed's injector becomes the parent, so dependencies that a unit does not provide can
    // still be resolved.
    const ref = createNgModule(unit, TestBed.inject(EnvironmentInjector));
    // With `self` the lookup stops at the unit's injector, and the null default replaces the error
    // for a missing provider; without `self`, a service found in the parent would count as the
    // unit's own.
    expect(ref.injector.get(MODULE_MAIN_COMPONENT, null, { self: true })).toBe(
      namesPage ? UserProfilePage : null,
    );
    expect(!!ref.injector.get(UserService, null, { self: true })).toBe(ownUsers);
    expect(!!ref.injector.get(RegistrationService, null, { self: true })).toBe(ownRegistration);
  });
});
