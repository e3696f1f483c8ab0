/*
 * Declares the my-branch page and its single route. The providers come from the branch map's own
 * function, because the page opens that map as a dialog.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LibPageHeaderComponent } from '../../../core/lib/page-header/page-header.component';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { BranchMapViewsModule } from '../branch-map/branch-map-views.module';
import { branchMapProviders } from '../branch-map/branch-map.module';
import { QdMeineFilialePage } from './meine-filiale.page';

/** The bookseller set's my-branch unit: the customer's own branch, and the map to choose it. */
@NgModule({
  declarations: [QdMeineFilialePage],
  imports: [
    BranchMapViewsModule,
    LibPageHeaderComponent,
    RouterModule.forChild([{ path: '', component: QdMeineFilialePage }]),
  ],
  providers: [
    ...branchMapProviders(),
    { provide: MODULE_MAIN_COMPONENT, useValue: QdMeineFilialePage },
  ],
})
export class QuendalMeineFilialeModule {}

/**
 * Another export name for the same class, not a separate factory.
 */
export const QuendalMeineFilialeModuleNgFactory = QuendalMeineFilialeModule;
