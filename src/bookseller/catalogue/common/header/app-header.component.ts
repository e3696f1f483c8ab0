/*
 * Draws the header bar with two buttons and a search button that looks like an input but takes no
 * text. All three hand a slug from QD_SLUGS to `navigateTo`, which leaves finding and opening the
 * module to QdNavigation. The customer-card icon comes from the app's configuration and is looked
 * up once on init, whereas the account icon is a fixed asset below the app's base path.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ConfigService } from '../../../../core/config/config.service';
import { QD_SLUGS, QdNavigation } from '../../services/navigation';

/** The fixed text of the header's search box; it never shows an earlier search term. */
export const HEADER_SEARCH_PLACEHOLDER = 'Suche nach Titel, Autor, ISBN, Stichwör…';

/**
 * The set's page header: the customer-card and account buttons and a search box that is only a
 * way into the search module. Each opens its module as the new root of the page stack.
 */
@Component({
  selector: 'quendal-app-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div id="quendal-header" class="qd-header">
      <div class="qd-header__buttons">
        <button
          type="button"
          class="qd-header__button"
          data-qa="qd-header-kundenkarte"
          (click)="navigateTo(slugs.customerCard)"
        >
          <span class="qd-header__icon">
            @if (kundenkarteModuleIcon(); as icon) {
              <lib-module-icon [name]="icon" />
            }
          </span>
          <span class="qd-header__label">Kundenkarte</span>
        </button>
        <button
          type="button"
          class="qd-header__button"
          data-qa="qd-header-profile"
          (click)="navigateTo(slugs.profile)"
        >
          <span class="qd-header__icon">
            <img [src]="appBasePath + 'assets_dev/custom/svg/user.svg'" alt="" />
          </span>
          <span class="qd-header__label">Konto</span>
        </button>
      </div>
      <button
        type="button"
        class="qd-header__search"
        data-qa="qd-header-search"
        (click)="navigateTo(slugs.search)"
      >
        <span class="qd-header__placeholder">{{ defaultPlaceholderText }}</span>
        <ion-icon name="search" aria-hidden="true"></ion-icon>
      </button>
    </div>
  `,
  styles: `
    .qd-header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 8px 0 8px 8px;
    }
    .qd-header__buttons {
      display: flex;
      width: 40%;
      justify-content: space-around;
    }
    .qd-header__button {
      display: flex;
      flex-direction: column;
      align-items: center;
      background: none;
      border: 0;
      padding: 4px;
      color: var(--ion-text-color, #000);
      font: inherit;
      font-size: 12px;
      cursor: pointer;
    }
    .qd-header__icon {
      display: inline-flex;
      height: 24px;
      font-size: 24px;
    }
    .qd-header__icon img {
      height: 24px;
      width: 24px;
    }
    .qd-header__search {
      display: flex;
      align-items: center;
      width: 58%;
      min-height: 40px;
      padding: 0 12px 0 16px;
      border: 1px solid var(--ion-color-medium, #767676);
      border-right: 0;
      border-radius: 20px 0 0 20px;
      background: var(--ion-background-color, #fff);
      font: inherit;
      cursor: pointer;
    }
    .qd-header__placeholder {
      flex: 1;
      min-width: 0;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
      text-align: left;
      color: #595959;
    }
  `,
})
export class QuendalAppHeaderComponent implements OnInit {
  /**
   * Has to stand before `appBasePath`, since field initialisers run in order and that one already
   * reads the configuration.
   */
  private readonly config = inject(ConfigService);
  private readonly navigation = inject(QdNavigation);
  /**
   * Templates can reach only members of the component, so the imported constant is exposed through
   * a field.
   */
  protected readonly slugs = QD_SLUGS;
  readonly defaultPlaceholderText = HEADER_SEARCH_PLACEHOLDER;
  /**
   * The template joins this directly to "assets_dev/…" with no slash between, so a base path needs
   * its own trailing slash: "/app/" gives "/app/assets_dev/custom/svg/user.svg". Without a
   * configured path the address stays relative.
   */
  readonly appBasePath: string = this.config.provider.appBasePath ?? '';
  /**
   * Stays undefined until an icon is found, and the template then leaves the icon's place empty
   * while the label and the button keep working.
   */
  readonly kundenkarteModuleIcon = signal<string | undefined>(undefined);

  ngOnInit(): void {
    const id = this.config.getModuleIdBySlug(QD_SLUGS.customerCard);
    // Compared with undefined and null explicitly, so that a module id of 0 still counts as found.
    if (id !== undefined && id !== null) {
      // An empty icon name is turned into undefined, the one value that stands for no icon in this
      // signal.
      this.kundenkarteModuleIcon.set(this.config.getModuleIcon(id) || undefined);
    }
  }

  /** Opens the module of a slug as the new root; nothing happens when the app has none. */
  navigateTo(slug: string): void {
    // The result is deliberately not awaited: a click handler has nothing to do once navigation
    // has started.
    void this.navigation.openBySlug(slug);
  }
}
