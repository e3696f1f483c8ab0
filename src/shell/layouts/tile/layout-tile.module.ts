import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { LayoutTilePage } from './layout-tile.page';

@NgModule({
  imports: [LayoutTilePage, RouterModule.forChild([{ path: '', component: LayoutTilePage }])],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: LayoutTilePage }],
})
export class LayoutTilePageModule {}

/** The name the layout host imports this unit by. */
export const LayoutTilePageModuleNgFactory = LayoutTilePageModule;
