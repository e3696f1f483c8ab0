import { ChangeDetectionStrategy, Component, NgModule, inject, input } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ConfigService } from '../../../core/config/config.service';
import { LIB_MENU_PARTS } from '../../../core/lib/lib-menu-parts';
import { LayoutEntry, layoutEntries, layoutStyle } from '../layout-model';

/**
 * The tab bar: one tab per root module in `sequence` order, the shown module's tab marked. A tab
 * replaces the page stack (tabs are siblings, there is no way back from one to another).
 */
@Component({
  selector: 'app-layout-tabbar-nav',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style]': 'style' },
  template: `
    <nav class="tabbar" data-qa="layout-tabbar" [attr.aria-label]="'app.layouts.menu' | translate">
      @for (entry of entries; track entry.id; let i = $index) {
        <a
          class="tab"
          [href]="entry.url"
          [class.selected]="isCurrent(entry)"
          [attr.aria-current]="isCurrent(entry) ? 'page' : null"
          [attr.data-qa]="'layout-tabbar-item-' + i"
          [attr.data-module-id]="entry.id"
          (click)="open($event, entry)"
        >
          @if (displayIcon && entry.icon) {
            <lib-module-icon class="tab-icon" [name]="entry.icon"></lib-module-icon>
          }
          <span class="tab-title">{{ entry.title | translate }}</span>
        </a>
      }
    </nav>
  `,
  styles: `
    :host {
      display: block;
    }
    .tabbar {
      display: flex;
      overflow-x: auto;
      scrollbar-width: none;
      background: var(--layout-header-background, var(--ion-tab-bar-background, #f7f7f7));
      border-top: 1px solid rgba(0, 0, 0, 0.12);
      padding-bottom: var(--ion-safe-area-bottom, 0px);
    }
    .tab {
      flex: 1 0 72px;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 56px;
      min-width: 72px;
      padding: 6px 4px;
      text-decoration: none;
      font-size: 0.75rem;
      color: var(--layout-header-text, #4a4a4a);
    }
    .tab.selected {
      color: var(--layout-primary, #3880ff);
      font-weight: 600;
      box-shadow: inset 0 3px 0 currentColor;
    }
    .tab-icon {
      font-size: 1.5rem;
      margin-bottom: 2px;
    }
    .tab-title {
      max-width: 88px;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
  `,
})
export class TabbarNavComponent {
  private readonly config = inject(ConfigService);
  private readonly nav = inject(NavController);
  readonly currentModuleId = input<number | string | undefined>();
  readonly entries: LayoutEntry[] = layoutEntries(this.config.rootModules());
  readonly displayIcon = this.config.layout.displayIcon !== false;
  readonly style = layoutStyle(this.config.layout);

  isCurrent(entry: LayoutEntry): boolean {
    return String(entry.id) === String(this.currentModuleId() ?? '');
  }

  open(event: Event, entry: LayoutEntry): void {
    event.preventDefault();
    if (this.isCurrent(entry)) return;
    void this.nav.navigateRoot(entry.url, { animated: false });
  }
}

@NgModule({
  declarations: [TabbarNavComponent],
  imports: [RouterModule, TranslatePipe, ...LIB_MENU_PARTS],
  exports: [TabbarNavComponent],
})
export class TabbarNavModule {}
