import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, RedirectCommand, ResolveFn, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { RegistrationService } from '../../core/auth/registration.service';
import { BackendPort } from '../../core/backend/backend.port';
import { ConfigService } from '../../core/config/config.service';
import { UserService } from '../../core/session/user.service';
import { UtilService } from '../../core/util/util.service';
import { ActionOutcome, param, toPage, toResult } from './action-outcome';
import { LoadingIndicatorService } from './loading-indicator.service';

/** What the server answers when it has checked the code of an address-confirmation link. */
interface ConfirmationReply {
  verified?: unknown;
}

/** Codes of confirmation links are long random texts; anything else is no code. */
const CODE = /^[A-Za-z0-9_-]{6,512}$/;

/**
 * Registration steps reached by an address ("/registration-action?mode=verifyEmail&oobCode=…",
 * the link of a confirmation mail). A step for an account runs only for the signed-in user (and
 * the account the link names, when it names one), and a link's code counts only once the server
 * has confirmed it. Every road ends on a page.
 */
@Injectable()
export class RegistrationActionResolver {
  private readonly router = inject(Router);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly registrationService = inject(RegistrationService);
  private readonly menus = inject(MenuController);
  private readonly util = inject(UtilService);
  private readonly userService = inject(UserService);
  private readonly backend = inject(BackendPort);
  private readonly config = inject(ConfigService);

  async resolve(route: ActivatedRouteSnapshot): Promise<RedirectCommand> {
    void this.menus.close().catch(() => undefined);
    const query = route.queryParams;
    const mode = param(query, 'mode');
    // A link opened at start arrives before the kept session is back.
    await this.userService.whenRestored();
    switch (mode) {
      case 'verifyEmail':
        return toResult(
          this.router,
          await this.forAccount(query, () => this.confirmAddress(query)),
        );
      case 'resendVerification':
        return toResult(this.router, await this.forAccount(query, () => this.resend()));
      case 'guest':
        return this.guest();
      default:
        return toResult(this.router, 'unknownAction');
    }
  }

  /** Runs an account step for the signed-in, registered user that the link is meant for. */
  private async forAccount(
    query: Record<string, unknown>,
    step: () => Promise<ActionOutcome>,
  ): Promise<ActionOutcome> {
    const user = this.userService.currentUser();
    if (!user || user.isAnonymous) return 'signInFirst';
    if (query['uid'] !== undefined && query['uid'] !== user.uid) return 'otherAccount';
    if (!this.util.isOnline) return 'failed';
    try {
      return await this.loading.during(step);
    } catch (error) {
      console.warn('A registration step failed:', error instanceof Error ? error.message : error);
      return 'failed';
    }
  }

  private async confirmAddress(query: Record<string, unknown>): Promise<ActionOutcome> {
    const code = param(query, 'oobCode', CODE);
    const user = this.userService.currentUser();
    if (!code || !user) return 'invalidCode';
    let reply: ConfirmationReply | null | undefined;
    try {
      reply = await this.backend.call<ConfirmationReply>('confirmEmailVerification', {
        code,
        uid: user.uid,
        email: user.email ?? '',
        appId: this.config.config.randomId ?? '',
      });
    } catch {
      return 'invalidCode';
    }
    // Only an explicit yes confirms the address; an empty or odd reply is no confirmation.
    if (reply?.verified !== true) return 'invalidCode';
    const now = this.userService.currentUser();
    if (now?.uid !== user.uid) return 'otherAccount';
    this.userService.setSession({ ...now, emailVerified: true }, this.userService.profile());
    return 'emailConfirmed';
  }

  private async resend(): Promise<ActionOutcome> {
    await this.registrationService.sendEmailVerification();
    return 'verificationSent';
  }

  /** Goes on without an account, unless someone is signed in already. */
  private async guest(): Promise<RedirectCommand> {
    if (!this.userService.currentUser()) {
      try {
        await this.loading.during(() => this.registrationService.loginAsGuest());
      } catch (error) {
        console.warn('The guest entry failed:', error instanceof Error ? error.message : error);
        return toResult(this.router, 'failed');
      }
    }
    return toPage(this.router, '/');
  }
}

/** The route's resolve entry: runs the unit's resolver. */
export const resolveRegistrationAction: ResolveFn<RedirectCommand> = (route) =>
  inject(RegistrationActionResolver).resolve(route);
