import { Injectable, Provider } from '@angular/core';
import { MemoryAccountStore, ACCOUNT_STORE, PASSWORD_HASH_ITERATIONS } from './account-store';
import { AuthError, type SocialCredential } from './auth.types';
import { SocialSignInSeam } from './social-sign-in';

/** Answers social sign-in with what the test set, and counts the attempts. */
@Injectable()
export class FakeSocialSignIn extends SocialSignInSeam {
  answer: SocialCredential | AuthError = new AuthError('provider-unavailable');
  attempts = 0;
  override async facebook(): Promise<SocialCredential> {
    this.attempts++;
    if (this.answer instanceof AuthError) throw this.answer;
    return { ...this.answer };
  }
}

/** Accounts in memory, cheap password hashes, and a fake social provider. */
export function provideAuthFakes(): Provider[] {
  return [
    { provide: ACCOUNT_STORE, useFactory: () => new MemoryAccountStore() },
    { provide: PASSWORD_HASH_ITERATIONS, useValue: 1000 },
    { provide: SocialSignInSeam, useClass: FakeSocialSignIn },
  ];
}
