/*
 * Makes the button available in two ways: modules that import this one can use the exported
 * component in their templates, and code that creates the module dynamically can read the
 * component class from MODULE_MAIN_COMPONENT.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { LibIconComponent } from '../../core/lib/icon.component';
import { TranslatePipe } from '@ngx-translate/core';
import { LibComponentsModule } from '../../core/lib/lib-components.module';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { ButtonComponent } from './button.component';

@NgModule({
  declarations: [ButtonComponent],
  imports: [IonButton, LibIconComponent, TranslatePipe, LibComponentsModule],
  exports: [ButtonComponent],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: ButtonComponent }],
})
export class ButtonModule {}

/** The name the loader imports this unit by. */
export const ButtonModuleNgFactory = ButtonModule;
