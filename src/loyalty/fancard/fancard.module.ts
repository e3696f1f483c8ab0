import { NgModule } from '@angular/core';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { FancardComponent } from './fancard.component';

@NgModule({
  declarations: [FancardComponent],
  exports: [FancardComponent],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: FancardComponent }],
})
export class FancardModule {}

/** The name the loader imports this unit by. */
export const FancardModuleNgFactory = FancardModule;
