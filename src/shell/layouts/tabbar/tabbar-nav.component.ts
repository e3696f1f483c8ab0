import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { RouterModule } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ConfigService } from '../../../core/config/config.service';
import { LIB_MENU_PARTS } from '../../../core/lib/lib-menu-parts';
import { LayoutEntry, layoutEntries, layoutStyle } from '../layout-model';
import { TemplateOutlet } from '../../../core/lib/template-outlet.directive';

/** The most tabs a bar holds, as phones' own tab bars do; beyond it the last one is "more". */
export const MAX_TABS = 5;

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
      @for (entry of tabs; track entry.id; let i = $index) {
        <ng-container
          *templateOutlet="link; context: { $implicit: entry, index: i, css: 'tab' }"
        ></ng-container>
      }
      @if (overflow.length) {
        <button
          type="button"
          class="tab more"
          data-qa="layout-tabbar-more"
          aria-controls="layout-tabbar-more-list"
          [class.selected]="overflowCurrent()"
          [attr.aria-expanded]="moreOpen()"
          (click)="moreOpen.set(!moreOpen())"
        >
          <lib-module-icon class="tab-icon" name="ellipsis-horizontal"></lib-module-icon>
          <span class="tab-label">{{ 'app.layouts.more' | translate }}</span>
        </button>
      }
    </nav>
    @if (moreOpen()) {
      <!-- The modules beyond the bar's room: every module stays one tap away. -->
      <div class="more-list" id="layout-tabbar-more-list" data-qa="layout-tabbar-more-list">
        @for (entry of overflow; track entry.id; let j = $index) {
          <ng-container
            *templateOutlet="
              link;
              context: { $implicit: entry, index: tabs.length + j, css: 'more-entry' }
            "
          ></ng-container>
        }
      </div>
    }
    <ng-template #link let-entry let-i="index" let-css="css">
      <a
        [class]="css"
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
    </ng-template>
  `,
  styles: `
    :host {
      display: block;
      position: relative;
    }
    .tabbar {
      display: flex;
      background: var(--layout-header-background, var(--ion-tab-bar-background, #f7f7f7));
      border-top: 1px solid rgba(0, 0, 0, 0.12);
      padding-bottom: var(--ion-safe-area-bottom, 0px);
    }
    .tab {
      flex: 1 1 0;
      border: 0;
      background: transparent;
      font: inherit;
      cursor: pointer;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 56px;
      min-width: 0;
      padding: 6px 4px;
      text-decoration: none;
      font-size: 0.75rem;
      color: var(--layout-header-text, #4a4a4a);
    }
    .more-list {
      position: absolute;
      z-index: 30;
      right: 0;
      bottom: 100%;
      min-width: 60%;
      max-height: 60vh;
      overflow-y: auto;
      background: var(--layout-header-background, var(--ion-tab-bar-background, #f7f7f7));
      border-radius: 12px 12px 0 0;
      box-shadow: 0 -2px 10px rgba(0, 0, 0, 0.2);
    }
    .more-entry {
      display: flex;
      align-items: center;
      gap: 12px;
      min-height: 48px;
      padding: 8px 16px;
      text-decoration: none;
      color: var(--layout-header-text, #4a4a4a);
    }
    .more-entry.selected {
      color: var(--layout-primary, #3880ff);
      font-weight: 600;
    }
    .more-entry .tab-icon {
      margin: 0;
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
    .tab .tab-title,
    .tab-label {
      max-width: 100%;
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
  /** The bar's own tabs: all modules while they fit, else the first ones beside a "more" tab. */
  readonly tabs =
    this.entries.length > MAX_TABS ? this.entries.slice(0, MAX_TABS - 1) : this.entries;
  readonly overflow = this.entries.slice(this.tabs.length);
  readonly moreOpen = signal(false);
  /** The shown module is one of those behind "more": that tab is the marked one. */
  readonly overflowCurrent = computed(() =>
    this.overflow.some((entry) => String(entry.id) === String(this.currentModuleId() ?? '')),
  );
  readonly displayIcon = this.config.layout.displayIcon !== false;
  readonly style = layoutStyle(this.config.layout);

  isCurrent(entry: LayoutEntry): boolean {
    return String(entry.id) === String(this.currentModuleId() ?? '');
  }

  open(event: Event, entry: LayoutEntry): void {
    event.preventDefault();
    this.moreOpen.set(false);
    if (this.isCurrent(entry)) return;
    void this.nav.navigateRoot(entry.url, { animated: false });
  }
}

@NgModule({
  declarations: [TabbarNavComponent],
  imports: [TemplateOutlet, RouterModule, TranslatePipe, ...LIB_MENU_PARTS],
  exports: [TabbarNavComponent],
})
export class TabbarNavModule {}
