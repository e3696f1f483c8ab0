/*
 * Bundles the profile header and provides its class, not an instance, under MODULE_MAIN_COMPONENT,
 * so code that injects the token need not name the component.
 */
import { NgModule } from '@angular/core';
import { LibComponentsModule } from '../../core/lib/lib-components.module';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { ProfileComponent } from './profile.component';

@NgModule({
  declarations: [ProfileComponent],
  imports: [LibComponentsModule],
  exports: [ProfileComponent],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: ProfileComponent }],
})
export class ProfileModule {}

/** The name the loader imports this unit by. */
export const ProfileModuleNgFactory = ProfileModule;
