import { Injectable, Provider } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import { BackendPort, normalisePath } from '../backend/backend.port';

/**
 * A backend port for tests: documents in a map, watchers told of every write, failures on demand.
 * It stands in for the port without extending it, so an operation the port gains later does not
 * stop these tests from compiling; what it lacks, the tests here do not call.
 */
@Injectable()
export class MemoryBackend {
  readonly docs = new Map<string, unknown>();
  readonly calls: Array<{ name: string; payload: unknown }> = [];
  /** Replies of server calls by name; a function may throw to fail the call. */
  readonly replies = new Map<string, (payload: unknown) => unknown>();
  failReads = false;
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
    const key = normalisePath(path);
    this.docs.set(key, structuredClone(value));
    this.watchers.get(key)?.next(structuredClone(value));
  }

  async update(path: string, patch: Record<string, unknown>): Promise<void> {
    const current = this.docs.get(normalisePath(path));
    await this.write(path, {
      ...(current && typeof current === 'object' ? current : {}),
      ...patch,
    });
  }

  async remove(path: string): Promise<void> {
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
    const prefix = normalisePath(path) + '/';
    const out: Record<string, T> = {};
    for (const [key, value] of this.docs) {
      const rest = key.startsWith(prefix) ? key.slice(prefix.length) : '';
      if (rest && !rest.includes('/')) out[rest] = structuredClone(value) as T;
    }
    return out;
  }

  async call<TResult>(name: string, payload: unknown): Promise<TResult> {
    this.calls.push({ name, payload });
    const reply = this.replies.get(name);
    if (!reply) throw new Error(`no reply for ${name}`);
    return (await reply(payload)) as TResult;
  }
}

/** The memory backend as the app's backend port; `TestBed.inject(MemoryBackend)` reaches it. */
export function provideMemoryBackend(): Provider[] {
  return [MemoryBackend, { provide: BackendPort, useExisting: MemoryBackend }];
}
