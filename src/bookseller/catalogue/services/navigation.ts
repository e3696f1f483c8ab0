import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ConfigService } from '../../../core/config/config.service';

/** Slugs by which the set's pages find each other's modules. */
export const QD_SLUGS = {
  search: 'custom-qd-suche',
  customerCard: 'custom-qd-kundenkarte',
  profile: 'custom-qd-profile',
  productDetails: 'custom-qd-product-details',
  forMe: 'custom-qd-fur-mich',
  wizard: 'custom-qd-wizard',
  scanner: 'custom-qd-scanner',
} as const;

/** The child segment of the search unit (category pages) and of help pages. */
export const SEARCH_CHILD_SEGMENT = 'mc-custom-qd-suche';
export const HELP_CHILD_SEGMENT = 'mc-custom-qd-help-page';

/** Where a help page opens: its page, chip and question group. */
export interface HelpPageTarget {
  helpPageName: string;
  chipName: string;
  questionGroupName: string;
}

/** The path segments of an address, without query, fragment and matrix parameters. */
export function pathSegments(url: string): string[] {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  return path
    .split('/')
    .filter((s) => s !== '')
    .map((s) => {
      const bare = s.split(';', 1)[0] ?? '';
      try {
        return decodeURIComponent(bare);
      } catch {
        return bare;
      }
    });
}

/** Whether an address lies in the module "/tab/<moduleId>" (segments compared whole). */
export function isInModule(url: string | undefined, moduleId: number | string): boolean {
  if (!url) return false;
  const [tab, id] = pathSegments(url);
  return tab === 'tab' && id === String(moduleId);
}

/**
 * The address before the current one, from the router's own record of its navigations, so it
 * is known however early or late the first bookseller page asks.
 */
@Injectable({ providedIn: 'root' })
export class AddressHistory {
  private readonly router = inject(Router);

  /** The address shown before the current one, or nothing at the start of the app. */
  get previous(): string | undefined {
    const before = this.router.lastSuccessfulNavigation()?.previousNavigation?.finalUrl;
    return before ? this.router.serializeUrl(before) : undefined;
  }
}

/**
 * How the set's pages open each other. Pages hold no module ids: each navigation looks the id up
 * by slug, so the same units work whatever ids an app's configuration gives its modules.
 */
@Injectable({ providedIn: 'root' })
export class QdNavigation {
  private readonly config = inject(ConfigService);
  private readonly nav = inject(NavController);
  private readonly history = inject(AddressHistory);

  /** The module path of a slug ("/tab/<id>"), or nothing when the app has no such module. */
  modulePath(slug: string): string | undefined {
    const id = this.config.getModuleIdBySlug(slug);
    return id === undefined || id === null ? undefined : `/tab/${id}`;
  }

  /**
   * Opens the module of a slug as the new root of the page stack; the search module opens with its
   * search view. Does nothing when the app has no module of the slug.
   */
  async openBySlug(slug: string): Promise<boolean> {
    const path = this.modulePath(slug);
    if (!path) return false;
    const queryParams = slug === QD_SLUGS.search ? { shouldShowSearchView: true } : undefined;
    return this.nav.navigateRoot(path, queryParams ? { queryParams } : {});
  }

  /** Opens a category's page below the search module. */
  async openCategory(category: { uniqueId?: string }): Promise<boolean> {
    const path = this.modulePath(QD_SLUGS.search);
    if (!path || !category.uniqueId) return false;
    return this.nav.navigateForward([path, SEARCH_CHILD_SEGMENT, category.uniqueId]);
  }

  /**
   * The way back from a category page: one page back while the previous page lies in the search
   * module, the search page as the new root otherwise (also when the app was opened on the
   * category page).
   */
  async backFromCategory(): Promise<boolean> {
    const id = this.config.getModuleIdBySlug(QD_SLUGS.search);
    if (id === undefined || id === null) return false;
    if (isInModule(this.history.previous, id)) {
      this.nav.back();
      return true;
    }
    return this.nav.navigateRoot(`/tab/${id}`);
  }

  /** Opens an article's details. */
  async openArticle(articleId: string): Promise<boolean> {
    const path = this.modulePath(QD_SLUGS.productDetails);
    if (!path || !articleId) return false;
    return this.nav.navigateForward(path, { queryParams: { articleId } });
  }

  /** Opens the search module searching by an author or one product field. */
  async openSearchBy(queryParams: Record<string, string>): Promise<boolean> {
    const path = this.modulePath(QD_SLUGS.search);
    if (!path) return false;
    return this.nav.navigateForward(path, { queryParams });
  }

  /**
   * Opens a help page below the current module's page, at a chip and a question group. The page
   * stands at "<module path>/mc-custom-qd-help-page;helpPageName=…;chipName=…;questionGroupName=…".
   */
  async openHelpPage(currentUrl: string, target: HelpPageTarget): Promise<boolean> {
    const [tab, id] = pathSegments(currentUrl);
    if (tab !== 'tab' || !id) return false;
    return this.nav.navigateForward([
      '/tab',
      id,
      HELP_CHILD_SEGMENT,
      {
        helpPageName: target.helpPageName,
        chipName: target.chipName,
        questionGroupName: target.questionGroupName,
      },
    ]);
  }
}

/** The help target of the free-shipping chip. */
export const FREE_SHIPPING_HELP: HelpPageTarget = {
  helpPageName: 'Hilfe',
  chipName: 'Bestellvorgang',
  questionGroupName: 'Lieferung & Versandkosten',
};
