/*
 * Bundles the address page, its form and the station rows into one unit with its own route. The
 * empty path leads to the page, with `qdCustomerGuard` deciding first whether it may be entered.
 * The page class is also provided under `MODULE_MAIN_COMPONENT`, so code that injects this token
 * gets the component without going through the route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { quendalUnitProviders } from '../../catalogue/common/unit-providers';
import { QdAccountCommonModule } from '../common/account-common.module';
import { qdCustomerGuard } from '../services/customer-guard';
import { QuendalService } from '../../catalogue/services/quendal.service';
import { QdAddressFormComponent } from './address-form.component';
import { QdAddressManagementPage } from './address-management.page';
import { SelectablePackstationsComponent } from './selectable-packstations.component';

/** The address management unit: the customer's addresses, their form and the packstation rows. */
@NgModule({
  declarations: [QdAddressManagementPage, QdAddressFormComponent, SelectablePackstationsComponent],
  imports: [
    QuendalCommonModule,
    QdAccountCommonModule,
    RouterModule.forChild([
      { path: '', component: QdAddressManagementPage, canActivate: [qdCustomerGuard] },
    ]),
  ],
  providers: [
    ...quendalUnitProviders(),
    QuendalService,
    { provide: MODULE_MAIN_COMPONENT, useValue: QdAddressManagementPage },
  ],
})
export class QuendalAdressverwaltungModule {}

/**
 * A second name for the same class, not a separate factory: both exports must keep pointing to one
 * module.
 */
export const QuendalAdressverwaltungModuleNgFactory = QuendalAdressverwaltungModule;
