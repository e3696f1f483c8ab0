import type { Provider } from '@angular/core';
import { ModalController } from '../../../core/overlays/modal-controller';
import { PopoverController } from '../../../core/overlays/popover-controller';

/**
 * What every unit of the set provides for itself: its own dialog and popover controllers. The
 * translations are the app's (the units read what the shell loaded and load none), and the
 * timestamp pipe comes with the core's library unit.
 */
export function quendalUnitProviders(): Provider[] {
  return [ModalController, PopoverController];
}
