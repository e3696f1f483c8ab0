import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { quendalUnitProviders } from '../../catalogue/common/unit-providers';
import { QdNewsletterPage } from './newsletter.page';

/** The bookseller set's newsletter unit: its pages, and the services it holds for itself. */
@NgModule({
  declarations: [QdNewsletterPage],
  imports: [
    QuendalCommonModule,
    RouterModule.forChild([{ path: '', component: QdNewsletterPage }]),
  ],
  providers: [...quendalUnitProviders()],
})
export class QuendalNewsletterModule {}

export const QuendalNewsletterModuleNgFactory = QuendalNewsletterModule;
