import { NgModule } from '@angular/core';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { HtmlComponent } from './html.component';

@NgModule({
  declarations: [HtmlComponent],
  exports: [HtmlComponent],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: HtmlComponent }],
})
export class HtmlModule {}

/** The name the loader imports this unit by. */
export const HtmlModuleNgFactory = HtmlModule;
