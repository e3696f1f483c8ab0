/*
 * Makes the layout page a unit that loads on demand. The page class is named both in the
 * empty-path route and under `MODULE_MAIN_COMPONENT`, and the two must stay the same.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { LayoutSharedModule } from '../shared/layout-shared.module';
import { LayoutDisabledPage } from './layout-disabled.page';

@NgModule({
  declarations: [LayoutDisabledPage],
  imports: [
    LayoutSharedModule,
    RouterModule.forChild([{ path: '', component: LayoutDisabledPage }]),
  ],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: LayoutDisabledPage }],
})
export class LayoutDisabledPageModule {}

/** The name the layout host imports this unit by. */
export const LayoutDisabledPageModuleNgFactory = LayoutDisabledPageModule;
