/*
 * Bundles the separator for use in other templates and provides its class under
 * MODULE_MAIN_COMPONENT, so it can also be obtained by injection.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { SeparatorComponent } from './separator.component';

@NgModule({
  declarations: [SeparatorComponent],
  imports: [TranslatePipe],
  exports: [SeparatorComponent],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: SeparatorComponent }],
})
export class SeparatorModule {}

/** The name the loader imports this unit by. */
export const SeparatorModuleNgFactory = SeparatorModule;
