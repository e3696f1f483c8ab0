import { LocationStrategy } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  type Signal,
} from '@angular/core';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as defineMenuToggle } from '@ionic/core/components/ion-menu-toggle.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { TranslateService } from '@ngx-translate/core';
import { nextFrame } from '../../../core/platform/first-paint';
import { Router } from '@angular/router';
import { isPlainObject, readText } from '../../../core/config/readers/values';
import { NavController } from '@ionic/angular/nav-controller';
import type { AppConfig } from '../../../core/config/appconfig.types';
import { ConfigService } from '../../../core/config/config.service';
import { LayoutEntry, layoutEntries, layoutStyle } from '../layout-model';

// The header draws the control kit's elements as they are, not through the kit's component
// wrappers: it binds none of their inputs, and each wrapper is one more component (its view,
// injector and projected content) to set up in the frame that first shows the menu.
defineHeader();
defineToolbar();
defineButtons();
defineTitle();
defineMenuButton();
defineMenuToggle();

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
 * Whether the menus' buttons can wait a frame: each one hides itself until its menu is there, and
 * at start the menus are set up only once the app is idle. Until then the frame that first shows
 * the main menu would set up buttons it does not show. Where a menu already stands (the main
 * menu drawn again later), they come at once.
 */
function menuButtonsCanWait(doc: Document): boolean {
  return !doc.querySelector('ion-menu');
}

/**
 * True from the frame after the first one that shows the host, or at once when no menu has to
 * come first (see `menuButtonsCanWait`).
 */
function menuButtonsDue(): Signal<boolean> {
  const due = signal(!menuButtonsCanWait(inject(DOCUMENT)));
  if (!due()) afterNextRender(() => nextFrame(() => due.set(true)));
  return due.asReadonly();
}

/**
 * The header of the main menus: the side-menu button (it hides itself where there is no side
 * menu), the app's name as written or its logo, and, when so configured, the profile button.
 */
@Component({
  selector: 'app-layout-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="layout-header" data-qa="layout-header">
      <ion-toolbar>
        <ion-buttons slot="start">
          @if (buttonsDue()) {
            <ion-menu-button menu="sidemenu" data-qa="layout-menu-btn"></ion-menu-button>
          }
          @if (profileButton() && !profileRight()) {
            <app-layout-profile-button></app-layout-profile-button>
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
            <app-layout-profile-button></app-layout-profile-button>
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
    ion-menu-button {
      --color: var(--layout-header-button, currentColor);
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
  /** The side-menu button comes a frame after the header (see `menuButtonsDue`). */
  protected readonly buttonsDue = menuButtonsDue();
}

/** The button that opens the profile menu; it hides itself while that menu is off. */
@Component({
  selector: 'app-layout-profile-button',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (due()) {
      <ion-menu-toggle menu="userprofile">
        <button
          type="button"
          class="layout-profile-button"
          [class.floating]="floating()"
          [class.left]="floating() && !right()"
          data-qa="layout-profile-btn"
          [attr.aria-label]="'app.layouts.profile' | translate"
        >
          <lib-profile-picture [icon]="icon"></lib-profile-picture>
          <app-profile-badge></app-profile-badge>
        </button>
      </ion-menu-toggle>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .layout-profile-button {
      position: relative;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 44px;
      height: 44px;
      margin: 0 var(--layout-profile-margin, 4px);
      border: 0;
      border-radius: 50%;
      cursor: pointer;
      font-size: 26px;
      color: var(--layout-profile-color, var(--layout-header-button, currentColor));
      background: var(--layout-profile-background, transparent);
    }
    .layout-profile-button.floating {
      position: fixed;
      z-index: 20;
      bottom: calc(
        var(--layout-profile-margin, 12px) + var(--app-landing-peek, 0px) +
          var(--ion-safe-area-bottom, 0px)
      );
      right: var(--layout-profile-margin, 12px);
      margin: 0;
      width: 52px;
      height: 52px;
      box-shadow: 0 2px 6px rgba(0, 0, 0, 0.3);
    }
    .layout-profile-button.floating.left {
      right: auto;
      left: var(--layout-profile-margin, 12px);
    }
  `,
})
export class LayoutProfileButtonComponent {
  readonly floating = input(false);
  readonly right = input(true);
  // Read on its own rather than by the profile's record reader, whose schema library would be one
  // more round of requests before the main menu can be drawn.
  private readonly profile = inject(ConfigService).config.profile;
  readonly icon =
    readText(isPlainObject(this.profile) ? this.profile['icon'] : undefined) || 'person-circle';
  /**
   * The button, its picture and badge come a frame after the menu (see `menuButtonsDue`): they
   * stay hidden until the profile menu is there anyway.
   */
  protected readonly due = menuButtonsDue();
}
