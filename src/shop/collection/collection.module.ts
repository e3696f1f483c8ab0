import { NgModule } from '@angular/core';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { CollectionComponent } from './collection.component';

@NgModule({
  declarations: [CollectionComponent],
  exports: [CollectionComponent],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: CollectionComponent }],
})
export class CollectionModule {}

/** The name the loader imports this unit by. */
export const CollectionModuleNgFactory = CollectionModule;
