import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ClickConfig } from '../../core/click/click-config';
import type {
  ImprintConfig,
  ImprintListConfig,
  ImprintListItem,
} from '../../core/config/appconfig.types';
import type { ListConfig } from '../../content/list/list.types';
import { ConfigService } from '../../core/config/config.service';
import { BasePage } from '../../core/base-page';
import { ListStyle } from '../../core/tokens';
import { UtilService } from '../../core/util/util.service';
import { CORE_VERSION } from '../../core/version';

/** The key under which the page puts the app's version into the imprint list. */
export const VERSION_ENTRY_KEY = 'version';

/** The entry that tells the app's version: the runtime's version and the configuration's revision. */
export function versionEntry(configVersion: number | undefined): ImprintListItem {
  const revision =
    configVersion === undefined || configVersion === null ? '' : String(configVersion);
  return {
    hideArrow: true,
    disabled: true,
    label: 'App Version',
    title: revision ? `${CORE_VERSION}_${revision}` : CORE_VERSION,
  };
}

/**
 * Prepares the imprint list for drawing: the plain list style and the version entry. The entry
 * goes under one fixed key, so however often the page opens, the list holds it once.
 */
export function prepareImprintList(
  list: ImprintListConfig,
  configVersion: number | undefined,
): void {
  list.listStyle = ListStyle.LIST;
  if (!list.items || typeof list.items !== 'object' || Array.isArray(list.items)) list.items = {};
  list.items[VERSION_ENTRY_KEY] = versionEntry(configVersion);
}

const ANDROID_APP_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

export interface StoreLink {
  label: string;
  click: ClickConfig;
}

/** The business's legal details, the app's version and further legal texts. */
@Component({
  selector: 'app-imprint',
  standalone: false,
  templateUrl: './imprint.page.html',
  styleUrl: './imprint.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImprintPage extends BasePage implements OnInit {
  private readonly configService = inject(ConfigService);
  protected readonly router = inject(Router);
  private readonly utilService = inject(UtilService);

  imprint: ImprintConfig | undefined;
  title = '';
  isDark = false;
  storeLink: StoreLink | undefined;
  /** The imprint list itself, handed to the list component (it has no id or order of its own). */
  listRecord: ListConfig | undefined;

  ngOnInit(): void {
    const config = this.configService.config;
    this.imprint = config.imprint;
    this.title = (this.imprint ? this.imprint.title : undefined) || config.name;
    this.isDark = this.configService.isDark;
    const list = this.imprint?.imprintList;
    if (list && typeof list === 'object' && !Array.isArray(list)) {
      prepareImprintList(list, config.version);
      this.listRecord = list as ListConfig;
    }
    this.storeLink = this.findStoreLink();
  }

  zqAfterViewInit(): void {
    // Nothing to do once the view exists.
  }

  /** In the native app, the page of the app in the store of the device's platform. */
  private findStoreLink(): StoreLink | undefined {
    if (!this.configService.isNative) return undefined;
    const appStoreUrl = this.imprint?.appStoreUrl?.trim();
    if (this.utilService.isIOS && appStoreUrl && /^https:\/\//i.test(appStoreUrl)) {
      return { label: 'app.pages.ImprintPage.STORE.APPSTORE', click: new ClickConfig(appStoreUrl) };
    }
    const appId = this.imprint?.googlePlayUrl?.trim();
    if (this.utilService.isAndroid && appId && ANDROID_APP_ID.test(appId)) {
      return {
        label: 'app.pages.ImprintPage.STORE.GOOGLEPLAY',
        click: new ClickConfig(
          `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`,
        ),
      };
    }
    return undefined;
  }
}
