import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { quendalUnitProviders } from '../../catalogue/common/unit-providers';
import { QuendalService } from '../../catalogue/services/quendal.service';
import { QdProfilePage } from './profile.page';
import { QdUserDetails } from './user-details.page';

/** The bookseller set's profile unit: its pages, and the services it holds for itself. */
@NgModule({
  declarations: [QdProfilePage, QdUserDetails],
  imports: [
    QuendalCommonModule,
    RouterModule.forChild([
      { path: '', component: QdProfilePage },
      { path: 'user-details', component: QdUserDetails },
    ]),
  ],
  providers: [
    ...quendalUnitProviders(),
    QuendalService,
    { provide: MODULE_MAIN_COMPONENT, useValue: QdProfilePage },
  ],
})
export class QuendalProfileModule {}

export const QuendalProfileModuleNgFactory = QuendalProfileModule;
