import {
  Directive,
  EnvironmentInjector,
  OnInit,
  ViewContainerRef,
  inject,
  viewChild,
} from '@angular/core';
import { UnitHost } from '../../../core/units/unit-host';
import type { UnitImport } from '../../../core/units/unit-import';
import { LayoutPageBase } from './layout-chrome';

/** The page of such a layout: the module's page in its slot, or a notice when the app has none. */
export const EMBEDDED_LAYOUT_TEMPLATE = `
  @if (!firstEntry) {
    <app-layout-header [title]="appConfig.name"></app-layout-header>
    <ion-content class="layout-content">
      <main class="layout-main" tabindex="0">
        <p class="layout-empty" data-qa="layout-empty">{{ 'app.layouts.empty' | translate }}</p>
      </main>
    </ion-content>
  }
  <ng-template #page></ng-template>
`;

/**
 * Main menus that show a module page in place of a menu: the first root module's page, created
 * from the module page unit and told that it stands in the main menu.
 */
@Directive()
export abstract class EmbeddedModuleLayout extends LayoutPageBase implements OnInit {
  private readonly loader = inject(UnitHost);
  private readonly injector = inject(EnvironmentInjector);
  private readonly slot = viewChild.required('page', { read: ViewContainerRef });
  protected abstract readonly unit: UnitImport;
  readonly firstEntry = this.entries[0];

  ngOnInit(): void {
    if (!this.firstEntry) return;
    void this.loader
      .openIn(this.unit, this.slot(), this.injector, {
        moduleId: String(this.firstEntry.id),
        embedded: true,
      })
      .catch((error: unknown) => console.error('The first module could not be shown.', error));
  }
}
