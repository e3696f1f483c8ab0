import { Injectable, inject } from '@angular/core';
import { distinctUntilChanged } from 'rxjs';
import { NetworkStateSeam } from '../platform/network-state';

/** Emits whenever the device's online state changes. */
@Injectable({ providedIn: 'root' })
export class OfflineService {
  readonly onlineStatus$ = inject(NetworkStateSeam).online$.pipe(distinctUntilChanged());
}
