import { NgModule } from '@angular/core';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { SliderComponent } from './slider.component';

@NgModule({
  declarations: [SliderComponent],
  exports: [SliderComponent],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: SliderComponent }],
})
export class SliderModule {}

/** The name the loader imports this unit by. */
export const SliderModuleNgFactory = SliderModule;
