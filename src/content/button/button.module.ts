import { NgModule } from '@angular/core';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { ButtonComponent } from './button.component';

@NgModule({
  declarations: [ButtonComponent],
  exports: [ButtonComponent],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: ButtonComponent }],
})
export class ButtonModule {}

/** The name the loader imports this unit by. */
export const ButtonModuleNgFactory = ButtonModule;
