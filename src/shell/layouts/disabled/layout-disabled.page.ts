import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { UnitImport } from '../../../core/units/unit-import';
import { EMBEDDED_LAYOUT_TEMPLATE, EmbeddedModuleLayout } from '../shared/embedded-module';

/**
 * No main menu of its own: the app opens on its first root module, and the other modules are
 * reached through the side menu.
 */
@Component({
  selector: 'app-layout-disabled',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', '[style]': 'style', 'data-qa': 'layout-disabled' },
  template: EMBEDDED_LAYOUT_TEMPLATE,
  styleUrls: ['../shared/layout-page.scss'],
})
export class LayoutDisabledPage extends EmbeddedModuleLayout {
  protected readonly unit: UnitImport = () =>
    import('../../module-page/module-page.module').then((m) => m.GenericModulePageModuleNgFactory);
}
