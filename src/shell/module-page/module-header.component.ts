/*
 * Draws the top bar of a module page from its inputs alone and keeps no state of its own. The
 * title is translated first, then hasMarkup decides whether it is bound as HTML through htmlPipe
 * or as plain text. A tap on the profile button emits profileTap and then bubbles to the
 * surrounding appMenuToggle element, which toggles the menu, so a parent's handler starts before
 * the menu is asked to open. The menu-toggle-hidden rule in the styles is what makes the
 * directive's class take that button off the bar.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * The generic module page's header: the way back (or to the side menu on a top-level page), the
 * module's title shown as HTML, and the profile-menu button, which hides itself while the profile
 * menu is off.
 */
@Component({
  selector: 'app-module-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header data-qa="module-header">
      <ion-toolbar>
        <ion-buttons slot="start">
          @if (showBack()) {
            <lib-back-button [defaultHref]="defaultHref()"></lib-back-button>
          } @else {
            <ion-menu-button
              menu="sidemenu"
              data-qa="module-header-menu-btn"
              [attr.aria-label]="'app.pages.GenericModulePage.BUTTON.MENU' | translate"
            ></ion-menu-button>
          }
        </ion-buttons>
        <!-- Laid out as the kit's toolbar title, without an element of the kit for a line of text. -->
        <div class="module-header-title">
          @let title = moduleName() | translate;
          @if (hasMarkup(title)) {
            <div class="module-title" data-qa="module-title" [innerHTML]="title | htmlPipe"></div>
          } @else {
            <div class="module-title" data-qa="module-title">{{ title }}</div>
          }
        </div>
        <ion-buttons slot="end">
          <div appMenuToggle="userprofile">
            <ion-button
              class="profile-button"
              data-qa="module-header-profile-icon-btn"
              [attr.aria-label]="'app.pages.GenericModulePage.BUTTON.PROFILE' | translate"
              (click)="profileTap.emit()"
            >
              <lib-profile-picture
                slot="icon-only"
                class="header-profile-icon"
                [icon]="profileIcon()"
                [lightIcon]="true"
              ></lib-profile-picture>
              <app-profile-badge></app-profile-badge>
            </ion-button>
          </div>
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
    ion-buttons {
      --color: var(--layout-header-button, currentColor);
      color: var(--layout-header-button, currentColor);
    }
    .menu-toggle-hidden {
      display: none;
    }
    .module-header-title {
      display: flex;
      flex: 1;
      align-items: center;
      transform: translateZ(0);
      padding: 0 20px;
      font-size: 1.25rem;
      font-weight: 500;
      letter-spacing: 0.0125em;
    }
    :host-context(.ios) .module-header-title {
      position: absolute;
      top: 0;
      inset-inline-start: 0;
      box-sizing: border-box;
      width: 100%;
      height: 100%;
      padding: var(--padding-top) 90px var(--padding-bottom);
      font-size: min(1.0625rem, 20.4px);
      font-weight: 600;
      letter-spacing: normal;
      text-align: center;
      pointer-events: none;
    }
    .module-title {
      display: block;
      width: 100%;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
      pointer-events: auto;
    }
    .profile-button {
      position: relative;
      min-width: 44px;
      min-height: 44px;
    }
    .header-profile-icon {
      font-size: 26px;
    }
  `,
})
export class ModuleHeader {
  /** A translation key or the module's title; shown as HTML. */
  readonly moduleName = input('');
  /**
   * Chooses the start button: true draws the back button, false the button for the menu named
   * sidemenu.
   */
  readonly showBack = input(true);
  /**
   * Handed to the back button, so it has no effect while showBack is false.
   */
  readonly defaultHref = input('/');
  /**
   * The default is the same icon name that the module details page falls back to when the profile
   * configuration names none.
   */
  readonly profileIcon = input('person-circle');
  /** The profile-menu button was tapped; the menu opens right after. */
  readonly profileTap = output<void>();

  /** Only a title with markup (or entities) needs the sanitiser; plain text is bound as text. */
  hasMarkup(text: unknown): boolean {
    // One less-than sign or ampersand is enough: "News" gives false and is bound as text, "R&B"
    // gives true and takes the HTML path although it holds no tag. A lone greater-than sign stays
    // on the text path, where interpolation shows it literally. A value that is not a string gives
    // false, so the pattern never runs on it. The pattern has no g flag, so no search position
    // carries over between calls.
    return typeof text === 'string' && /[<&]/.test(text);
  }
}
