import { Router } from '@angular/router';
import type { RegistrationService } from '../../core/auth/registration.service';
import type { ConfigService } from '../../core/config/config.service';

/** The profile form's path, where the app has one. */
export const PROFILE_FORM_PATH = 'profile-form';

/**
 * Where a new account goes on: into the profile form as a registration step when the app keeps a
 * profile and the form is there, home otherwise.
 */
export function continueAfterRegistration(
  router: Router,
  config: ConfigService,
  registration: RegistrationService,
): Promise<boolean> {
  const hasProfileForm = router.config.some((route) => route.path === PROFILE_FORM_PATH);
  if (config.config.profile?.enabled === true && hasProfileForm) {
    registration.registerMode = true;
    return router.navigateByUrl(`/${PROFILE_FORM_PATH}`, { replaceUrl: true });
  }
  return router.navigateByUrl('/', { replaceUrl: true });
}
