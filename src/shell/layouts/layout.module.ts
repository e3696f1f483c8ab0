import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { UnitOutletDirective } from '../../content/unit-outlet.directive';
import { LIB_MENU_PARTS } from '../../core/lib/lib-menu-parts';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { LandingDrawerComponent } from './landing-drawer.component';
import { LayoutHostComponent } from './layout-host.component';

/**
 * The main menu's unit: the layout host and its landing drawer. The layout pages and the module
 * page frame are units of their own that the host and the routes load when needed.
 */
@NgModule({
  declarations: [LayoutHostComponent, LandingDrawerComponent],
  imports: [
    AsyncPipe,
    TranslatePipe,
    ...LIB_MENU_PARTS,
    UnitOutletDirective,
    RouterModule.forChild([{ path: '', component: LayoutHostComponent }]),
  ],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: LayoutHostComponent }],
})
export class LayoutModule {}

/** The name the router imports this unit by. */
export const LayoutModuleNgFactory = LayoutModule;
