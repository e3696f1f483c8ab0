import { Observable, ReplaySubject, defer, distinctUntilChanged, share } from 'rxjs';
import type { BackendPort } from '../backend/backend.port';
import { isBase64DataUrl, normalisePath } from '../backend/data-path';
import { collectionPath, documentPath, fromDocument, merged, toDocument } from './document-path';
import type { FirebaseConnection } from './firebase-connection';

/** Where `storeFile` puts files; the hosted file storage, or a stand-in where it cannot run. */
export interface FileStore {
  /** Keeps the data address's bytes under `path` and returns the address to show them from. */
  upload(path: string, dataUrl: string): Promise<string>;
  /** Deletes what `upload` kept under `path`; nothing happens when there is none. */
  delete(path: string): Promise<void>;
}

/** The hosted file storage: one object per path, shown from its download address. */
export class StorageFiles implements FileStore {
  constructor(private readonly connection: FirebaseConnection) {}

  async upload(path: string, dataUrl: string): Promise<string> {
    const { sdk, storage } = await this.connection.storage();
    const object = sdk.ref(storage, path);
    await sdk.uploadString(object, dataUrl, 'data_url');
    return sdk.getDownloadURL(object);
  }

  async delete(path: string): Promise<void> {
    const { sdk, storage } = await this.connection.storage();
    await sdk.deleteObject(sdk.ref(storage, path)).catch((error: unknown) => {
      if ((error as { code?: string })?.code !== 'storage/object-not-found') throw error;
    });
  }
}

const CALL_NAME = /^[A-Za-z][A-Za-z0-9_-]*$/;

function same(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * The backend port on the hosted backend: documents in its document store (paths mapped as
 * `document-path.ts` says), files in its file storage, server calls as its callable functions,
 * which receive the signed-in user's ID token with every call.
 */
export class FirebaseBackend implements BackendPort {
  private readonly watched = new Map<string, Observable<unknown>>();
  /** Writes made through this port per document: issued, and finished (done or failed). */
  private readonly issued = new Map<string, number>();
  private readonly finished = new Map<string, number>();

  constructor(
    private readonly connection: FirebaseConnection,
    private readonly files: FileStore = new StorageFiles(connection),
  ) {}

  async read<T>(path: string): Promise<T | undefined> {
    const key = documentPath(path);
    const { sdk, db } = await this.connection.firestore();
    const snapshot = await sdk.getDoc(sdk.doc(db, key));
    return (snapshot.exists() ? fromDocument(snapshot.data()) : undefined) as T | undefined;
  }

  watch<T>(path: string): Observable<T | undefined> {
    const key = documentPath(path);
    let shared = this.watched.get(key);
    if (!shared) {
      shared = this.listen(key).pipe(
        distinctUntilChanged(same),
        share({ connector: () => new ReplaySubject(1), resetOnRefCountZero: true }),
      );
      this.watched.set(key, shared);
    }
    return shared as Observable<T | undefined>;
  }

  private listen(key: string): Observable<unknown> {
    return defer(
      () =>
        new Observable<unknown>((subscriber) => {
          let stop: (() => void) | undefined;
          let closed = false;
          this.connection.firestore().then(
            ({ sdk, db }) => {
              if (closed) return;
              stop = sdk.onSnapshot(
                sdk.doc(db, key),
                (snapshot) => {
                  // While a write of ours is under way, a snapshot without it is older than that
                  // write: the store reports the write itself (as pending) and then confirms it.
                  if (this.inFlight(key) && !snapshot.metadata.hasPendingWrites) return;
                  subscriber.next(snapshot.exists() ? fromDocument(snapshot.data()) : undefined);
                },
                (error) => subscriber.error(error),
              );
            },
            (error) => subscriber.error(error),
          );
          return () => {
            closed = true;
            stop?.();
          };
        }),
    );
  }

  async write(path: string, value: unknown): Promise<void> {
    const key = documentPath(path);
    const { sdk, db } = await this.connection.firestore();
    await this.tracked(key, () => sdk.setDoc(sdk.doc(db, key), toDocument(value)));
  }

  async update(path: string, patch: Record<string, unknown>): Promise<void> {
    const key = documentPath(path);
    const { sdk, db } = await this.connection.firestore();
    const ref = sdk.doc(db, key);
    // One transaction: two updates at once both land, neither overwrites the other's keys.
    await this.tracked(key, () =>
      sdk.runTransaction(db, async (transaction) => {
        const current = await transaction.get(ref);
        transaction.set(
          ref,
          merged(current.exists() ? fromDocument(current.data()) : undefined, patch),
        );
      }),
    );
  }

  async remove(path: string): Promise<void> {
    const key = documentPath(path);
    const { sdk, db } = await this.connection.firestore();
    await this.tracked(key, () => sdk.deleteDoc(sdk.doc(db, key)));
  }

  async push(path: string, value: unknown): Promise<string> {
    const parent = collectionPath(path);
    const { sdk, db } = await this.connection.firestore();
    const ref = sdk.doc(sdk.collection(db, parent));
    await this.tracked(ref.path, () => sdk.setDoc(ref, toDocument(value)));
    return ref.id;
  }

  async list<T>(path: string): Promise<Record<string, T>> {
    const parent = collectionPath(path);
    const { sdk, db } = await this.connection.firestore();
    const snapshot = await sdk.getDocs(sdk.collection(db, parent));
    const result: Record<string, T> = {};
    for (const document of snapshot.docs) result[document.id] = fromDocument(document.data()) as T;
    return result;
  }

  async storeFile(path: string, dataUrl: string): Promise<string> {
    const key = normalisePath(path);
    if (!isBase64DataUrl(dataUrl)) throw new Error('A stored file must be a Base64 data address.');
    return this.files.upload(key, dataUrl);
  }

  async removeFile(path: string): Promise<void> {
    await this.files.delete(normalisePath(path));
  }

  async call<TResult>(name: string, payload: unknown): Promise<TResult> {
    if (!CALL_NAME.test(name)) throw new Error(`Not a server call: "${name}"`);
    const { sdk, functions } = await this.connection.functions();
    const result = await sdk.httpsCallable<unknown, TResult>(functions, name)(payload ?? {});
    return result.data;
  }

  private inFlight(key: string): boolean {
    return (this.issued.get(key) ?? 0) > (this.finished.get(key) ?? 0);
  }

  private async tracked<T>(key: string, work: () => Promise<T>): Promise<T> {
    this.issued.set(key, (this.issued.get(key) ?? 0) + 1);
    try {
      return await work();
    } finally {
      this.finished.set(key, (this.finished.get(key) ?? 0) + 1);
    }
  }
}
