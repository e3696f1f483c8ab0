/*
 * Bundles the HTML text component with the spinner, translation and shared library pieces it
 * imports, and names it as the unit's main component.
 */
import { NgModule } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { LibComponentsModule } from '../../core/lib/lib-components.module';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { HtmlComponent } from './html.component';

/**
 * The token carries the class itself, so injecting it creates no component.
 */
@NgModule({
  declarations: [HtmlComponent],
  imports: [IonSpinner, TranslatePipe, LibComponentsModule],
  exports: [HtmlComponent],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: HtmlComponent }],
})
export class HtmlModule {}

/** The name the loader imports this unit by. */
export const HtmlModuleNgFactory = HtmlModule;
