import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { ModalController } from '../../../core/overlays/modal-controller';
import { UNIT_PRESENTATION } from '../../../core/units/presentation';
import { GenreGroup } from '../records/genre';
import { QndCategoriesService } from '../services/categories.service';
import { QD_SLUGS, QdNavigation } from '../services/navigation';
import { QdStorageService } from '../services/storage.service';
import { WizardService } from '../services/wizard.service';

/** The role the wizard's dialog ends with when the user confirmed the choice. */
export const WIZARD_CONFIRMED_ROLE = 'confirm';

/**
 * The genre wizard: the app's genre groups as picture tiles, from which the customer chooses
 * the genres of the for-me feed. Each tap is kept at once; the confirm button ends the wizard
 * (the dialog closes, or the for-me page opens), the header's button leaves it.
 */
@Component({
  selector: 'app-qd-wizard-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-qd-wizard-page' },
  templateUrl: './wizard.page.html',
  styleUrl: './wizard.page.scss',
})
export class QdWizardPage {
  private readonly wizard = inject(WizardService);
  private readonly storage = inject(QdStorageService);
  private readonly navigation = inject(QdNavigation);
  private readonly modals = inject(ModalController, { optional: true });
  private readonly shownAs = inject(UNIT_PRESENTATION, { optional: true });
  readonly moduleId = input<string>();

  readonly textContent = {
    WIZARD_TITLE: 'app.bookseller.WIZARD.TITLE',
    WIZARD_TEXT: 'app.bookseller.WIZARD.TEXT',
    WIZARD_CONFIRM: 'app.bookseller.WIZARD.CONFIRM',
    WIZARD_EMPTY: 'app.bookseller.WIZARD.EMPTY',
  };
  readonly genreGroups = signal<GenreGroup[] | undefined>(undefined);
  readonly chosenCount = signal(0);

  constructor() {
    const groups = inject(QndCategoriesService).getGenreGroupsDataFromConfig();
    void this.wizard.load().then(() => {
      this.chosenCount.set(this.wizard.chosenGenres.length);
      this.genreGroups.set(groups);
    });
  }

  updateGenresList(chosen: readonly string[]): void {
    this.chosenCount.set(chosen.length);
  }

  get inDialog(): boolean {
    return this.shownAs === 'dialog';
  }

  /** Ends the wizard with the choice kept: it is not offered on its own again. */
  async confirm(): Promise<void> {
    await this.storage.setQndWizardShowState('true').catch(() => undefined);
    if (this.inDialog) {
      await this.modals?.dismiss(this.wizard.chosenGenres, WIZARD_CONFIRMED_ROLE);
      return;
    }
    await this.navigation.openBySlug(QD_SLUGS.forMe);
  }
}
