import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { LayoutSharedModule } from '../shared/layout-shared.module';
import { LayoutVisualPage } from './layout-visual.page';

@NgModule({
  declarations: [LayoutVisualPage],
  imports: [LayoutSharedModule, RouterModule.forChild([{ path: '', component: LayoutVisualPage }])],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: LayoutVisualPage }],
})
export class LayoutVisualPageModule {}

/** The name the layout host imports this unit by. */
export const LayoutVisualPageModuleNgFactory = LayoutVisualPageModule;
