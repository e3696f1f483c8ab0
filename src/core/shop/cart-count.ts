import type { Injector } from '@angular/core';
import { Observable, defer, switchMap } from 'rxjs';

/**
 * How many pieces are in the app's cart, for views outside the shop (the profile menu's badge).
 * The cart's code is fetched on the first subscription, so the app's first bundle does not carry it.
 */
export function cartQuantity$(injector: Injector): Observable<number> {
  return defer(() => import('./cart.store')).pipe(
    switchMap(({ CartStore }) => injector.get(CartStore).quantity$),
  );
}
