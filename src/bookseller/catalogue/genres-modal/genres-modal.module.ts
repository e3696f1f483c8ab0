import { NgModule } from '@angular/core';
import { QuendalSharedModule } from '../common/quendal-shared.module';
import { GenresModalComponent } from './genres-modal.component';

/** The genre tree dialog; the units whose pages open it import this. */
@NgModule({
  declarations: [GenresModalComponent],
  imports: [QuendalSharedModule],
  exports: [GenresModalComponent],
})
export class GenresModalModule {}
