/*
 * Bundles the header image with the slider, iframe and shared modules it imports, and names it as
 * the unit's main component.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LibComponentsModule } from '../../core/lib/lib-components.module';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { IframeModule } from '../iframe/iframe.module';
import { SliderModule } from '../slider/slider.module';
import { HeaderImageComponent } from './header-image.component';

/**
 * useValue puts the component class itself behind the token, not an instance, so an injector of
 * MODULE_MAIN_COMPONENT receives something to create.
 */
@NgModule({
  declarations: [HeaderImageComponent],
  imports: [TranslatePipe, LibComponentsModule, SliderModule, IframeModule],
  exports: [HeaderImageComponent],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: HeaderImageComponent }],
})
export class HeaderImageModule {}

/** The name the loader imports this unit by. */
export const HeaderImageModuleNgFactory = HeaderImageModule;
