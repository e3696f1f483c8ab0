import { NgModule } from '@angular/core';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { quendalUnitProviders } from '../../catalogue/common/unit-providers';
import { QdMapService } from '../../product/services/qd-map.service';
import { BookAvailability } from '../../product/services/book-availability';
import { BranchMapViewsModule } from './branch-map-views.module';
import { BranchMapComponent } from './branch-map.page';

/** The map group of services: what the branch map's screens need from their unit. */
export function branchMapProviders() {
  return [...quendalUnitProviders(), QdMapService, BookAvailability];
}

/** The bookseller set's branch-map unit: no routes; its loader creates the branch map. */
@NgModule({
  imports: [BranchMapViewsModule],
  providers: [
    ...branchMapProviders(),
    { provide: MODULE_MAIN_COMPONENT, useValue: BranchMapComponent },
  ],
})
export class QuendalBranchMapModule {}

export const QuendalBranchMapModuleNgFactory = QuendalBranchMapModule;
