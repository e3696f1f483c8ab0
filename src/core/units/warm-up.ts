import { InjectionToken } from '@angular/core';

/**
 * True under a page that is drawn out of sight only to set up its kinds of components before a
 * page needs them, and ended right after. Components that would reach out (a map to its provider)
 * draw their plain state there and start nothing.
 */
export const DRAWN_FOR_WARM_UP = new InjectionToken<boolean>('DRAWN_FOR_WARM_UP');
