/*
 * Stands in for a backend whose code is loaded later, forwarding each call once the real one has
 * arrived. The first use starts the load, and later calls share its promise. Arguments and results
 * pass through unchanged.
 */
import { Observable, from, switchMap } from 'rxjs';
import type { BackendPort } from './backend.port';
import { normalisePath } from './data-path';

/** A backend port whose implementation is fetched on first use; every call waits for it. */
export class DeferredBackend implements BackendPort {
  /**
   * Holds the promise rather than the finished backend, so calls made during the load find it and
   * do not start a second one.
   */
  private loaded?: Promise<BackendPort>;

  constructor(private readonly load: () => Promise<BackendPort>) {}

  private get backend(): Promise<BackendPort> {
    return (this.loaded ??= this.load());
  }

  async read<T>(path: string): Promise<T | undefined> {
    return (await this.backend).read<T>(path);
  }
  watch<T>(path: string): Observable<T | undefined> {
    // A bad path is refused at once, as by every backend, not on the first emission.
    normalisePath(path);
    // The load starts when `watch` is called, not on subscription. Unsubscribing before it ends
    // means that the real `watch` is not called for that subscriber.
    return from(this.backend).pipe(switchMap((backend) => backend.watch<T>(path)));
  }
  /**
   * Calls waiting on the same promise resume in the order they were made, so two early writes
   * reach the real backend in sequence.
   */
  async write(path: string, value: unknown): Promise<void> {
    return (await this.backend).write(path, value);
  }
  async update(path: string, patch: Record<string, unknown>): Promise<void> {
    return (await this.backend).update(path, patch);
  }
  async remove(path: string): Promise<void> {
    return (await this.backend).remove(path);
  }
  async push(path: string, value: unknown): Promise<string> {
    return (await this.backend).push(path, value);
  }
  async list<T>(path: string): Promise<Record<string, T>> {
    return (await this.backend).list<T>(path);
  }
  async storeFile(path: string, dataUrl: string): Promise<string> {
    return (await this.backend).storeFile(path, dataUrl);
  }
  async removeFile(path: string): Promise<void> {
    return (await this.backend).removeFile(path);
  }
  async call<TResult>(name: string, payload: unknown): Promise<TResult> {
    return (await this.backend).call<TResult>(name, payload);
  }
}
