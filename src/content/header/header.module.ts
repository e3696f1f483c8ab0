import { NgModule } from '@angular/core';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { HeaderComponent } from './header.component';

@NgModule({
  declarations: [HeaderComponent],
  exports: [HeaderComponent],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: HeaderComponent }],
})
export class HeaderModule {}

/** The name the loader imports this unit by. */
export const HeaderModuleNgFactory = HeaderModule;
