import { NgModule } from '@angular/core';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { MembercardZqComponent } from './membercard-zq.component';

@NgModule({
  declarations: [MembercardZqComponent],
  exports: [MembercardZqComponent],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: MembercardZqComponent }],
})
export class MembercardZqModule {}

/** The name the loader imports this unit by. */
export const MembercardZqModuleNgFactory = MembercardZqModule;
