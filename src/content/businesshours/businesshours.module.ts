import { NgModule } from '@angular/core';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { BusinesshoursComponent } from './businesshours.component';

@NgModule({
  declarations: [BusinesshoursComponent],
  exports: [BusinesshoursComponent],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: BusinesshoursComponent }],
})
export class BusinesshoursModule {}

/** The name the loader imports this unit by. */
export const BusinesshoursModuleNgFactory = BusinesshoursModule;
