import { LAYOUT_UNITS, layoutKind } from './layouts/layout-units';

/**
 * Starts fetching the code of the main menu while the app boots. The router asks for it only once
 * the texts are loaded, and the menu's layout unit only once the menu frame stands: fetched one
 * after the other, the first screen waits for several round trips in a row. A failure here costs
 * nothing: the router and the layout host load again what they need.
 */
export function prefetchMainMenu(layoutType: unknown, path: string): void {
  // Only where the app opens on the main menu; a deep link shows another page first.
  if (path !== '' && path !== '/') return;
  void import('./layouts/layout.module').catch(() => undefined);
  void LAYOUT_UNITS[layoutKind(layoutType)]?.().catch(() => undefined);
}
