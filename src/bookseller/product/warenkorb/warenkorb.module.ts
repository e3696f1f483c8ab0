import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { quendalUnitProviders } from '../../catalogue/common/unit-providers';
import { QuendalService } from '../../catalogue/services/quendal.service';
import { QdWarenkorbPage } from './warenkorb.page';
import { QdWarenkorbLoginPage } from './warenkorb-login.page';

/** The bookseller set's warenkorb unit: its pages, and the services it holds for itself. */
@NgModule({
  declarations: [QdWarenkorbPage, QdWarenkorbLoginPage],
  imports: [
    QuendalCommonModule,
    RouterModule.forChild([
      { path: '', component: QdWarenkorbPage },
      { path: 'login', component: QdWarenkorbLoginPage },
    ]),
  ],
  providers: [
    ...quendalUnitProviders(),
    QuendalService,
    { provide: MODULE_MAIN_COMPONENT, useValue: QdWarenkorbPage },
  ],
})
export class QuendalWarenkorbModule {}

export const QuendalWarenkorbModuleNgFactory = QuendalWarenkorbModule;
