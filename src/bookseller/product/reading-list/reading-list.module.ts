import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { quendalUnitProviders } from '../../catalogue/common/unit-providers';
import { QuendalService } from '../../catalogue/services/quendal.service';
import { QdReadingListPage } from './reading-list.page';
import { QdReadingListLoginPage } from './reading-list-login.page';

/** The bookseller set's reading-list unit: its pages, and the services it holds for itself. */
@NgModule({
  declarations: [QdReadingListPage, QdReadingListLoginPage],
  imports: [
    QuendalCommonModule,
    RouterModule.forChild([
      { path: '', component: QdReadingListPage },
      { path: 'login', component: QdReadingListLoginPage },
    ]),
  ],
  providers: [
    ...quendalUnitProviders(),
    QuendalService,
    { provide: MODULE_MAIN_COMPONENT, useValue: QdReadingListPage },
  ],
})
export class QuendalReadingListModule {}

export const QuendalReadingListModuleNgFactory = QuendalReadingListModule;
