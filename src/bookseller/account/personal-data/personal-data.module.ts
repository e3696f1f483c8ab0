/*
 * Wires the personal-data page and its four dialogs into one unit. The page is the unit's single
 * route, with qdCustomerGuard deciding on access; the dialogs have no route, since the page opens
 * them through the modal controller. They are declared here because they are not standalone. The
 * page class is also provided under MODULE_MAIN_COMPONENT, so it can be looked up without the
 * router.
 */
import { NgModule } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { quendalUnitProviders } from '../../catalogue/common/unit-providers';
import { QdAccountCommonModule } from '../common/account-common.module';
import { qdCustomerGuard } from '../services/customer-guard';
import { QdEditEmailModal } from './modals/edit-email.modal';
import { QdEditPasswordModal } from './modals/edit-password.modal';
import { QdEditProfileModal } from './modals/edit-profile.modal';
import { QdRemoveProfileModal } from './modals/remove-profile.modal';
import { PersonalDataPage } from './personal-data.page';

/** The bookseller set's personal-data unit: its pages, and the services it holds for itself. */
@NgModule({
  declarations: [
    PersonalDataPage,
    QdEditProfileModal,
    QdEditPasswordModal,
    QdEditEmailModal,
    QdRemoveProfileModal,
  ],
  imports: [
    QuendalCommonModule,
    QdAccountCommonModule,
    RouterModule.forChild([
      { path: '', component: PersonalDataPage, canActivate: [qdCustomerGuard] },
    ]),
  ],
  providers: [
    ...quendalUnitProviders(),
    FormBuilder,
    { provide: MODULE_MAIN_COMPONENT, useValue: PersonalDataPage },
  ],
})
export class QuendalPersonalDataModule {}

/**
 * A second name for the same class, not a separate factory object.
 */
export const QuendalPersonalDataModuleNgFactory = QuendalPersonalDataModule;
