import { Injectable, Provider } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import { BackendPort, normalisePath } from '../backend/backend.port';
import { isBase64DataUrl } from '../backend/data-path';

/**
 * The backend port in memory: documents in a map, watchers told of every change, files kept as
 * their data addresses, server calls recorded and answered from `replies`, failures on demand.
 * Every write and update is recorded in `writes` as [path, value or patch].
 */
@Injectable()
export class MemoryBackend implements BackendPort {
  readonly docs = new Map<string, unknown>();
  readonly writes: Array<[string, unknown]> = [];
  readonly files = new Map<string, string>();
  /** Server calls as asked; payloads are the objects the app handed over. */
  readonly calls: Array<{ name: string; payload: Record<string, unknown> }> = [];
  /** Replies of server calls by name; a function may throw to fail the call. */
  readonly replies = new Map<string, (payload: Record<string, unknown>) => unknown>();
  /** Every read and list fails while set. */
  failReads = false;
  /** The next write, update or remove fails (once). */
  failNextWrite = false;
  private readonly watchers = new Map<string, ReplaySubject<unknown>>();

  async read<T>(path: string): Promise<T | undefined> {
    if (this.failReads) throw new Error('backend unavailable');
    return structuredClone(this.docs.get(normalisePath(path))) as T | undefined;
  }

  watch<T>(path: string): Observable<T | undefined> {
    const key = normalisePath(path);
    let subject = this.watchers.get(key);
    if (!subject) {
      subject = new ReplaySubject<unknown>(1);
      subject.next(structuredClone(this.docs.get(key)));
      this.watchers.set(key, subject);
    }
    return subject.asObservable() as Observable<T | undefined>;
  }

  async write(path: string, value: unknown): Promise<void> {
    this.failIfAsked();
    this.writes.push([path, value]);
    this.put(path, value);
  }

  async update(path: string, patch: Record<string, unknown>): Promise<void> {
    this.failIfAsked();
    this.writes.push([path, patch]);
    const current = this.docs.get(normalisePath(path));
    this.put(path, { ...(current && typeof current === 'object' ? current : {}), ...patch });
  }

  async remove(path: string): Promise<void> {
    this.failIfAsked();
    const key = normalisePath(path);
    this.docs.delete(key);
    this.watchers.get(key)?.next(undefined);
  }

  async push(path: string, value: unknown): Promise<string> {
    const id = `k${this.docs.size + 1}`;
    await this.write(`${path}/${id}`, value);
    return id;
  }

  async list<T>(path: string): Promise<Record<string, T>> {
    if (this.failReads) throw new Error('backend unavailable');
    const prefix = normalisePath(path) + '/';
    const out: Record<string, T> = {};
    for (const [key, value] of this.docs) {
      const rest = key.startsWith(prefix) ? key.slice(prefix.length) : '';
      if (rest && !rest.includes('/')) out[rest] = structuredClone(value) as T;
    }
    return out;
  }

  async storeFile(path: string, dataUrl: string): Promise<string> {
    if (!isBase64DataUrl(dataUrl)) throw new Error('A stored file must be a Base64 data address.');
    this.files.set(path, dataUrl);
    return dataUrl;
  }

  async removeFile(path: string): Promise<void> {
    this.files.delete(path);
  }

  async call<TResult>(name: string, payload: unknown): Promise<TResult> {
    const asked = payload as Record<string, unknown>;
    this.calls.push({ name, payload: asked });
    const reply = this.replies.get(name);
    if (!reply) throw new Error(`no reply for ${name}`);
    return (await reply(asked)) as TResult;
  }

  private put(path: string, value: unknown): void {
    const key = normalisePath(path);
    this.docs.set(key, structuredClone(value));
    this.watchers.get(key)?.next(structuredClone(value));
  }

  private failIfAsked(): void {
    if (!this.failNextWrite) return;
    this.failNextWrite = false;
    throw new Error('offline');
  }
}

/** The memory backend as the app's backend port; `TestBed.inject(MemoryBackend)` reaches it. */
export function provideMemoryBackend(): Provider[] {
  return [MemoryBackend, { provide: BackendPort, useExisting: MemoryBackend }];
}
