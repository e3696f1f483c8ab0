import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { quendalUnitProviders } from '../../catalogue/common/unit-providers';
import { QuendalService } from '../../catalogue/services/quendal.service';
import { QdClipboardService } from '../../catalogue/services/clipboard.service';
import { SuchePage } from './suche.page';
import { QuendalCategoryView } from './quendal-category-view.page';

/** The bookseller set's suche unit: its pages, and the services it holds for itself. */
@NgModule({
  declarations: [SuchePage, QuendalCategoryView],
  imports: [
    QuendalCommonModule,
    RouterModule.forChild([
      { path: '', component: SuchePage },
      { path: ':categoryId', component: QuendalCategoryView },
    ]),
  ],
  providers: [
    ...quendalUnitProviders(),
    QuendalService,
    QdClipboardService,
    { provide: MODULE_MAIN_COMPONENT, useValue: SuchePage },
  ],
})
export class QuendalSucheModule {}

export const QuendalSucheModuleNgFactory = QuendalSucheModule;
