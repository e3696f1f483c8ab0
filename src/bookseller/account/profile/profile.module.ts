/*
 * Binds the account hub and the user-details page into one unit. Both have a route of their own,
 * and neither route has a guard: the hub is meant to be seen while logged out too. QdUserDetails
 * is a sibling route, so at its address it stands in place of the hub, not inside it. The hub is
 * also the component provided under MODULE_MAIN_COMPONENT.
 */
import { NgModule } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { HandleClickDirective } from '../../../core/click/handle-click.directive';
import { LibPageHeaderComponent } from '../../../core/lib/page-header/page-header.component';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { quendalUnitProviders } from '../../catalogue/common/unit-providers';
import { QuendalService } from '../../catalogue/services/quendal.service';
import { QdAccountCommonModule } from '../common/account-common.module';
import { QdProfilePage } from './profile.page';
import { QdUserDetails } from './user-details.page';

/** The bookseller set's profile unit: its pages, and the services it holds for itself. */
@NgModule({
  declarations: [QdProfilePage, QdUserDetails],
  imports: [
    QuendalCommonModule,
    QdAccountCommonModule,
    LibPageHeaderComponent,
    HandleClickDirective,
    RouterModule.forChild([
      { path: '', component: QdProfilePage, children: [] },
      { path: 'user-details', component: QdUserDetails },
    ]),
  ],
  providers: [
    ...quendalUnitProviders(),
    QuendalService,
    FormBuilder,
    { provide: MODULE_MAIN_COMPONENT, useValue: QdProfilePage },
  ],
})
export class QuendalProfileModule {}

/**
 * The same class under a second name; nothing is created here.
 */
export const QuendalProfileModuleNgFactory = QuendalProfileModule;
