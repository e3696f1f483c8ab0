import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, mergeMap, of, timer } from 'rxjs';

/** How long after a navigation the marked routes start loading, so the first screen comes first. */
const PRELOAD_DELAY_MS = 800;

/**
 * Loads the routes marked `data: { preload: true }` in the background shortly after the app shows
 * its first page, so that their first visit does not wait for their code or their unit to be set
 * up. Other routes load on first use as before.
 */
@Injectable({ providedIn: 'root' })
export class MarkedRoutesPreloading implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.['preload'] !== true) return of(null);
    return timer(PRELOAD_DELAY_MS).pipe(
      mergeMap(() => load()),
      // A route that fails to load now is loaded again when it is visited.
      catchError(() => of(null)),
    );
  }
}
