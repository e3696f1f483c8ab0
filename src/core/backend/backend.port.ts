import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { chooseBackend } from './choose-backend';

export { normalisePath } from './data-path';

/**
 * The app's one way to the hosted backend's data: documents addressed by slash-separated paths
 * ("apps/<appId>/components/12"), read once or watched, plus typed server calls for what the
 * browser must not decide itself. The embedded default keeps the data in the browser; the hosted
 * adapter keeps it in the hosted backend. Which one an app gets is the record's choice
 * (`choose-backend.ts`).
 */
@Injectable({ providedIn: 'root', useFactory: chooseBackend })
export abstract class BackendPort {
  abstract read<T>(path: string): Promise<T | undefined>;
  /** Emits the current value, then every change made through this port. */
  abstract watch<T>(path: string): Observable<T | undefined>;
  abstract write(path: string, value: unknown): Promise<void>;
  /** Merges the given keys into the document at `path`. */
  abstract update(path: string, patch: Record<string, unknown>): Promise<void>;
  abstract remove(path: string): Promise<void>;
  /** Adds a document under `path` with a new key and returns that key. */
  abstract push(path: string, value: unknown): Promise<string>;
  /** Lists the documents directly under `path`, keyed by their last path segment. */
  abstract list<T>(path: string): Promise<Record<string, T>>;
  /**
   * Keeps a file, given as a Base64 data address, under `path` in the file storage and returns the
   * address from which it can be shown.
   */
  abstract storeFile(path: string, dataUrl: string): Promise<string>;
  /** Deletes the file kept under `path` by `storeFile`; nothing happens when there is none. */
  abstract removeFile(path: string): Promise<void>;
  /** Asks the server to do something the browser may not decide alone. */
  abstract call<TResult>(name: string, payload: unknown): Promise<TResult>;
}
