/*
 * Routes the cart: the empty path shows the cart page, and `login` below it the page that leads to
 * signing in. The address of that second route is put together by hand in `cartLoginPath`, so the
 * two have to change together. The pages are declared because they are not standalone, while the
 * row and the amount field, which are, stand among the imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LibPageHeaderComponent } from '../../../core/lib/page-header/page-header.component';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { quendalUnitProviders } from '../../catalogue/common/unit-providers';
import { QuendalService } from '../../catalogue/services/quendal.service';
import { QdWarenkorbItemComponent } from './warenkorb-item.component';
import { QdWarenkorbLoginPage } from './warenkorb-login.page';
import { WarenkorbSelectComponent } from './warenkorb-select.component';
import { QdWarenkorbPage } from './warenkorb.page';

/** The bookseller cart: the cart page with its rows, and the login the checkout asks for. */
@NgModule({
  declarations: [QdWarenkorbPage, QdWarenkorbLoginPage],
  imports: [
    QdWarenkorbItemComponent,
    WarenkorbSelectComponent,
    QuendalCommonModule,
    LibPageHeaderComponent,
    RouterModule.forChild([
      { path: '', component: QdWarenkorbPage, children: [] },
      { path: 'login', component: QdWarenkorbLoginPage, children: [] },
    ]),
  ],
  providers: [
    ...quendalUnitProviders(),
    QuendalService,
    { provide: MODULE_MAIN_COMPONENT, useValue: QdWarenkorbPage },
  ],
})
export class QuendalWarenkorbModule {}

/**
 * An alias, not a factory: both names stand for the same class.
 */
export const QuendalWarenkorbModuleNgFactory = QuendalWarenkorbModule;
