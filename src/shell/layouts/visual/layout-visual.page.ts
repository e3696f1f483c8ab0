import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LayoutPageBase } from '../shared/layout-chrome';

/**
 * The main menu as a picture: a large opening area with the app's logo or name over its
 * background image, then one large card per root module (the first one across the full width).
 */
@Component({
  selector: 'layout-visual',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', '[style]': 'style' },
  template: `
    <app-layout-header
      [title]="appConfig.name"
      [logo]="layout.logoInHeader ? layout.logoUrl : undefined"
      [profileButton]="showProfileButton && profileButtonTop"
      [profileRight]="profileButtonRight"
    ></app-layout-header>
    <ion-content class="layout-content" data-qa="layout-content">
      <main class="layout-main">
        <section
          class="visual-hero"
          libImageCache
          imageType="background"
          [cacheSrc]="layout.landscapeBackgroundImage"
          data-qa="layout-visual-hero"
        >
          <div class="visual-hero-inner">
            @if (layout.logoUrl) {
              <img
                class="visual-logo"
                libImageAsset
                [src]="layout.logoUrl"
                [alt]="appConfig.name"
              />
            } @else {
              <p class="visual-name">{{ appConfig.name }}</p>
            }
          </div>
        </section>
        <nav
          class="visual-grid"
          data-qa="layout-visual"
          [attr.aria-label]="'app.layouts.menu' | translate"
        >
          @for (entry of entries; track entry.id; let i = $index; let first = $first) {
            <a
              class="visual-card"
              [class.featured]="first"
              [attr.href]="hrefOf(entry)"
              (click)="follow($event, entry)"
              [attr.data-qa]="'layout-visual-item-' + i"
              [attr.data-module-id]="entry.id"
            >
              @if (displayIcon && entry.icon) {
                <span class="visual-icon"
                  ><lib-module-icon [name]="entry.icon"></lib-module-icon
                ></span>
              }
              <span class="visual-title">{{ entry.title | translate }}</span>
              @if (additionalArrow) {
                <ion-icon class="visual-arrow" name="chevron-forward" aria-hidden="true"></ion-icon>
              }
            </a>
          } @empty {
            <p class="layout-empty" data-qa="layout-empty">{{ 'app.layouts.empty' | translate }}</p>
          }
        </nav>
      </main>
    </ion-content>
    @if (showProfileButton && !profileButtonTop) {
      <app-layout-profile-button
        [floating]="true"
        [right]="profileButtonRight"
      ></app-layout-profile-button>
    }
  `,
  styleUrls: ['../shared/layout-page.scss', './layout-visual.page.scss'],
})
export class LayoutVisualPage extends LayoutPageBase {}
