import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { UnitImport } from '../../../core/units/unit-import';
import { EMBEDDED_LAYOUT_TEMPLATE, EmbeddedModuleLayout } from '../shared/embedded-module';

/**
 * The main menu as a tab bar: the first root module's page, with the bar of all root modules
 * below it. Every module page keeps the bar, so the user moves between tabs from anywhere.
 */
@Component({
  selector: 'app-layout-tabbar',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', '[style]': 'style', 'data-qa': 'layout-tabbar-page' },
  template: EMBEDDED_LAYOUT_TEMPLATE,
  styleUrls: ['../shared/layout-page.scss'],
})
export class LayoutTabbarPage extends EmbeddedModuleLayout {
  protected readonly unit: UnitImport = () =>
    import('../../module-page/module-page.module').then((m) => m.ModuleTabbarPageModuleNgFactory);
}
