import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LibComponentsModule } from '../../core/lib/lib-components.module';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { SliderComponent } from './slider.component';

/** The slide show; the header image and the chat embed it. */
@NgModule({
  declarations: [SliderComponent],
  imports: [TranslatePipe, LibComponentsModule],
  exports: [SliderComponent],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: SliderComponent }],
})
export class SliderModule {}

/** The name the loader imports this unit by. */
export const SliderModuleNgFactory = SliderModule;
