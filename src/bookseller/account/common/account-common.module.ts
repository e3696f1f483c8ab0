import { NgModule } from '@angular/core';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { GenresBarComponent } from './genres-bar.component';
import { SalutationSelectComponent } from './salutation-select.component';

const DECLARATIONS = [SalutationSelectComponent, GenresBarComponent];

/** Pieces that several account units show: the salutation picker and the page title bar. */
@NgModule({
  declarations: DECLARATIONS,
  imports: [QuendalCommonModule],
  exports: DECLARATIONS,
})
export class QdAccountCommonModule {}
