import { NgModule } from '@angular/core';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { StampsComponent } from './stamps.component';

@NgModule({
  declarations: [StampsComponent],
  exports: [StampsComponent],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: StampsComponent }],
})
export class StampsModule {}

/** The name the loader imports this unit by. */
export const StampsModuleNgFactory = StampsModule;
