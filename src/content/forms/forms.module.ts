import { NgModule } from '@angular/core';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { FormsComponent } from './forms.component';

@NgModule({
  declarations: [FormsComponent],
  exports: [FormsComponent],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: FormsComponent }],
})
export class FormsModule {}

/** The name the loader imports this unit by. */
export const FormsModuleNgFactory = FormsModule;
