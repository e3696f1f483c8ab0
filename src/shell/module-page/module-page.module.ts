import { LibProfilePictureComponent } from '../../core/lib/profile-picture.component';
import { NgModule, inject } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { UnitOutletDirective } from '../../core/units/unit-outlet.directive';
import { unitFor } from '../../content/type-table';
import { UNIT_RESOLVER } from '../../core/units/unit-resolver';
import { UnitHost } from '../../core/units/unit-host';
import { LibComponentsModule } from '../../core/lib/lib-components.module';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { TabbarNavModule } from '../layouts/tabbar/tabbar-nav.component';
import { ToolbarModule } from '../toolbar/toolbar.module';
import { ModulePageService } from './api-feed';
import { GenericModulePage } from './generic-module.page';
import { ModuleDetailsPage } from './module-details.page';
import { ModuleHeader } from './module-header.component';
import { MenuToggle } from './menu-toggle.directive';
import { ModulePageHost } from './module-page-host.component';
import { GENERIC_PAGE_UNIT, childSegmentMatcher } from './page-units';
import { ProfileBadgeModule } from './profile-badge.component';
import { TemplateOutlet } from '../../core/lib/template-outlet.directive';

/**
 * The module page frame: the generic page with its header, and the details page. No routes of its
 * own; its main component is the generic page.
 */
@NgModule({
  declarations: [GenericModulePage, ModuleDetailsPage, ModuleHeader],
  imports: [
    TemplateOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonMenuButton,
    IonMenuToggle,
    MenuToggle,
    IonContent,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonIcon,
    TranslatePipe,
    LibComponentsModule,
    LibProfilePictureComponent,
    UnitOutletDirective,
    ToolbarModule,
    ProfileBadgeModule,
    TabbarNavModule,
  ],
  exports: [GenericModulePage, ModuleDetailsPage, ModuleHeader],
  providers: [
    ModulePageService,
    { provide: MODULE_MAIN_COMPONENT, useValue: GenericModulePage },
    // The module's component records find their units through the component type table.
    { provide: UNIT_RESOLVER, useValue: unitFor },
  ],
})
export class GenericModulePageModule {}

/**
 * The unit behind the route "/tab/<moduleId>": the module's page unit (from the page-unit table,
 * the generic page otherwise), the details page under "details", a shop module's product under
 * "collection/<itemId>", and a slug's unit under the child segment "mc-<slug>".
 */
@NgModule({
  imports: [
    GenericModulePageModule,
    RouterModule.forChild([
      { path: '', component: ModulePageHost },
      { path: 'details', component: ModuleDetailsPage },
      {
        path: 'collection/:itemId',
        component: ModuleDetailsPage,
        data: { collectionDetail: true },
      },
      { matcher: childSegmentMatcher, component: ModulePageHost },
    ]),
  ],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: GenericModulePage }],
})
export class ModulePageModule {
  constructor() {
    // The generic page's unit is in this bundle: made known to the unit host as soon as the route
    // is set up (its code is preloaded at idle), so a tap builds the page without another import.
    void inject(UnitHost)
      .load(GENERIC_PAGE_UNIT)
      .catch(() => undefined);
  }
}

/** The module page as the tab bar layout shows it: the generic page, which keeps the tab bar. */
@NgModule({
  imports: [GenericModulePageModule],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: GenericModulePage }],
})
export class ModuleTabbarPageModule {}

export const GenericModulePageModuleNgFactory = GenericModulePageModule;
export const ModulePageModuleNgFactory = ModulePageModule;
export const ModuleTabbarPageModuleNgFactory = ModuleTabbarPageModule;

export { warmUpModulePage, warmUpPage } from './module-page-warm-up';

/** What the warm-up draws: the generic page in its unit. */
export const WARM_UP_PARTS = { unit: GenericModulePageModule, page: GenericModulePage } as const;
