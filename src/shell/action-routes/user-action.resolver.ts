import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, RedirectCommand, ResolveFn, Router } from '@angular/router';
import { UserService } from '../../core/session/user.service';
import { param, toPage, toResult } from './action-outcome';
import { LoadingIndicatorService } from './loading-indicator.service';

/** The page of the profile form, where the app has one. */
const PROFILE_FORM_PATH = 'profile-form';

/**
 * Account actions reached by an address ("/user-action?action=logout"): they run only for the
 * user who is signed in, and for the account the address names when it names one; every road
 * ends on a page.
 */
@Injectable()
export class UserActionResolver {
  private readonly router = inject(Router);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly userService = inject(UserService);

  async resolve(route: ActivatedRouteSnapshot): Promise<RedirectCommand> {
    const query = route.queryParams;
    const action = param(query, 'action');
    // A link opened at start arrives before the kept session is back.
    const user = await this.userService.settledUser();
    if (action !== 'logout' && action !== 'profile') return toResult(this.router, 'unknownAction');
    if (!user)
      return action === 'logout' ? toPage(this.router, '/') : toResult(this.router, 'signInFirst');
    const forUid = query['uid'];
    if (forUid !== undefined && forUid !== user.uid) return toResult(this.router, 'otherAccount');
    if (action === 'logout') {
      await this.loading.during(async () => this.userService.clearSession());
      return toResult(this.router, 'signedOut');
    }
    const hasForm = this.router.config.some((r) => r.path === PROFILE_FORM_PATH);
    return toPage(this.router, hasForm ? `/${PROFILE_FORM_PATH}` : '/');
  }
}

/** The route's resolve entry: runs the unit's resolver. */
export const resolveUserAction: ResolveFn<RedirectCommand> = (route) =>
  inject(UserActionResolver).resolve(route);
