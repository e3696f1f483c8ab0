import { NgModule } from '@angular/core';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { AvatarComponent } from './avatar.component';

@NgModule({
  declarations: [AvatarComponent],
  exports: [AvatarComponent],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: AvatarComponent }],
})
export class AvatarModule {}

/** The name the loader imports this unit by. */
export const AvatarModuleNgFactory = AvatarModule;
