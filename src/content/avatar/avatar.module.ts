/*
 * Declares and exports the avatar component, which is not standalone, and provides it under
 * `MODULE_MAIN_COMPONENT` with `useValue`, so injecting that token yields the class itself and not
 * an instance.
 */
import { NgModule } from '@angular/core';
import { LibIconComponent } from '../../core/lib/icon.component';
import { LibComponentsModule } from '../../core/lib/lib-components.module';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { AvatarComponent } from './avatar.component';

@NgModule({
  declarations: [AvatarComponent],
  imports: [LibIconComponent, LibComponentsModule],
  exports: [AvatarComponent],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: AvatarComponent }],
})
export class AvatarModule {}

/** The name the loader imports this unit by. */
export const AvatarModuleNgFactory = AvatarModule;
