import { NgModule } from '@angular/core';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { MembercardComponent } from './membercard.component';

@NgModule({
  declarations: [MembercardComponent],
  exports: [MembercardComponent],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: MembercardComponent }],
})
export class MembercardModule {}

/** The name the loader imports this unit by. */
export const MembercardModuleNgFactory = MembercardModule;
