import { ChangeDetectionStrategy, Component, Injectable, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonMenu } from '@ionic/angular/ion-menu';
import { TranslatePipe } from '@ngx-translate/core';
import { ClickConfig } from '../../core/click/click-config';
import { HandleClickDirective } from '../../core/click/handle-click.directive';
import type { BrandingConfig } from '../../core/config/appconfig.types';
import { ConfigService } from '../../core/config/config.service';
import { LibImageAssetDirective } from '../../core/images/image-asset.directive';
import { LibImageCacheDirective } from '../../core/images/image-cache.directive';
import { DeviceIdSeam } from '../../core/platform/device-id';
import { UserProfileDynComponent } from '../profile-menu/user-profile-dyn.component';

/** Taps on the device-id strip within this time count as one gesture. */
const TAP_WINDOW_MS = 3000;
/** So many taps in a row show or hide the id (support staff ask for it; users need not see it). */
const TAPS_TO_TOGGLE = 5;

/**
 * Whether the device id is shown and the taps that toggle it. Kept for the app's whole run, so
 * the menu, which is drawn again after a sign-in page, keeps its state.
 */
@Injectable({ providedIn: 'root' })
export class DeviceIdStrip {
  readonly id = signal('');
  readonly shown = signal(false);
  taps: number[] = [];
}

/**
 * The classic frame's profile menu, with the branding footer and the device-id strip. Closed at
 * start, so the frame loads it once the browser is idle.
 */
@Component({
  selector: 'app-classic-profile-menu',
  standalone: true,
  imports: [
    IonMenu,
    IonContent,
    IonFooter,
    TranslatePipe,
    HandleClickDirective,
    LibImageAssetDirective,
    LibImageCacheDirective,
    UserProfileDynComponent,
  ],
  templateUrl: './classic-profile-menu.component.html',
  styleUrl: './frame-menus.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClassicProfileMenuComponent {
  private readonly configService = inject(ConfigService);
  readonly appBranding: BrandingConfig | undefined = this.configService.branding;
  readonly clickConfig = new ClickConfig(this.appBranding?.url);
  readonly noProfile = this.configService.config.profile?.enabled !== true;
  readonly canSwipeProfile = true;
  readonly isDarkMode = this.configService.isDark;
  readonly showDeviceIdWrapper = true;

  private readonly strip = inject(DeviceIdStrip);
  get showDeviceId(): boolean {
    return this.strip.shown();
  }

  constructor() {
    if (this.strip.id()) return;
    inject(DeviceIdSeam)
      .id()
      .then((id) => this.strip.id.set(id))
      .catch(() => this.strip.id.set(''));
  }

  currentDeviceId(): string {
    return this.strip.id();
  }

  handleTap(): void {
    const now = Date.now();
    const taps = [...this.strip.taps.filter((t) => now - t < TAP_WINDOW_MS), now];
    this.strip.taps = taps.length >= TAPS_TO_TOGGLE ? [] : taps;
    if (taps.length >= TAPS_TO_TOGGLE) this.strip.shown.update((shown) => !shown);
  }
}
