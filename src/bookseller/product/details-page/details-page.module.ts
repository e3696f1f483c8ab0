import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { quendalUnitProviders } from '../../catalogue/common/unit-providers';
import { QdMapService } from '../../product/services/qd-map.service';
import { BookAvailability } from '../../product/services/book-availability';
import { QdDetailsPage } from './details.page';

/** The bookseller set's details-page unit: its pages, and the services it holds for itself. */
@NgModule({
  declarations: [QdDetailsPage],
  imports: [QuendalCommonModule, RouterModule.forChild([{ path: '', component: QdDetailsPage }])],
  providers: [
    ...quendalUnitProviders(),
    QdMapService,
    BookAvailability,
    { provide: MODULE_MAIN_COMPONENT, useValue: QdDetailsPage },
  ],
})
export class QuendalDetailsPageModule {}

export const QuendalDetailsPageModuleNgFactory = QuendalDetailsPageModule;
