import { NgModule } from '@angular/core';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { ListComponent } from './list.component';

@NgModule({
  declarations: [ListComponent],
  exports: [ListComponent],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: ListComponent }],
})
export class ListModule {}

/** The name the loader imports this unit by. */
export const ListModuleNgFactory = ListModule;
