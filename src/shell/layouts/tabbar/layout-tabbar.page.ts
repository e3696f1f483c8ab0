import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { UnitImport } from '../../../core/units/unit-import';
import { EmbeddedModuleLayout } from '../shared/embedded-module';

/**
 * The main menu as a tab bar: the first root module's page, with the bar of all root modules
 * below it. Every module page keeps the bar, so the user moves between tabs from anywhere.
 */
@Component({
  selector: 'app-layout-tabbar',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', '[style]': 'style', 'data-qa': 'layout-tabbar-page' },
  template: `
    @if (!firstEntry) {
      <app-layout-header [title]="appConfig.name"></app-layout-header>
      <ion-content class="layout-content">
        <main class="layout-main" tabindex="0">
          <p class="layout-empty" data-qa="layout-empty">{{ 'app.layouts.empty' | translate }}</p>
        </main>
      </ion-content>
    }
    <ng-template #page></ng-template>
  `,
  styleUrls: ['../shared/layout-page.scss'],
})
export class LayoutTabbarPage extends EmbeddedModuleLayout {
  protected readonly unit: UnitImport = () =>
    import('../../module-page/module-page.module').then((m) => m.ModuleTabbarPageModuleNgFactory);
}
