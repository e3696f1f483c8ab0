import { NgModule } from '@angular/core';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { CardComponent } from './card.component';

@NgModule({
  declarations: [CardComponent],
  exports: [CardComponent],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: CardComponent }],
})
export class CardModule {}

/** The name the loader imports this unit by. */
export const CardModuleNgFactory = CardModule;
