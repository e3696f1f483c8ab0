/*
 * Starts from the browser's online flag, then lets the network plugin overwrite it, once from a
 * status query and again on each change. Both write one signal, which feeds the read-only value
 * and the stream.
 */
import { Injectable, signal } from '@angular/core';
import { Network } from '@capacitor/network';
import { toObservable } from '@angular/core/rxjs-interop';

/** Online state of the device; current when read, and a stream of changes. */
@Injectable({ providedIn: 'root' })
export class NetworkStateSeam {
  private readonly state = signal(typeof navigator === 'undefined' ? true : navigator.onLine);
  readonly online = this.state.asReadonly();
  readonly online$ = toObservable(this.state);

  constructor() {
    // If the query fails, the starting value stands.
    Network.getStatus()
      .then((s) => this.state.set(s.connected))
      .catch(() => undefined);
    Network.addListener('networkStatusChange', (s) => this.state.set(s.connected)).catch(
      () => undefined,
    );
  }
}
