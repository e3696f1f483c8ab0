import { NgModule } from '@angular/core';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { HeaderImageComponent } from './header-image.component';

@NgModule({
  declarations: [HeaderImageComponent],
  exports: [HeaderImageComponent],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: HeaderImageComponent }],
})
export class HeaderImageModule {}

/** The name the loader imports this unit by. */
export const HeaderImageModuleNgFactory = HeaderImageModule;
