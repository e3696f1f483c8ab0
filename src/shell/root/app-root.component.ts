import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterLink } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, filter, map, startWith } from 'rxjs';
import { ClickConfig } from '../../core/click/click-config';
import { HandleClickDirective } from '../../core/click/handle-click.directive';
import type { AppConfig, BrandingConfig } from '../../core/config/appconfig.types';
import { ConfigService } from '../../core/config/config.service';
import { LibImageAssetDirective } from '../../core/images/image-asset.directive';
import { LibImageCacheDirective } from '../../core/images/image-cache.directive';
import { LibImageComponent } from '../../core/lib/image.component';
import { LibModuleIconComponent } from '../../core/lib/module-icon.component';
import { DeviceIdSeam } from '../../core/platform/device-id';
import { UserProfileDynComponent } from '../profile-menu/user-profile-dyn.component';
import { HomeButtonComponent } from './home-button.component';
import { TooltipComponent } from './tooltip.component';
import { AsyncValuePipe } from '../../core/lib/async-value.pipe';

export interface SideMenuEntry {
  title: string;
  icon?: string;
  url: string;
}

/** Taps on the device-id strip within this time count as one gesture. */
const TAP_WINDOW_MS = 3000;
/** So many taps in a row show or hide the id (support staff ask for it; users need not see it). */
const TAPS_TO_TOGGLE = 5;
/** Routes on which the profile menu would cover the very page that signs the user in. */
const NO_PROFILE_MENU_ROUTES = ['/login', '/classic-login', '/cookie-consent'];

@Component({
  selector: 'app-root',
  standalone: true,
  imports: [
    AsyncValuePipe,
    RouterLink,
    IonRouterLink,
    IonApp,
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
    IonRouterOutlet,
    TranslatePipe,
    HandleClickDirective,
    LibImageAssetDirective,
    LibImageCacheDirective,
    LibImageComponent,
    LibModuleIconComponent,
    UserProfileDynComponent,
    HomeButtonComponent,
    TooltipComponent,
  ],
  templateUrl: './app-root.component.html',
  styleUrl: './app-root.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppRootComponent {
  readonly configService = inject(ConfigService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly deviceIds = inject(DeviceIdSeam);

  readonly appConfig: AppConfig = this.configService.config;
  /** Exactly true: modern frame; exactly false: classic frame; anything else draws neither. */
  readonly frameChoice = signal<boolean | undefined>(this.appConfig.frame !== 'classic');
  get isModernLayout(): boolean | undefined {
    return this.frameChoice();
  }
  readonly appBranding: BrandingConfig | undefined = this.configService.branding;
  readonly clickConfig = new ClickConfig(this.appBranding?.url);
  readonly noProfile = this.appConfig.profile?.enabled !== true;
  readonly canSwipeMenus = true;
  readonly canSwipeProfile = true;
  readonly isDarkMode = this.configService.isDark;
  readonly showDeviceIdWrapper = true;

  private readonly url = toSignal(
    this.router.events.pipe(
      filter((e): e is NavigationEnd => e instanceof NavigationEnd),
      map((e) => e.urlAfterRedirects),
    ),
    { initialValue: '/' },
  );

  /** Classic frame: off while a sign-in page is shown, so its menu cannot cover that page. */
  readonly canShowUserProfileMenu: Observable<boolean> = this.router.events.pipe(
    filter((e): e is NavigationEnd => e instanceof NavigationEnd),
    map((e) => !NO_PROFILE_MENU_ROUTES.some((r) => e.urlAfterRedirects.startsWith(r))),
    startWith(true),
  );

  /** The classic frame has no side menu; away from the main menu a floating button leads back to it. */
  readonly showHomeButtonSignal = computed(
    () => this.isModernLayout === false && this.url() !== '/' && this.url() !== '',
  );
  get showHomeButton(): boolean {
    return this.showHomeButtonSignal();
  }

  readonly pages: SideMenuEntry[] = this.configService
    .rootModules()
    .map((m) => ({ title: m.title, icon: m.icon, url: `/tab/${m.id}` }));

  private readonly langSignal = toSignal(this.translate.onLangChange.pipe(map((e) => e.lang)), {
    initialValue: this.translate.getCurrentLang() || 'en',
  });
  get lang(): string {
    return this.langSignal();
  }

  private readonly deviceId = signal('');
  private readonly idShown = signal(false);
  get showDeviceId(): boolean {
    return this.idShown();
  }
  private taps: number[] = [];

  constructor() {
    // Only the classic frame has the device-id strip; the modern one need not load the plugin.
    if (this.appConfig.frame !== 'classic') return;
    this.deviceIds
      .id()
      .then((id) => this.deviceId.set(id))
      .catch(() => this.deviceId.set(''));
  }

  currentDeviceId(): string {
    return this.deviceId();
  }

  handleTap(): void {
    const now = Date.now();
    this.taps = [...this.taps.filter((t) => now - t < TAP_WINDOW_MS), now];
    if (this.taps.length >= TAPS_TO_TOGGLE) {
      this.taps = [];
      this.idShown.update((shown) => !shown);
    }
  }
}
