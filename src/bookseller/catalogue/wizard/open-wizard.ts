import type { UnitImport } from '../../../core/units/unit-import';
import type { UnitModalService } from '../../../core/units/unit-modal.service';
import { QdStorageService, WIZARD_SHOW_STATE_KEY } from '../services/storage.service';

/** The wizard's unit, fetched only when the wizard opens. */
export const loadWizardUnit: UnitImport = () =>
  import('./wizard.module').then((m) => m.QuendalWizardModuleNgFactory);

/** Whether the wizard still has to be offered on its own: it was never confirmed on this device. */
export async function wizardStillToShow(storage: QdStorageService): Promise<boolean> {
  return (await storage.get(WIZARD_SHOW_STATE_KEY)) !== 'true';
}

/**
 * Opens the genre wizard as a dialog over the current page (the for-me page does at its first
 * showing); resolves when the dialog has closed, confirmed or left.
 */
export async function openGenreWizard(units: UnitModalService): Promise<void> {
  const modal = await units.open({
    fallback: loadWizardUnit,
    labelKey: 'app.bookseller.WIZARD.TITLE',
  });
  await modal?.onDidDismiss();
}
