import { FirebaseAuth } from './firebase-auth';
import { FirebaseBackend, type FileStore } from './firebase-backend';
import { FirebaseConnection, type FirebaseConnectionOptions } from './firebase-connection';
import type { FirebaseSettings } from './firebase-settings';

export interface FirebaseAdapters {
  connection: FirebaseConnection;
  backend: FirebaseBackend;
  auth: FirebaseAuth;
}

/** Both ports on one app of the hosted backend, so data and calls go as the signed-in user. */
export function createFirebaseAdapters(
  settings: FirebaseSettings,
  options: FirebaseConnectionOptions & { files?: FileStore } = {},
): FirebaseAdapters {
  const connection = new FirebaseConnection(settings, options);
  const backend = new FirebaseBackend(connection, options.files);
  return { connection, backend, auth: new FirebaseAuth(connection, backend) };
}
