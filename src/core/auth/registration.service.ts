import { Injectable, inject, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { readCustomRegistration, type CustomRegistration } from '../config/readers/registration';
import { ConfigService } from '../config/config.service';
import type { SessionUser } from '../session/session.store';
import { UserService } from '../session/user.service';
import { AuthPort } from './auth.port';
import type { AuthUser } from './auth.types';
import { SocialSignInSeam } from './social-sign-in';

/** Registration state that every unit's `RegistrationService` shares. */
@Injectable({ providedIn: 'root' })
export class RegistrationState {
  readonly registerMode = signal(false);
  readonly registerMode$ = toObservable(this.registerMode);
}

export function toSessionUser(user: AuthUser): SessionUser {
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    photoURL: user.photoURL,
    emailVerified: user.emailVerified,
    isAnonymous: user.provider === 'anonymous',
  };
}

export interface RegistrationOptions {
  /** The user agreed to the terms of use on the page that registers them. */
  termsAccepted?: boolean;
}

/**
 * Login, registration and the registration flow. Units that have a login or registration step
 * provide their own instance; all of them write the one session (`UserService`) and share the
 * registration state, so a sign-in through any of them is seen everywhere. Failures are
 * `AuthError`s with a code the page can show.
 */
@Injectable({ providedIn: 'root' })
export class RegistrationService {
  private readonly auth = inject(AuthPort);
  private readonly users = inject(UserService);
  private readonly config = inject(ConfigService);
  private readonly social = inject(SocialSignInSeam);
  private readonly state = inject(RegistrationState);

  readonly registerMode$ = this.state.registerMode$;

  /** True while the user is in the registration flow (just registered, filling in the profile). */
  get registerMode(): boolean {
    return this.state.registerMode();
  }
  set registerMode(value: boolean) {
    this.state.registerMode.set(value);
  }

  get customRegistration(): CustomRegistration {
    return readCustomRegistration(this.config.config.customRegistration);
  }

  async loginWithEmail(email: string, password: string): Promise<SessionUser> {
    return this.signedIn(await this.auth.signInWithPassword(email, password));
  }

  async registerWithEmail(
    email: string,
    password: string,
    options: RegistrationOptions = {},
  ): Promise<SessionUser> {
    const user = await this.auth.createAccount(
      email,
      password,
      options.termsAccepted ? { termsAcceptedAt: Date.now() } : {},
    );
    const session = this.signedIn(user);
    if (this.customRegistration.emailVerificationRequired) {
      // The account exists either way; a confirmation mail that did not go out can be sent again.
      await this.auth
        .sendEmailVerification()
        .catch((error) =>
          console.warn('The confirmation mail could not be sent.', error?.code ?? error),
        );
    }
    return session;
  }

  async loginAsGuest(): Promise<SessionUser> {
    return this.signedIn(await this.auth.signInAsGuest());
  }

  remindPassword(email: string): Promise<void> {
    return this.auth.sendPasswordReminder(email);
  }

  sendEmailVerification(): Promise<void> {
    return this.auth.sendEmailVerification();
  }

  async facebookSignIn(): Promise<SessionUser> {
    return this.signedIn(await this.auth.signInWithSocial(await this.social.facebook()));
  }

  async logout(): Promise<void> {
    this.registerMode = false;
    this.users.clearSession();
    await this.auth.signOut();
  }

  private signedIn(user: AuthUser): SessionUser {
    const session = toSessionUser(user);
    const previous = this.users.currentUser();
    this.users.setSession(session, previous?.uid === session.uid ? this.users.profile() : null);
    return session;
  }
}
