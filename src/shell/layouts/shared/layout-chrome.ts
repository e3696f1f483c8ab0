import { LocationStrategy } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  computed,
  inject,
  input,
} from '@angular/core';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { TranslateService } from '@ngx-translate/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { AppConfig } from '../../../core/config/appconfig.types';
import { ConfigService } from '../../../core/config/config.service';
import { LibImageAssetDirective } from '../../../core/images/image-asset.directive';
import { LayoutEntry, layoutEntries, layoutStyle } from '../layout-model';
import { LayoutMenuButtonComponent, LayoutProfileButtonComponent } from './layout-menu-buttons';
import { menuButtonsDue } from './menu-buttons-due';

export { menuButtonsDue } from './menu-buttons-due';

// The header draws the control kit's elements as they are, not through the kit's component
// wrappers: it binds none of their inputs, and each wrapper is one more component (its view,
// injector and projected content) to set up in the frame that first shows the menu.
defineHeader();
defineToolbar();
defineButtons();
defineTitle();

/** What every main-menu page reads of the configuration. */
export abstract class LayoutPageBase {
  protected readonly configService = inject(ConfigService);
  readonly appConfig: AppConfig = this.configService.config;
  readonly layout = this.configService.layout;
  readonly entries: LayoutEntry[] = layoutEntries(this.configService.rootModules());
  readonly style = layoutStyle(this.layout);
  readonly displayIcon = this.layout.displayIcon !== false;
  readonly additionalArrow = this.layout.additionalArrow === true;
  readonly showProfileButton = this.layout.showProfileButton === true;
  /** The profile button sits in the header at the top, or floats at the bottom. */
  readonly profileButtonTop = this.layout.profileButtonTop === true;
  readonly profileButtonRight = this.layout.profileButtonRight !== false;
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly locationStrategy = inject(LocationStrategy);
  private readonly translate = inject(TranslateService);
  /** Each entry's link address, worked out once. */
  readonly hrefs: readonly string[] = this.entries.map((entry) => this.hrefOf(entry));
  /**
   * Each entry's title in the language shown, translated once per entry and again when the
   * language or its texts change, rather than by a pipe of its own in every entry.
   */
  readonly titles = computed(() =>
    this.entries.map((entry) =>
      typeof entry.title === 'string' && entry.title ? this.translate.instant(entry.title) : '',
    ),
  );

  /** The address an entry's link shows: for a new tab, a long press, a screen reader. */
  hrefOf(entry: LayoutEntry): string {
    return this.locationStrategy.prepareExternalUrl(entry.url);
  }

  /**
   * Opens an entry's module page from its link. The menu draws plain links with a click handler
   * rather than a router link directive per entry: the directive's set-up for every entry weighs
   * on the frame that first shows the menu. A click with a modifier key or another button is left
   * to the browser (a new tab or window), as a router link would.
   */
  follow(event: MouseEvent, entry: LayoutEntry): void {
    if (event.button !== 0 || event.ctrlKey || event.shiftKey || event.altKey || event.metaKey)
      return;
    event.preventDefault();
    this.openInstantly();
    void this.router.navigateByUrl(entry.url);
  }

  /**
   * A module page opened from the main menu appears at once instead of sliding in: the slide
   * would hold the finished page back until the control kit's elements report ready and the
   * animation starts. Going back still animates.
   */
  openInstantly(): void {
    this.nav.setDirection('forward', false);
  }
}

/**
 * The header of the main menus: the side-menu button (it hides itself where there is no side
 * menu), the app's name as written or its logo, and, when so configured, the profile button.
 */
@Component({
  selector: 'app-layout-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LibImageAssetDirective, LayoutMenuButtonComponent, LayoutProfileButtonComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-header class="layout-header" data-qa="layout-header">
      <ion-toolbar>
        <ion-buttons slot="start">
          @defer (when buttonsDue()) {
            <app-layout-menu-button></app-layout-menu-button>
            @if (profileButton() && !profileRight()) {
              <app-layout-profile-button></app-layout-profile-button>
            }
          }
        </ion-buttons>
        <ion-title data-qa="layout-title">
          @if (logo()) {
            <img class="layout-logo" libImageAsset [src]="logo()" [alt]="title()" />
          } @else {
            {{ title() }}
          }
        </ion-title>
        <ion-buttons slot="end">
          @if (profileButton() && profileRight()) {
            @defer (when buttonsDue()) {
              <app-layout-profile-button></app-layout-profile-button>
            }
          }
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: contents;
    }
    ion-toolbar {
      --background: var(--layout-header-background, var(--ion-toolbar-background));
      --color: var(--layout-header-text, var(--ion-toolbar-color));
    }
    .layout-logo {
      max-height: 36px;
      vertical-align: middle;
    }
  `,
})
export class LayoutHeaderComponent {
  /** The app's name, shown as written (never translated). */
  readonly title = input('');
  readonly logo = input<string | undefined>();
  readonly profileButton = input(false);
  readonly profileRight = input(true);
  /**
   * The menu and profile buttons, and their code, come a frame after the header (see
   * `menuButtonsDue`).
   */
  protected readonly buttonsDue = menuButtonsDue();
}
