import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { quendalUnitProviders } from '../../catalogue/common/unit-providers';
import { QdProfileLinksPage } from './profile-links.page';

/** The bookseller set's profile-links unit: its pages, and the services it holds for itself. */
@NgModule({
  declarations: [QdProfileLinksPage],
  imports: [
    QuendalCommonModule,
    RouterModule.forChild([{ path: '', component: QdProfileLinksPage }]),
  ],
  providers: [
    ...quendalUnitProviders(),
    { provide: MODULE_MAIN_COMPONENT, useValue: QdProfileLinksPage },
  ],
})
export class QuendalProfileLinksModule {}

export const QuendalProfileLinksModuleNgFactory = QuendalProfileLinksModule;
