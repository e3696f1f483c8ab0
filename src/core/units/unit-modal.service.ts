import {
  EnvironmentInjector,
  Injectable,
  Type,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import { Route, Router, Routes } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import type { UnitImport } from './unit-import';
import { UnitHost, routeComponent } from './unit-host';
import { NoticeService } from '../notice/notice.service';

/** A page that opens as a modal dialog: the start page of a route's unit, or of a unit named directly. */
export interface ModalPageTarget {
  /** Path of a top-level app route; its unit's start page is the dialog. */
  route?: string;
  /** Translation key of the dialog's name, for screen readers. */
  labelKey?: string;
  /** Values handed to the route's page. */
  props?: Record<string, unknown>;
  /** The unit to show while the app has no such route, and the values handed to its page. */
  fallback?: UnitImport;
  fallbackProps?: Record<string, unknown>;
}

/** What a dialog is built from: a unit or standalone page, or a route's standalone children. */
interface DialogSource {
  source: Type<unknown> | Routes;
  parent: EnvironmentInjector;
  props?: Record<string, unknown>;
}

type LoadChildrenResult = Type<unknown> | Routes | { default: Type<unknown> | Routes };

/**
 * Opens the start page of a lazily loaded unit as a modal dialog over the app, through the unit
 * host. A unit's code is fetched once; the unit itself is built for each dialog and ends with it.
 */
@Injectable({ providedIn: 'root' })
export class UnitModalService {
  private readonly router = inject(Router);
  private readonly root = inject(EnvironmentInjector);
  private readonly host = inject(UnitHost);
  private readonly notices = inject(NoticeService);
  private readonly translate = inject(TranslateService);
  /** Code fetched per route or fallback, kept like the router keeps the bundles it loads. */
  private readonly loaded = new Map<unknown, Omit<DialogSource, 'props'>>();
  private opening = false;

  /** Whether the app's routing table has a top-level route with this path. */
  hasRoute(path: string): boolean {
    return this.router.config.some((r) => r.path === path);
  }

  /**
   * Shows the target's page as a modal dialog and resolves once it is presented. A second tap while
   * a dialog is on its way opens nothing more; a page that cannot be loaded says so in a toast.
   * The page's unit is built for the dialog and ends when the dialog is dismissed.
   */
  async open(target: ModalPageTarget): Promise<HTMLIonModalElement | undefined> {
    if (this.opening) return undefined;
    this.opening = true;
    try {
      const { source, parent, props } = await this.load(target);
      return await this.host.openDialog(source, parent, {
        props,
        cssClass: 'unit-page-modal',
        htmlAttributes: target.labelKey
          ? { 'aria-label': this.translate.instant(target.labelKey) }
          : undefined,
      });
    } catch (error) {
      console.warn('A page could not be opened:', error instanceof Error ? error.message : error);
      await this.tellFailure();
      return undefined;
    } finally {
      this.opening = false;
    }
  }

  private async load(target: ModalPageTarget): Promise<DialogSource> {
    const route = target.route
      ? this.router.config.find(
          (r) => r.path === target.route && (r.loadChildren || r.loadComponent || r.component),
        )
      : undefined;
    const key = route ?? target.fallback;
    if (!key) throw new Error(`No page answers "${target.route ?? ''}".`);
    let loaded = this.loaded.get(key);
    if (!loaded) {
      loaded = route
        ? await this.fromRoute(route)
        : { source: await this.host.load(target.fallback!), parent: this.root };
      this.loaded.set(key, loaded);
    }
    return { ...loaded, props: route ? target.props : target.fallbackProps };
  }

  private async fromRoute(route: Route): Promise<Omit<DialogSource, 'props'>> {
    const parent = route.providers?.length
      ? createEnvironmentInjector(route.providers, this.root)
      : this.root;
    if (route.loadChildren) {
      const result = (await route.loadChildren()) as LoadChildrenResult;
      const value =
        !Array.isArray(result) && typeof result === 'object' && 'default' in result
          ? result.default
          : result;
      return { source: value, parent };
    }
    return { source: await routeComponent(route), parent };
  }

  private tellFailure(): Promise<void> {
    return this.notices.show({ message: 'app.pages.ProfilePage.LABEL.OPENFAILED', length: 'long' });
  }
}
