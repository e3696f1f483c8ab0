import { NgModule } from '@angular/core';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { IframeComponent } from './iframe.component';

@NgModule({
  declarations: [IframeComponent],
  exports: [IframeComponent],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: IframeComponent }],
})
export class IframeModule {}

/** The name the loader imports this unit by. */
export const IframeModuleNgFactory = IframeModule;
