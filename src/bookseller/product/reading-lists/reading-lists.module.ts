import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { quendalUnitProviders } from '../../catalogue/common/unit-providers';
import { QuendalService } from '../../catalogue/services/quendal.service';
import { QdReadingListsPage } from './reading-lists.page';

/** The bookseller set's reading-lists unit: its pages, and the services it holds for itself. */
@NgModule({
  declarations: [QdReadingListsPage],
  imports: [
    QuendalCommonModule,
    RouterModule.forChild([{ path: '', component: QdReadingListsPage }]),
  ],
  providers: [
    ...quendalUnitProviders(),
    QuendalService,
    { provide: MODULE_MAIN_COMPONENT, useValue: QdReadingListsPage },
  ],
})
export class QuendalReadingListsModule {}

export const QuendalReadingListsModuleNgFactory = QuendalReadingListsModule;
