import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import type { Firestore } from 'firebase/firestore';
import type { Functions } from 'firebase/functions';
import type { FirebaseStorage } from 'firebase/storage';
import type { FirebaseSettings } from './firebase-settings';

export type AuthSdk = typeof import('firebase/auth');
export type FirestoreSdk = typeof import('firebase/firestore');
export type FunctionsSdk = typeof import('firebase/functions');
export type StorageSdk = typeof import('firebase/storage');

export interface FirebaseConnectionOptions {
  /** Name of the SDK's app instance; tests that run several connections side by side set one each. */
  name?: string;
  /**
   * Where the session is kept: IndexedDB (the default, what a web view keeps across starts) or
   * memory only.
   */
  persistence?: 'indexeddb' | 'memory';
}

/**
 * One app of the hosted backend's SDK. Every piece of the SDK is fetched when it is first needed,
 * never with the first bundle; authentication comes first, so the document store, the functions
 * and the file storage see the signed-in user.
 */
export class FirebaseConnection {
  private appReady?: Promise<FirebaseApp>;
  private authReady?: Promise<{ sdk: AuthSdk; auth: Auth }>;
  private firestoreReady?: Promise<{ sdk: FirestoreSdk; db: Firestore }>;
  private functionsReady?: Promise<{ sdk: FunctionsSdk; functions: Functions }>;
  private storageReady?: Promise<{ sdk: StorageSdk; storage: FirebaseStorage }>;

  constructor(
    readonly settings: FirebaseSettings,
    private readonly options: FirebaseConnectionOptions = {},
  ) {}

  app(): Promise<FirebaseApp> {
    return (this.appReady ??= import('firebase/app').then(({ initializeApp }) =>
      this.options.name
        ? initializeApp(this.settings.options, this.options.name)
        : initializeApp(this.settings.options),
    ));
  }

  auth(): Promise<{ sdk: AuthSdk; auth: Auth }> {
    return (this.authReady ??= Promise.all([this.app(), import('firebase/auth')]).then(
      ([app, sdk]) => {
        // Not getAuth(): its default resolver for pop-ups and redirects hangs in native web views.
        const auth = sdk.initializeAuth(app, {
          persistence:
            this.options.persistence === 'memory'
              ? sdk.inMemoryPersistence
              : sdk.indexedDBLocalPersistence,
        });
        const emulator = this.settings.emulators.auth;
        if (emulator)
          sdk.connectAuthEmulator(auth, `http://${emulator.host}:${emulator.port}`, {
            disableWarnings: true,
          });
        return { sdk, auth };
      },
    ));
  }

  firestore(): Promise<{ sdk: FirestoreSdk; db: Firestore }> {
    return (this.firestoreReady ??= Promise.all([
      this.app(),
      import('firebase/firestore'),
      this.auth(),
    ]).then(([app, sdk]) => {
      // The port drops keys whose value is undefined, as a JSON store would.
      const db = sdk.initializeFirestore(app, { ignoreUndefinedProperties: true });
      const emulator = this.settings.emulators.firestore;
      if (emulator) sdk.connectFirestoreEmulator(db, emulator.host, emulator.port);
      return { sdk, db };
    }));
  }

  functions(): Promise<{ sdk: FunctionsSdk; functions: Functions }> {
    return (this.functionsReady ??= Promise.all([
      this.app(),
      import('firebase/functions'),
      this.auth(),
    ]).then(([app, sdk]) => {
      const functions = sdk.getFunctions(app, this.settings.functionsRegion);
      const emulator = this.settings.emulators.functions;
      if (emulator) sdk.connectFunctionsEmulator(functions, emulator.host, emulator.port);
      return { sdk, functions };
    }));
  }

  storage(): Promise<{ sdk: StorageSdk; storage: FirebaseStorage }> {
    return (this.storageReady ??= Promise.all([
      this.app(),
      import('firebase/storage'),
      this.auth(),
    ]).then(([app, sdk]) => {
      const storage = sdk.getStorage(app);
      const emulator = this.settings.emulators.storage;
      if (emulator) sdk.connectStorageEmulator(storage, emulator.host, emulator.port);
      return { sdk, storage };
    }));
  }

  /** Ends the SDK's app: listeners stop, the kept session stays where it is kept. */
  async close(): Promise<void> {
    if (!this.appReady) return;
    const [app, { deleteApp }] = await Promise.all([this.appReady, import('firebase/app')]);
    await deleteApp(app);
  }
}
