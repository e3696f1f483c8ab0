import { NgModule } from '@angular/core';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { MapComponent } from './map.component';

@NgModule({
  declarations: [MapComponent],
  exports: [MapComponent],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: MapComponent }],
})
export class MapModule {}

/** The name the loader imports this unit by. */
export const MapModuleNgFactory = MapModule;
