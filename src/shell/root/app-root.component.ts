import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TranslateService } from '@ngx-translate/core';
import { filter, map } from 'rxjs';
import { ConfigService } from '../../core/config/config.service';
import { ClassicProfileMenuComponent } from './classic-profile-menu.component';
import { HomeButtonComponent } from './home-button.component';
import { ModernMenusComponent } from './modern-menus.component';
import { TooltipComponent } from './tooltip.component';

/** Routes on which the profile menu would cover the very page that signs the user in. */
const NO_PROFILE_MENU_ROUTES = ['/login', '/classic-login', '/cookie-consent'];

/**
 * The root frame: the page area and, once the browser is idle, the frame's menus (closed at
 * start, so their code and templates load after the first page).
 */
@Component({
  selector: 'app-root',
  standalone: true,
  imports: [
    IonApp,
    IonRouterOutlet,
    ModernMenusComponent,
    ClassicProfileMenuComponent,
    HomeButtonComponent,
    TooltipComponent,
  ],
  templateUrl: './app-root.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppRootComponent {
  private readonly configService = inject(ConfigService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  /** Exactly true: modern frame; exactly false: classic frame; anything else draws neither. */
  readonly frameChoice = signal<boolean | undefined>(this.configService.config.frame !== 'classic');
  get isModernLayout(): boolean | undefined {
    return this.frameChoice();
  }

  private readonly url = toSignal(
    this.router.events.pipe(
      filter((e): e is NavigationEnd => e instanceof NavigationEnd),
      map((e) => e.urlAfterRedirects),
    ),
    { initialValue: '/' },
  );

  /** Classic frame: off while a sign-in page is shown, so its menu cannot cover that page. */
  readonly canShowUserProfileMenu = computed(
    () => !NO_PROFILE_MENU_ROUTES.some((r) => this.url().startsWith(r)),
  );

  /** The classic frame has no side menu; away from the main menu a floating button leads back to it. */
  readonly showHomeButtonSignal = computed(
    () => this.isModernLayout === false && this.url() !== '/' && this.url() !== '',
  );
  get showHomeButton(): boolean {
    return this.showHomeButtonSignal();
  }

  private readonly langSignal = toSignal(this.translate.onLangChange.pipe(map((e) => e.lang)), {
    initialValue: this.translate.getCurrentLang() || 'en',
  });
  get lang(): string {
    return this.langSignal();
  }
}
