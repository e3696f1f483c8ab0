/*
 * Supplies the data behind the modern frame's side menu and profile menu. Everything is read from
 * ConfigService while the component is being constructed and kept in plain readonly fields, so the
 * class has no methods and no signals of its own. The root modules are turned into link entries,
 * while the profile and branding settings become flags and a click record for the template.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ClickConfig } from '../../core/click/click-config';
import { HandleClickDirective } from '../../core/click/handle-click.directive';
import type { AppConfig } from '../../core/config/appconfig.types';
import { ConfigService } from '../../core/config/config.service';
import { LibImageAssetDirective } from '../../core/images/image-asset.directive';
import { LibImageCacheDirective } from '../../core/images/image-cache.directive';
import { LibImageComponent } from '../../core/lib/image.component';
import { LibModuleIconComponent } from '../../core/lib/module-icon.component';
import { UserProfileDynComponent } from '../profile-menu/user-profile-dyn.component';

export interface SideMenuEntry {
  title: string;
  icon?: string;
  url: string;
}

/**
 * The modern frame's two menus: the side menu of the root modules and the profile menu. Both are
 * closed at start, so the frame loads them (code and template) once the browser is idle.
 */
@Component({
  selector: 'app-modern-menus',
  standalone: true,
  imports: [
    RouterLink,
    IonRouterLink,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonMenuToggle,
    IonFooter,
    TranslatePipe,
    HandleClickDirective,
    LibImageAssetDirective,
    LibImageCacheDirective,
    LibImageComponent,
    LibModuleIconComponent,
    UserProfileDynComponent,
  ],
  templateUrl: './modern-menus.component.html',
  styleUrl: './frame-menus.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModernMenusComponent {
  /**
   * Must stay the first field: initializers run from top to bottom, and the ones below read the
   * config, the branding and the modules through it.
   */
  readonly configService = inject(ConfigService);
  readonly appConfig: AppConfig = this.configService.config;
  readonly clickConfig = new ClickConfig(this.configService.branding?.url);
  /**
   * Only an explicit true counts as having a profile; a missing profile record or a missing
   * enabled value gives noProfile true.
   */
  readonly noProfile = this.appConfig.profile?.enabled !== true;
  readonly canSwipeMenus = true;

  /**
   * Built once per component instance, in the order rootModules returns, so a later change to the
   * modules does not reach a menu already drawn. A module with id 30 gets the url /tab/30, and one
   * without an icon keeps icon undefined.
   */
  readonly pages: SideMenuEntry[] = this.configService
    .rootModules()
    .map((m) => ({ title: m.title, icon: m.icon, url: `/tab/${m.id}` }));
}
