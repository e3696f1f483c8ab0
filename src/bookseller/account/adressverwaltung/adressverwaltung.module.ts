import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { quendalUnitProviders } from '../../catalogue/common/unit-providers';
import { QuendalService } from '../../catalogue/services/quendal.service';
import { QdAddressManagementPage } from './address-management.page';

/** The bookseller set's adressverwaltung unit: its pages, and the services it holds for itself. */
@NgModule({
  declarations: [QdAddressManagementPage],
  imports: [
    QuendalCommonModule,
    RouterModule.forChild([{ path: '', component: QdAddressManagementPage }]),
  ],
  providers: [
    ...quendalUnitProviders(),
    QuendalService,
    { provide: MODULE_MAIN_COMPONENT, useValue: QdAddressManagementPage },
  ],
})
export class QuendalAdressverwaltungModule {}

export const QuendalAdressverwaltungModuleNgFactory = QuendalAdressverwaltungModule;
