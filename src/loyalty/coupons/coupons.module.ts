import { NgModule } from '@angular/core';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { CouponsComponent } from './coupons.component';

@NgModule({
  declarations: [CouponsComponent],
  exports: [CouponsComponent],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: CouponsComponent }],
})
export class CouponsModule {}

/** The name the loader imports this unit by. */
export const CouponsModuleNgFactory = CouponsModule;
