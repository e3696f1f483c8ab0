import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { LayoutChromeModule } from '../shared/layout-shared.module';
import { LayoutTilePage } from './layout-tile.page';

/** The tile page draws the control kit's content area without its wrapper, hence the schema. */
@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [LayoutTilePage],
  imports: [LayoutChromeModule, RouterModule.forChild([{ path: '', component: LayoutTilePage }])],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: LayoutTilePage }],
})
export class LayoutTilePageModule {}

/** The name the layout host imports this unit by. */
export const LayoutTilePageModuleNgFactory = LayoutTilePageModule;
