/*
 * Draws the links from the account settings as a list of buttons. Each link is turned into a click
 * config of the kind 'url' while the page is constructed, and the handleClick directive in the
 * template receives it on its button. The page itself therefore has no click handler. The heading
 * is computed from the module's configured title.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import type { ClickConfigLike } from '../../../core/click/click-config';
import { ConfigService } from '../../../core/config/config.service';
import { accountSettings } from '../common/account-settings';

/** The firm's links (imprint, terms, privacy, …), each opened in the browser. */
@Component({
  selector: 'app-qd-profile-links-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-qd-profile-links-page' },
  template: `
    <lib-page-header [title]="title()" [root]="true" />
    <ion-content class="ion-padding">
      <main tabindex="0">
        <ul class="profile-links" data-qa="qd-profile-links-list">
          @for (entry of links; track $index) {
            <li>
              <button
                type="button"
                class="profile-link"
                data-qa="qd-profile-links-entry"
                [handleClick]="entry.click"
              >
                <span>{{ entry.name }}</span>
                <img [src]="arrowIcon" alt="" />
              </button>
            </li>
          }
        </ul>
      </main>
    </ion-content>
  `,
  styles: `
    .profile-links {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .profile-link {
      display: flex;
      justify-content: space-between;
      align-items: center;
      width: 100%;
      min-height: 52px;
      padding: 0 4px;
      border: 0;
      border-bottom: 1px solid #d0d0d0;
      background: transparent;
      color: inherit;
      font: inherit;
      text-align: left;
    }
    .profile-link img {
      width: 20px;
      height: 20px;
    }
  `,
})
export class QdProfileLinksPage {
  private readonly config = inject(ConfigService);
  readonly moduleId = input<string>();
  /**
   * Without a base path the address stays relative.
   */
  readonly arrowIcon = `${this.config.provider.appBasePath ?? ''}assets_dev/custom/svg/skinny-forward-arrow.svg`;
  /**
   * Read once at construction, so a later change of the settings does not alter the list. The
   * order of the settings is kept.
   */
  readonly links: Array<{ name: string; click: ClickConfigLike }> = accountSettings(
    this.config,
  ).profileLinks.map((l) => ({
    name: l.name,
    click: { clickAction: 'url', url: l.url, enabled: true },
  }));
  readonly title = computed(() => {
    const id = this.moduleId();
    // || also replaces an empty title, which ?? would let through. The module is looked up only
    // when an id is set.
    return (id === undefined ? undefined : this.config.module(id)?.title) || 'Service & Links';
  });
}
