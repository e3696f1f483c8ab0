import { Injectable, inject } from '@angular/core';
import { openDB, type IDBPDatabase } from 'idb';
import { Observable, ReplaySubject, firstValueFrom } from 'rxjs';
import { ConfigService } from '../config/config.service';
import type { BackendPort } from './backend.port';
import { isBase64DataUrl, normalisePath } from './data-path';
import { FetchHttp } from '../http';

interface DocumentStore {
  get(path: string): Promise<unknown>;
  put(path: string, value: unknown): Promise<void>;
  /** Stores `value` only where nothing is stored yet; resolves with what is stored then. */
  putIfAbsent(path: string, value: unknown): Promise<unknown>;
  delete(path: string): Promise<void>;
  keysUnder(prefix: string): Promise<string[]>;
}

class MemoryStore implements DocumentStore {
  private readonly docs = new Map<string, unknown>();
  async get(path: string) {
    return structuredClone(this.docs.get(path));
  }
  async put(path: string, value: unknown) {
    this.docs.set(path, structuredClone(value));
  }
  async putIfAbsent(path: string, value: unknown) {
    if (!this.docs.has(path)) this.docs.set(path, structuredClone(value));
    return structuredClone(this.docs.get(path));
  }
  async delete(path: string) {
    this.docs.delete(path);
  }
  async keysUnder(prefix: string) {
    return [...this.docs.keys()].filter((k) => k.startsWith(prefix));
  }
}

class IndexedDbStore implements DocumentStore {
  private db?: Promise<IDBPDatabase>;
  private open() {
    return (this.db ??= openDB('app-backend', 1, {
      upgrade: (db) => db.createObjectStore('docs'),
    }));
  }
  async get(path: string) {
    return (await this.open()).get('docs', path);
  }
  async put(path: string, value: unknown) {
    await (await this.open()).put('docs', value, path);
  }
  async putIfAbsent(path: string, value: unknown) {
    // One transaction: a write from elsewhere (another tab, an earlier write of this app) that
    // landed after the first look stays.
    const tx = (await this.open()).transaction('docs', 'readwrite');
    const stored = await tx.store.get(path);
    if (stored === undefined) await tx.store.put(value, path);
    await tx.done;
    return stored === undefined ? value : stored;
  }
  async delete(path: string) {
    await (await this.open()).delete('docs', path);
  }
  async keysUnder(prefix: string) {
    const range = IDBKeyRange.bound(prefix, prefix + '\uffff');
    return (await (await this.open()).getAllKeys('docs', range)).map(String);
  }
}

const SEEDED = '__seeded';

/**
 * The backend that ships with the app: documents live in IndexedDB (in memory where the browser
 * has none), and a document never written yet is taken from the sample content under
 * `assets_dev/backend/<path>.json`. Server calls go to the platform host.
 */
@Injectable({ providedIn: 'root' })
export class EmbeddedBackend implements BackendPort {
  private readonly http = inject(FetchHttp);
  private readonly config = inject(ConfigService);
  private readonly store: DocumentStore =
    typeof indexedDB === 'undefined' ? new MemoryStore() : new IndexedDbStore();
  private readonly watched = new Map<string, ReplaySubject<unknown>>();
  private readonly writes = new Map<string, number>();
  /** The last update of each path still under way: updates of one path run one after another. */
  private readonly updating = new Map<string, Promise<void>>();

  async read<T>(path: string): Promise<T | undefined> {
    const key = normalisePath(path);
    const stored = await this.store.get(key);
    if (stored !== undefined) return (stored === SEEDED ? undefined : stored) as T | undefined;
    const seed = await this.seed(key);
    // The sample goes in only where nothing was written while it was fetched.
    const now = await this.store.putIfAbsent(key, seed === undefined ? SEEDED : seed);
    return (now === SEEDED ? undefined : now) as T | undefined;
  }

  watch<T>(path: string): Observable<T | undefined> {
    const key = normalisePath(path);
    let subject = this.watched.get(key);
    if (!subject) {
      subject = new ReplaySubject<unknown>(1);
      this.watched.set(key, subject);
      const created = subject;
      const before = this.writes.get(key) ?? 0;
      // A write that lands while the first read is under way is newer than what that read returns.
      const settle = (value: unknown) => {
        if ((this.writes.get(key) ?? 0) === before) created.next(value);
      };
      void this.read(key).then(settle, () => settle(undefined));
    }
    return subject.asObservable() as Observable<T | undefined>;
  }

  async write(path: string, value: unknown): Promise<void> {
    const key = normalisePath(path);
    this.writes.set(key, (this.writes.get(key) ?? 0) + 1);
    await this.store.put(key, value);
    this.watched.get(key)?.next(structuredClone(value));
  }

  /**
   * Read, merge and write as one step per path: two updates started together would otherwise both
   * read the old document, and the second write would drop the first patch.
   */
  update(path: string, patch: Record<string, unknown>): Promise<void> {
    const key = normalisePath(path);
    const before = this.updating.get(key) ?? Promise.resolve();
    const done = before.then(async () => {
      const current = await this.read<Record<string, unknown>>(key);
      await this.write(key, {
        ...(current && typeof current === 'object' ? current : {}),
        ...patch,
      });
    });
    const settled = done.catch(() => undefined);
    this.updating.set(key, settled);
    void settled.then(() => {
      if (this.updating.get(key) === settled) this.updating.delete(key);
    });
    return done;
  }

  async remove(path: string): Promise<void> {
    const key = normalisePath(path);
    this.writes.set(key, (this.writes.get(key) ?? 0) + 1);
    await this.store.put(key, SEEDED);
    this.watched.get(key)?.next(undefined);
  }

  async push(path: string, value: unknown): Promise<string> {
    const id = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
    await this.write(`${normalisePath(path)}/${id}`, value);
    return id;
  }

  async list<T>(path: string): Promise<Record<string, T>> {
    const prefix = normalisePath(path) + '/';
    const result: Record<string, T> = {};
    for (const key of await this.store.keysUnder(prefix)) {
      const rest = key.slice(prefix.length);
      if (rest.includes('/')) continue;
      const value = await this.store.get(key);
      if (value !== undefined && value !== SEEDED) result[rest] = value as T;
    }
    return result;
  }

  /** Files live beside the documents under "files/"; the data address itself is where they are shown from. */
  async storeFile(path: string, dataUrl: string): Promise<string> {
    const key = normalisePath(path);
    if (!isBase64DataUrl(dataUrl)) {
      throw new Error('A stored file must be a Base64 data address.');
    }
    await this.write(`files/${key}`, { dataUrl, storedAt: Date.now() });
    return dataUrl;
  }

  async removeFile(path: string): Promise<void> {
    await this.remove(`files/${normalisePath(path)}`);
  }

  async call<TResult>(name: string, payload: unknown): Promise<TResult> {
    if (!/^[A-Za-z][A-Za-z0-9_-]*$/.test(name)) throw new Error(`Not a server call: "${name}"`);
    const host = (this.config.provider.apiHostName ?? '').replace(/\/+$/, '');
    return firstValueFrom(this.http.post<TResult>(`${host}/api/backend/${name}`, payload ?? {}));
  }

  private seedIndex?: Promise<ReadonlySet<string>>;

  /** The sample documents that exist; only those are fetched, so a miss costs no request. */
  private seeds(): Promise<ReadonlySet<string>> {
    return (this.seedIndex ??= firstValueFrom(
      this.http.get<string[]>('assets_dev/backend/index.json'),
    ).then(
      (paths) => new Set(Array.isArray(paths) ? paths : []),
      () => new Set<string>(),
    ));
  }

  private async seed(key: string): Promise<unknown> {
    if (!(await this.seeds()).has(key)) return undefined;
    try {
      return await firstValueFrom(this.http.get<unknown>(`assets_dev/backend/${key}.json`));
    } catch {
      return undefined;
    }
  }
}
