import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { quendalUnitProviders } from '../../catalogue/common/unit-providers';
import { QdMapService } from '../../product/services/qd-map.service';
import { BookAvailability } from '../../product/services/book-availability';
import { QdMeineFilialePage } from './meine-filiale.page';

/** The bookseller set's meine-filiale unit: its pages, and the services it holds for itself. */
@NgModule({
  declarations: [QdMeineFilialePage],
  imports: [
    QuendalCommonModule,
    RouterModule.forChild([{ path: '', component: QdMeineFilialePage }]),
  ],
  providers: [
    ...quendalUnitProviders(),
    QdMapService,
    BookAvailability,
    { provide: MODULE_MAIN_COMPONENT, useValue: QdMeineFilialePage },
  ],
})
export class QuendalMeineFilialeModule {}

export const QuendalMeineFilialeModuleNgFactory = QuendalMeineFilialeModule;
