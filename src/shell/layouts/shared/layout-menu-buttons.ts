import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  inject,
  input,
} from '@angular/core';
import { defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as defineMenuToggle } from '@ionic/core/components/ion-menu-toggle.js';
import { TranslatePipe } from '@ngx-translate/core';
import { ConfigService } from '../../../core/config/config.service';
import { isPlainObject, readText } from '../../../core/config/readers/values';
import { LibProfilePictureComponent } from '../../../core/lib/profile-picture.component';
import { ProfileBadgeModule } from '../../module-page/profile-badge.component';
import { menuButtonsDue } from './menu-buttons-due';

// The buttons that open the side and profile menus, with the control kit's code for them and the
// icon set's. The main menu's first frame shows none of them (they hide themselves until their
// menus are there, which come later), so this code loads only once that frame is drawn.
defineMenuButton();
defineMenuToggle();

/** The side-menu button; it hides itself where there is no side menu. */
@Component({
  selector: 'app-layout-menu-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-menu-button menu="sidemenu" data-qa="layout-menu-btn"></ion-menu-button>`,
  styles: `
    :host {
      display: contents;
    }
    ion-menu-button {
      --color: var(--layout-header-button, currentColor);
    }
  `,
})
export class LayoutMenuButtonComponent {}

/** The button that opens the profile menu; it hides itself while that menu is off. */
@Component({
  selector: 'app-layout-profile-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, LibProfilePictureComponent, ProfileBadgeModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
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
   * Where the page draws the button at once, it still comes a frame after the menu (see
   * `menuButtonsDue`): it stays hidden until the profile menu is there anyway.
   */
  protected readonly due = menuButtonsDue();
}
