import { inject } from '@angular/core';
import { ConfigService } from '../config/config.service';
import { FirebaseLink, choosesFirebase } from '../firebase/firebase-link';
import type { BackendPort } from './backend.port';
import { DeferredBackend } from './deferred-backend';
import { EmbeddedBackend } from './embedded-backend';

/**
 * The app's backend, as its record chooses: the embedded default, or the hosted backend with
 * `provider.backend` "firebase" (its code and SDK fetched only then).
 */
export function chooseBackend(): BackendPort {
  if (!choosesFirebase(inject(ConfigService))) return inject(EmbeddedBackend);
  const link = inject(FirebaseLink);
  return new DeferredBackend(() => link.load().then((adapters) => adapters.backend));
}
