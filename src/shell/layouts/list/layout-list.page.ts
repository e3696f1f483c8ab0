import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LayoutPageBase } from '../shared/layout-chrome';

/** The main menu as a list: the app's name as title, one labelled entry per root module. */
@Component({
  selector: 'app-layout-list',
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
        <ion-list class="layout-list" lines="full" data-qa="layout-list">
          @for (entry of entries; track entry.id; let i = $index) {
            <ion-item
              button
              [routerLink]="entry.url"
              (click)="openInstantly()"
              [detail]="additionalArrow"
              [attr.data-qa]="'layout-list-item-' + i"
              [attr.data-module-id]="entry.id"
            >
              @if (displayIcon && entry.icon) {
                <lib-module-icon
                  slot="start"
                  class="list-icon"
                  [name]="entry.icon"
                ></lib-module-icon>
              }
              <ion-label class="list-item-normal">
                <span class="list-module-name" [style.color]="entry.navigationTextColor || null">{{
                  entry.title | translate
                }}</span>
              </ion-label>
            </ion-item>
          } @empty {
            <p class="layout-empty" data-qa="layout-empty">{{ 'app.layouts.empty' | translate }}</p>
          }
        </ion-list>
      </main>
    </ion-content>
    @if (showProfileButton && !profileButtonTop) {
      <app-layout-profile-button
        [floating]="true"
        [right]="profileButtonRight"
      ></app-layout-profile-button>
    }
  `,
  styleUrls: ['../shared/layout-page.scss'],
  styles: `
    .layout-list {
      background: transparent;
      padding: var(--layout-margin, 0) 0;
    }
    ion-item {
      --min-height: 52px;
      --padding-start: var(--layout-padding-horizontal, 16px);
      --background: var(--layout-item-background, var(--ion-item-background, #ffffff));
      --color: var(--layout-text-color, var(--ion-text-color, #000000));
      --detail-icon-color: var(--layout-text-color, currentColor);
      --detail-icon-opacity: 0.8;
      --border-color: rgba(255, 255, 255, 0.25);
      margin: 0 var(--layout-margin, 0) var(--layout-margin, 0);
    }
    .list-icon {
      font-size: var(--layout-icon-size, 1.6em);
      color: var(--layout-icon-color, currentColor);
      margin-inline-end: var(--layout-text-icon-padding, 12px);
    }
    .list-module-name {
      font-size: var(--layout-text-size, 1rem);
    }
  `,
})
export class LayoutListPage extends LayoutPageBase {}
