import { NgModule } from '@angular/core';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { TextComponent } from './text.component';

@NgModule({
  declarations: [TextComponent],
  exports: [TextComponent],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: TextComponent }],
})
export class TextModule {}

/** The name the loader imports this unit by. */
export const TextModuleNgFactory = TextModule;
