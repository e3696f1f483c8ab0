/** How the user proved who they are. */
export type AuthProvider = 'password' | 'anonymous' | 'facebook';

/** The signed-in account as the backend reports it. */
export interface AuthUser {
  uid: string;
  provider: AuthProvider;
  email?: string;
  displayName?: string;
  photoURL?: string;
  emailVerified: boolean;
  /**
   * A hosted session's ID token: the provider's signed proof of who this is, which its server
   * checks. Sessions of the embedded store, which has no server, carry none.
   */
  idToken?: string;
}

/** What a social provider's sign-in hands back: its user id, token and what it shares of the profile. */
export interface SocialCredential {
  provider: 'facebook';
  userId: string;
  accessToken: string;
  email?: string;
  name?: string;
  pictureUrl?: string;
}

export type AuthErrorCode =
  /** Unknown address or wrong password: deliberately one code, so the answer does not tell which. */
  | 'invalid-credentials'
  | 'email-in-use'
  | 'invalid-email'
  | 'weak-password'
  | 'consent-required'
  /** The social provider cannot be reached here (no script on the web, no plugin in the shell). */
  | 'provider-unavailable'
  | 'provider-cancelled'
  | 'provider-failed'
  /** The backend itself failed (storage, network). */
  | 'unavailable';

export class AuthError extends Error {
  constructor(
    readonly code: AuthErrorCode,
    message: string = code,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

export function isAuthError(error: unknown, code?: AuthErrorCode): error is AuthError {
  return error instanceof AuthError && (code === undefined || error.code === code);
}

export interface RegistrationDetails {
  /** When the user agreed to the terms of use, where the app asks for that. */
  termsAcceptedAt?: number;
}
