/*
 * Runs continueAfterRegistration against a real router whose routes and profile setting differ per
 * row. The outcome is read in two places: the address passed to the router and the flag left on
 * RegistrationService.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RegistrationService } from '../../core/auth/registration.service';
import { provideAuthFakes } from '../../core/auth/testing';
import { ConfigService } from '../../core/config/config.service';
import { configureTestBed } from '../../core/testing/render';
import { continueAfterRegistration } from './after-registration';

describe('continueAfterRegistration', () => {
  it.each([
    // profile enabled, profile form route present -> where, registration flow
    [true, true, '/profile-form', true],
    [true, false, '/', false],
    [false, true, '/', false],
  ])(
    'with profile %s and form route %s leads to %s (register mode %s)',
    async (enabled, hasRoute, target, registerMode) => {
      // The function looks for the form in router.config, so the presence of the route is decided
      // here, before the router is injected.
      configureTestBed({
        routes: hasRoute ? [{ path: 'profile-form', children: [] }] : [],
        config: { profile: { enabled } },
        providers: [provideAuthFakes()],
      });
      const router = TestBed.inject(Router);
      const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      const registration = TestBed.inject(RegistrationService);
      await continueAfterRegistration(router, TestBed.inject(ConfigService), registration);
      expect(navigate).toHaveBeenCalledWith(target, { replaceUrl: true });
      // The fallback branch never touches registerMode, so false here is the service's own
      // starting value.
      expect(registration.registerMode).toBe(registerMode);
    },
  );
});
