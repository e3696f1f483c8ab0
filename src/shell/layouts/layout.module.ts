import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { UnitOutletDirective } from '../../core/units/unit-outlet.directive';
import { unitFor } from '../../content/type-table';
import { UNIT_RESOLVER } from '../../core/units/unit-resolver';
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
    TranslatePipe,
    UnitOutletDirective,
    RouterModule.forChild([{ path: '', component: LayoutHostComponent }]),
  ],
  providers: [
    { provide: MODULE_MAIN_COMPONENT, useValue: LayoutHostComponent },
    // The landing page's component records find their units through the component type table.
    { provide: UNIT_RESOLVER, useValue: unitFor },
  ],
})
export class LayoutModule {}

/** The name the router imports this unit by. */
export const LayoutModuleNgFactory = LayoutModule;
