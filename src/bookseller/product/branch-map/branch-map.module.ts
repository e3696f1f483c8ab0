import { NgModule } from '@angular/core';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { quendalUnitProviders } from '../../catalogue/common/unit-providers';
import { QdMapService } from '../../product/services/qd-map.service';
import { BookAvailability } from '../../product/services/book-availability';
import { BranchMapComponent } from './branch-map.page';

/** The bookseller set's branch-map unit: its pages, and the services it holds for itself. */
@NgModule({
  declarations: [BranchMapComponent],
  imports: [QuendalCommonModule],
  providers: [
    ...quendalUnitProviders(),
    QdMapService,
    BookAvailability,
    { provide: MODULE_MAIN_COMPONENT, useValue: BranchMapComponent },
  ],
})
export class QuendalBranchMapModule {}

export const QuendalBranchMapModuleNgFactory = QuendalBranchMapModule;
