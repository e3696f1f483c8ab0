import {
  EnvironmentInjector,
  Injectable,
  NgModuleRef,
  PendingTasks,
  Type,
  createEnvironmentInjector,
  createNgModule,
  inject,
  isStandalone,
} from '@angular/core';
import { ROUTES, Route, Router, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { UNIT_PRESENTATION } from '../../core/units/presentation';
import { NoticeService } from '../../core/notice/notice.service';

export type UnitImport = () => Promise<Type<unknown>>;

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

interface LoadedPage {
  page: Type<unknown>;
  modals: ModalController;
  props?: Record<string, unknown>;
}

type LoadChildrenResult = Type<unknown> | Routes | { default: Type<unknown> | Routes };

function isNgModuleType(value: unknown): value is Type<unknown> {
  return typeof value === 'function' && 'ɵmod' in value;
}

function startRoute(routes: readonly Route[]): Route | undefined {
  return routes.find((r) => (r.path ?? '') === '' && (r.component || r.loadComponent));
}

async function startComponent(route: Route): Promise<Type<unknown>> {
  if (route.component) return route.component;
  const loaded = (await route.loadComponent!()) as Type<unknown> | { default: Type<unknown> };
  return typeof loaded === 'function' ? loaded : loaded.default;
}

/**
 * Opens the start page of a lazily loaded unit as a modal dialog over the app. A unit is loaded
 * once and kept for the rest of the run, as the router keeps the units it loads.
 */
@Injectable({ providedIn: 'root' })
export class UnitModalService {
  private readonly router = inject(Router);
  private readonly root = inject(EnvironmentInjector);
  private readonly notices = inject(NoticeService);
  private readonly translate = inject(TranslateService);
  private readonly tasks = inject(PendingTasks);
  private readonly loaded = new Map<unknown, LoadedPage>();
  private opening = false;

  /** Whether the app's routing table has a top-level route with this path. */
  hasRoute(path: string): boolean {
    return this.router.config.some((r) => r.path === path);
  }

  /**
   * Shows the target's page as a modal dialog and resolves once it is presented. A second tap while
   * a dialog is on its way opens nothing more; a page that cannot be loaded says so in a toast.
   */
  async open(target: ModalPageTarget): Promise<HTMLIonModalElement | undefined> {
    if (this.opening) return undefined;
    this.opening = true;
    const done = this.tasks.add();
    try {
      const { page, modals, props } = await this.load(target);
      const modal = await modals.create({
        component: page,
        componentProps: { ...props },
        cssClass: 'unit-page-modal',
        htmlAttributes: target.labelKey
          ? { 'aria-label': this.translate.instant(target.labelKey) }
          : undefined,
      });
      await modal.present();
      return modal;
    } catch (error) {
      console.warn('A page could not be opened:', error instanceof Error ? error.message : error);
      await this.tellFailure();
      return undefined;
    } finally {
      this.opening = false;
      done();
    }
  }

  private async load(target: ModalPageTarget): Promise<LoadedPage> {
    const route = target.route
      ? this.router.config.find(
          (r) => r.path === target.route && (r.loadChildren || r.loadComponent || r.component),
        )
      : undefined;
    const key = route ?? target.fallback;
    if (!key) throw new Error(`No page answers "${target.route ?? ''}".`);
    let loaded = this.loaded.get(key);
    if (!loaded) {
      loaded = route ? await this.fromRoute(route) : await this.fromUnit(await target.fallback!());
      this.loaded.set(key, loaded);
    }
    return { ...loaded, props: route ? target.props : target.fallbackProps };
  }

  private async fromRoute(route: Route): Promise<LoadedPage> {
    const parent = route.providers?.length
      ? createEnvironmentInjector(route.providers, this.root)
      : this.root;
    if (route.loadChildren) {
      const result = (await route.loadChildren()) as LoadChildrenResult;
      const value =
        !Array.isArray(result) && typeof result === 'object' && 'default' in result
          ? result.default
          : result;
      if (Array.isArray(value)) return this.fromRoutes(value, parent);
      return this.fromUnit(value, parent);
    }
    const page = await startComponent(route);
    return { page, modals: this.modalsFor(parent) };
  }

  private async fromUnit(
    unit: Type<unknown>,
    parent: EnvironmentInjector = this.root,
  ): Promise<LoadedPage> {
    if (!isNgModuleType(unit)) {
      if (isStandalone(unit)) return { page: unit, modals: this.modalsFor(parent) };
      throw new Error(`${(unit as Type<unknown>).name} is neither a unit nor a page.`);
    }
    const moduleRef: NgModuleRef<unknown> = createNgModule(unit, parent);
    const routes = (moduleRef.injector.get(ROUTES, [], { self: true }) as Routes[]).flat();
    const start = startRoute(routes);
    if (!start) {
      moduleRef.destroy();
      throw new Error(`Unit ${unit.name} has no start page.`);
    }
    const env = moduleRef.injector as EnvironmentInjector;
    return { page: await startComponent(start), modals: this.modalsFor(env) };
  }

  private async fromRoutes(routes: Routes, parent: EnvironmentInjector): Promise<LoadedPage> {
    const start = startRoute(routes);
    if (!start) throw new Error('The route has no start page.');
    const env = start.providers?.length
      ? createEnvironmentInjector(start.providers, parent)
      : parent;
    return { page: await startComponent(start), modals: this.modalsFor(env) };
  }

  /** A modal controller below the unit, so the page is created with the unit's services and knows it is a dialog. */
  private modalsFor(env: EnvironmentInjector): ModalController {
    const dialog = { provide: UNIT_PRESENTATION, useValue: 'dialog' };
    return createEnvironmentInjector([ModalController, dialog], env).get(ModalController);
  }

  private tellFailure(): Promise<void> {
    return this.notices.show({ message: 'app.pages.ProfilePage.LABEL.OPENFAILED', length: 'long' });
  }
}
