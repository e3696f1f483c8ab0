import { inject } from '@angular/core';
import { FirebaseLink } from '../firebase/firebase-link';
import type { BackendPort } from './backend.port';
import { DeferredBackend } from './deferred-backend';
import { EmbeddedBackend } from './embedded-backend';

/**
 * The app's backend, as its record chooses: the embedded default, or the hosted backend with
 * `provider.backend` "firebase" (its code and SDK fetched only then).
 */
export function chooseBackend(): BackendPort {
  const link = inject(FirebaseLink);
  if (!link.settings()) return inject(EmbeddedBackend);
  return new DeferredBackend(() => link.load().then((adapters) => adapters.backend));
}
