import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LayoutPageBase } from '../shared/layout-chrome';

/** The main menu as a grid of tiles: `colNumber` columns, with the record's colours and sizes. */
@Component({
  selector: 'app-layout-tile',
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
    <div
      class="layout-background"
      libImageCache
      imageType="background"
      [cacheSrc]="layout.landscapeBackgroundImage"
    ></div>
    <ion-content class="layout-content" data-qa="layout-content">
      <main class="layout-main">
        <nav
          class="tile-grid"
          data-qa="layout-tile"
          [attr.aria-label]="'app.layouts.menu' | translate"
        >
          @for (entry of entries; track entry.id; let i = $index) {
            <a
              class="tile"
              [routerLink]="entry.url"
              (click)="openInstantly()"
              [attr.data-qa]="'layout-tile-item-' + i"
              [attr.data-module-id]="entry.id"
            >
              @if (displayIcon && entry.icon) {
                <lib-module-icon class="tile-icon" [name]="entry.icon"></lib-module-icon>
              }
              <span class="tile-title">{{ entry.title | translate }}</span>
              @if (additionalArrow) {
                <ion-icon class="tile-arrow" name="chevron-forward" aria-hidden="true"></ion-icon>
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
  styleUrls: ['../shared/layout-page.scss', './layout-tile.page.scss'],
})
export class LayoutTilePage extends LayoutPageBase {}
