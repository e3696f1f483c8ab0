import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { UnitImport } from '../../../core/units/unit-import';
import { EmbeddedModuleLayout } from '../shared/embedded-module';

/**
 * No main menu of its own: the app opens on its first root module, and the other modules are
 * reached through the side menu.
 */
@Component({
  selector: 'app-layout-disabled',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', '[style]': 'style', 'data-qa': 'layout-disabled' },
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
export class LayoutDisabledPage extends EmbeddedModuleLayout {
  protected readonly unit: UnitImport = () =>
    import('../../module-page/module-page.module').then((m) => m.GenericModulePageModuleNgFactory);
}
