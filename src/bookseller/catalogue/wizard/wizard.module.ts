/*
 * Bundles the wizard page and its genre tiles into a unit that loadWizardUnit imports on demand.
 * It declares no routes; openGenreWizard shows it as a dialog, and MODULE_MAIN_COMPONENT names
 * QdWizardPage as the unit's main component.
 */
import { NgModule } from '@angular/core';
import { IonCheckbox } from '../../../core/lib/form-controls/ion-checkbox';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { quendalUnitProviders } from '../../catalogue/common/unit-providers';
import { OfflineMessageService } from '../../catalogue/services/offline-message.service';
import { QdHomePageService } from '../../catalogue/services/home-page.service';
import { QdMessagesModule } from '../messages/messages.module';
import { QdWizardItemComponent } from './wizard-item.component';
import { QdWizardPage } from './wizard.page';

/** The bookseller set's wizard unit: its pages, and the services it holds for itself. */
@NgModule({
  declarations: [QdWizardPage, QdWizardItemComponent],
  imports: [QuendalCommonModule, QdMessagesModule, IonCheckbox],
  providers: [
    ...quendalUnitProviders(),
    OfflineMessageService,
    QdHomePageService,
    { provide: MODULE_MAIN_COMPONENT, useValue: QdWizardPage },
  ],
})
export class QuendalWizardModule {}

/**
 * The name loadWizardUnit reads after its dynamic import; renaming it breaks that loader.
 */
export const QuendalWizardModuleNgFactory = QuendalWizardModule;
