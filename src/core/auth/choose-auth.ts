import { inject } from '@angular/core';
import { FirebaseLink } from '../firebase/firebase-link';
import type { AuthPort } from './auth.port';
import { DeferredAuth } from './deferred-auth';
import { EmbeddedAuth } from './embedded-auth';

/**
 * The app's authentication, as its record chooses: accounts in this browser by default, the
 * hosted backend's with `provider.backend` "firebase" (its code and SDK fetched only then).
 */
export function chooseAuth(): AuthPort {
  const link = inject(FirebaseLink);
  if (!link.settings()) return inject(EmbeddedAuth);
  return new DeferredAuth(() => link.load().then((adapters) => adapters.auth));
}
