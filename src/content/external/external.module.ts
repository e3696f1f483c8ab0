import { NgModule } from '@angular/core';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { ExternalComponent } from './external.component';

@NgModule({
  declarations: [ExternalComponent],
  exports: [ExternalComponent],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: ExternalComponent }],
})
export class ExternalModule {}

/** The name the loader imports this unit by. */
export const ExternalModuleNgFactory = ExternalModule;
