import { NgModule } from '@angular/core';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { QdAccountFieldComponent } from './account-field.component';
import { QdFormSubmitComponent } from './form-submit.component';
import { GenresBarComponent } from './genres-bar.component';
import { QdModalHeaderComponent } from './modal-header.component';
import { SalutationSelectComponent } from './salutation-select.component';

const DECLARATIONS = [
  SalutationSelectComponent,
  GenresBarComponent,
  QdAccountFieldComponent,
  QdFormSubmitComponent,
  QdModalHeaderComponent,
];

/**
 * Pieces that several account units show: the salutation picker, the page title bar, and the
 * account forms' fields, submit block and dialog head.
 */
@NgModule({
  declarations: DECLARATIONS,
  imports: [QuendalCommonModule],
  exports: DECLARATIONS,
})
export class QdAccountCommonModule {}
