import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { LayoutSharedModule } from '../shared/layout-shared.module';
import { LayoutTabbarPage } from './layout-tabbar.page';
import { TabbarNavModule } from './tabbar-nav.component';

@NgModule({
  declarations: [LayoutTabbarPage],
  imports: [
    LayoutSharedModule,
    TabbarNavModule,
    RouterModule.forChild([{ path: '', component: LayoutTabbarPage }]),
  ],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: LayoutTabbarPage }],
})
export class LayoutTabbarPageModule {}

/** The name the layout host imports this unit by. */
export const LayoutTabbarPageModuleNgFactory = LayoutTabbarPageModule;
