import { NgModule } from '@angular/core';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { quendalUnitProviders } from '../../catalogue/common/unit-providers';
import { OfflineMessageService } from '../../catalogue/services/offline-message.service';
import { QdHomePageService } from '../../catalogue/services/home-page.service';
import { QdWizardPage } from './wizard.page';

/** The bookseller set's wizard unit: its pages, and the services it holds for itself. */
@NgModule({
  declarations: [QdWizardPage],
  imports: [QuendalCommonModule],
  providers: [
    ...quendalUnitProviders(),
    OfflineMessageService,
    QdHomePageService,
    { provide: MODULE_MAIN_COMPONENT, useValue: QdWizardPage },
  ],
})
export class QuendalWizardModule {}

export const QuendalWizardModuleNgFactory = QuendalWizardModule;
