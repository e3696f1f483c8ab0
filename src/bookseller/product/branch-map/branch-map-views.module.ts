import { NgModule } from '@angular/core';
import { MapModule } from '../../../content/map/map.module';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { BranchMapComponent } from './branch-map.page';
import { BranchSearchFormComponent } from './branch-search-form.component';
import { BranchesMapComponent } from './branches-map.component';
import { ContactStorehouseComponent } from './contact-storehouse.component';
import { SelectableBranchesComponent } from './selectable-branches.component';

const VIEWS = [
  BranchMapComponent,
  BranchesMapComponent,
  BranchSearchFormComponent,
  SelectableBranchesComponent,
  ContactStorehouseComponent,
];

/**
 * The branch map's screens, for the units that show it (the branch-map unit itself and the
 * my-branch unit, which opens it as a dialog). The content map brings its consent card and its
 * script-failure view.
 */
@NgModule({
  declarations: VIEWS,
  imports: [QuendalCommonModule, MapModule],
  exports: [QuendalCommonModule, ...VIEWS],
})
export class BranchMapViewsModule {}
