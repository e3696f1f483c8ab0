import { InjectionToken } from '@angular/core';

/** How the unit host shows a unit: as a routed page, as a modal dialog, or embedded in a slot. */
export type UnitPresentation = 'route' | 'dialog' | 'slot';

/**
 * Provided by the unit host in the injector of every unit it opens, so a page can tell whether it
 * stands in the router outlet or in a dialog (back button or close button). Routed pages that no
 * host opened read the default.
 */
export const UNIT_PRESENTATION = new InjectionToken<UnitPresentation>('UNIT_PRESENTATION', {
  factory: () => 'route',
});
