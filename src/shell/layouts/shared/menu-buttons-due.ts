import { DOCUMENT, afterNextRender, inject, signal, type Signal } from '@angular/core';
import { nextFrame } from '../../../core/platform/first-paint';

/**
 * Whether the menus' buttons can wait a frame: each one hides itself until its menu is there, and
 * at start the menus are set up only once the app is idle. Until then the frame that first shows
 * the main menu would set up buttons it does not show. Where a menu already stands (the main
 * menu drawn again later), they come at once.
 */
function menuButtonsCanWait(doc: Document): boolean {
  return !doc.querySelector('ion-menu');
}

/**
 * True from the frame after the first one that shows the host, or at once when no menu has to
 * come first (see `menuButtonsCanWait`).
 */
export function menuButtonsDue(): Signal<boolean> {
  const due = signal(!menuButtonsCanWait(inject(DOCUMENT)));
  if (!due()) afterNextRender(() => nextFrame(() => due.set(true)));
  return due.asReadonly();
}
