import {
  ComponentRef,
  DOCUMENT,
  EnvironmentInjector,
  Injectable,
  Injector,
  NgModuleRef,
  PendingTasks,
  Type,
  ViewContainerRef,
  createEnvironmentInjector,
  createNgModule,
  inject,
  isStandalone,
  runInInjectionContext,
  signal,
} from '@angular/core';
import { ROUTES, Route, Router, Routes, UrlTree } from '@angular/router';
import { firstValueFrom, isObservable } from 'rxjs';
import type { ComponentConfig } from '../config/appconfig.types';
import { MODULE_MAIN_COMPONENT } from '../tokens';
import { UNIT_PRESENTATION, UnitPresentation } from './presentation';
import { UnitImport, inputsOf } from './unit-import';
import { UNIT_RESOLVER } from './unit-resolver';

export { UNIT_RESOLVER } from './unit-resolver';

/** The start-address flag that exposes the count of live units to browser tests. */
export const UNIT_COUNT_FLAG = 'debug-units';

/** A unit the host has built: its injector, its main component, and its end. */
export interface OpenedUnit {
  readonly injector: EnvironmentInjector;
  /** The class the unit names under `MODULE_MAIN_COMPONENT`, if any. */
  readonly main: Type<unknown> | null;
  /** The unit's own routes (empty for units without routing). */
  readonly routes: Routes;
  /**
   * Creates a component of the unit in `slot` with the inputs it declares. The unit ends when the
   * last component created this way ends.
   */
  create<T>(
    type: Type<T>,
    slot: ViewContainerRef,
    inputs?: Record<string, unknown>,
  ): ComponentRef<T>;
  /** Ends the unit and everything it created. Safe to call twice. */
  destroy(): void;
}

/** What a dialog shows: a unit (its start route's page or its main component) or a standalone page. */
export interface DialogOptions {
  props?: Record<string, unknown>;
  cssClass?: string;
  htmlAttributes?: Record<string, string>;
}

/**
 * Sets the inputs a component declares; others are skipped, and so are `undefined` values except
 * for `component` (a record that is explicitly absent).
 */
export function setDeclaredInputs(
  ref: ComponentRef<unknown>,
  inputs: Record<string, unknown>,
): void {
  const accepted = inputsOf(ref.componentType);
  for (const [name, value] of Object.entries(inputs)) {
    if (accepted.has(name) && (value !== undefined || name === 'component'))
      ref.setInput(name, value);
  }
}

/** The route of a unit's own table that `segments` names, with its `:name` values. */
export function matchUnitRoute(
  routes: readonly Route[],
  segments: readonly string[],
): { route: Route; params: Record<string, string> } | undefined {
  for (const route of routes) {
    if (!route.component && !route.loadComponent) continue;
    const parts = (route.path ?? '').split('/').filter((p) => p !== '');
    if (parts.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const fits = parts.every((part, i) => {
      const segment = segments[i];
      if (segment === undefined) return false;
      if (part.startsWith(':')) {
        params[part.slice(1)] = segment;
        return true;
      }
      return part === segment;
    });
    if (fits) return { route, params };
  }
  return undefined;
}

/** The component a route shows, loading it when the route loads it lazily. */
export async function routeComponent(route: Route): Promise<Type<unknown>> {
  if (route.component) return route.component;
  const loaded = (await route.loadComponent!()) as Type<unknown> | { default: Type<unknown> };
  return typeof loaded === 'function' ? loaded : loaded.default;
}

/**
 * Runs the `canActivate` guards of a unit's route in the unit's injector, in order: `true` when
 * all let the page open, else the first refusal (`false`, or the address to go to instead).
 * Guard functions get no route snapshots here; they read what they need from the router.
 */
export async function runRouteGuards(
  route: Route,
  injector: EnvironmentInjector,
): Promise<boolean | UrlTree> {
  for (const guard of route.canActivate ?? []) {
    const verdict = await runInInjectionContext(injector, async () => {
      const result =
        typeof guard === 'function' && !('ɵprov' in guard)
          ? (guard as (...a: never[]) => unknown)()
          : (injector.get(guard) as { canActivate(...a: never[]): unknown }).canActivate();
      return isObservable(result) ? firstValueFrom(result) : result;
    });
    if (verdict !== true) return verdict instanceof UrlTree ? verdict : false;
  }
  return true;
}

function isNgModuleType(value: unknown): value is Type<unknown> {
  return typeof value === 'function' && 'ɵmod' in value;
}

/**
 * Opens every unit of the app: as a routed page, as a dialog or embedded in a slot. It builds the
 * unit under the parent injector with `UNIT_PRESENTATION` saying how it is shown, creates the
 * unit's component with the unit as its environment, sets the inputs the component declares, and
 * ends the unit with what it drew (the page left for good, the dialog dismissed, the slot gone).
 * Bundles are fetched once and kept; units are built anew each time they are opened.
 */
@Injectable({ providedIn: 'root' })
export class UnitHost {
  private readonly tasks = inject(PendingTasks);
  private readonly root = inject(Injector);
  private readonly warned = new Set<string>();
  /** Units whose bundle is already here: they are created at once, in the same turn as their page. */
  private readonly loaded = new Map<UnitImport, Type<unknown>>();
  private readonly liveCount = signal(0);
  /** How many units the host has built and not yet ended. */
  readonly live = this.liveCount.asReadonly();

  constructor() {
    // With "?debug-units" in the start address, browser tests read the count through
    // `window.__liveUnits()` to see that no unit outlives what it drew. Nothing otherwise. The
    // app's own host comes first; a host of its own below it (the module page warm-up's) keeps
    // its count to itself.
    const view = inject(DOCUMENT).defaultView;
    if (
      view &&
      new URLSearchParams(view.location.search).has(UNIT_COUNT_FLAG) &&
      !Object.prototype.hasOwnProperty.call(view, '__liveUnits')
    )
      Object.defineProperty(view, '__liveUnits', { value: () => this.live(), configurable: true });
  }

  // --- loading ---------------------------------------------------------------------------------

  /** The unit class behind an import, fetched once. */
  async load(unit: UnitImport): Promise<Type<unknown>> {
    const known = this.loaded.get(unit);
    if (known) return known;
    const moduleType = await unit();
    this.loaded.set(unit, moduleType);
    return moduleType;
  }

  /** The unit class when its bundle is already here. */
  loadedNow(unit: UnitImport): Type<unknown> | undefined {
    return this.loaded.get(unit);
  }

  // --- building --------------------------------------------------------------------------------

  /**
   * Builds a loaded unit (an NgModule, or a standalone page) under `parent`. The caller ends it,
   * or lets it end with the last component created through it.
   */
  build(
    unitType: Type<unknown>,
    parent: EnvironmentInjector,
    presentation: UnitPresentation,
    providers: Route['providers'] = [],
  ): OpenedUnit {
    const env = createEnvironmentInjector(
      [{ provide: UNIT_PRESENTATION, useValue: presentation }, ...(providers ?? [])],
      parent,
    );
    let moduleRef: NgModuleRef<unknown> | undefined;
    try {
      if (isNgModuleType(unitType)) moduleRef = createNgModule(unitType, env);
      else if (!isStandalone(unitType))
        throw new Error(`${(unitType as Type<unknown>).name} is neither a unit nor a page.`);
    } catch (error) {
      env.destroy();
      throw error;
    }
    const injector = (moduleRef?.injector as EnvironmentInjector | undefined) ?? env;
    const main = moduleRef
      ? (injector.get(MODULE_MAIN_COMPONENT, null) as Type<unknown> | null)
      : unitType;
    const routes = moduleRef ? (injector.get(ROUTES, [], { self: true }) as Routes[]).flat() : [];
    this.liveCount.update((n) => n + 1);
    let ended = false;
    const children = new Set<ComponentRef<unknown>>();
    const destroy = (): void => {
      if (ended) return;
      ended = true;
      for (const child of [...children]) child.destroy();
      moduleRef?.destroy();
      env.destroy();
      this.liveCount.update((n) => n - 1);
    };
    return {
      injector,
      main,
      routes,
      destroy,
      create: <T>(type: Type<T>, slot: ViewContainerRef, inputs: Record<string, unknown> = {}) => {
        const ref = slot.createComponent(type, { environmentInjector: injector });
        children.add(ref);
        ref.onDestroy(() => {
          children.delete(ref);
          if (children.size === 0) destroy();
        });
        setDeclaredInputs(ref, inputs);
        return ref;
      },
    };
  }

  /** Loads and builds a unit; the caller ends it (or its last component does). */
  async open(
    unit: UnitImport,
    parent: EnvironmentInjector,
    presentation: UnitPresentation = 'slot',
  ): Promise<OpenedUnit> {
    const done = this.tasks.add();
    try {
      return this.build(await this.load(unit), parent, presentation);
    } finally {
      done();
    }
  }

  /** Creates a built unit's main component in `slot`; the unit ends with it. */
  private createMain(
    opened: OpenedUnit,
    slot: ViewContainerRef,
    inputs: Record<string, unknown>,
  ): ComponentRef<unknown> {
    if (!opened.main) {
      opened.destroy();
      throw new Error('The unit names no main component.');
    }
    try {
      return opened.create(opened.main, slot, inputs);
    } catch (error) {
      opened.destroy();
      throw error;
    }
  }

  /**
   * Creates a unit's main component in `slot` at once when the unit's bundle is already here;
   * gives `null` when it still has to be loaded (then `openIn` does it).
   */
  openNow(
    unit: UnitImport,
    slot: ViewContainerRef,
    parent: EnvironmentInjector,
    inputs: Record<string, unknown>,
    presentation: UnitPresentation = 'slot',
  ): ComponentRef<unknown> | null {
    const unitType = this.loaded.get(unit);
    if (!unitType) return null;
    return this.createMain(this.build(unitType, parent, presentation), slot, inputs);
  }

  /** Loads a unit and creates its main component in `slot`, with the inputs it declares. */
  async openIn(
    unit: UnitImport,
    slot: ViewContainerRef,
    parent: EnvironmentInjector,
    inputs: Record<string, unknown>,
    presentation: UnitPresentation = 'slot',
  ): Promise<ComponentRef<unknown>> {
    return this.createMain(await this.open(unit, parent, presentation), slot, inputs);
  }

  /**
   * Opens a unit as the page of a route: the page its own routes give for `path` (the rest of the
   * address below the unit), or its main component when it has no routes and `path` is empty.
   * Gives nothing when the unit has no page for `path`; the unit is then already ended. Gives
   * `null` when a guard of the route refused the page: the unit is ended and, when the guard named
   * another address, the router goes there in place of this one.
   */
  async openPage(
    unit: UnitImport,
    slot: ViewContainerRef,
    parent: EnvironmentInjector,
    inputs: Record<string, unknown>,
    path: readonly string[] = [],
  ): Promise<ComponentRef<unknown> | undefined | null> {
    const done = this.tasks.add();
    let opened: OpenedUnit | undefined;
    try {
      const unitType = this.loaded.get(unit) ?? (await this.load(unit));
      opened = this.build(unitType, parent, 'route');
      const matched = matchUnitRoute(opened.routes, path);
      if (!matched) {
        if (path.length === 0 && opened.main) return this.createMain(opened, slot, inputs);
        opened.destroy();
        return undefined;
      }
      const verdict = await runRouteGuards(matched.route, opened.injector);
      if (verdict !== true) {
        opened.destroy();
        if (verdict instanceof UrlTree)
          void this.root.get(Router).navigateByUrl(verdict, { replaceUrl: true });
        return null;
      }
      const page = await routeComponent(matched.route);
      return opened.create(page, slot, { ...inputs, ...matched.params });
    } catch (error) {
      opened?.destroy();
      throw error;
    } finally {
      done();
    }
  }

  /**
   * Shows a loaded unit's start page (its route "" or, without routes, its main component), or a
   * standalone page, as a modal dialog. The unit is built for this dialog and ends when the
   * dialog is dismissed.
   */
  async openDialog(
    source: Type<unknown> | Routes,
    parent: EnvironmentInjector,
    options: DialogOptions = {},
    providers: Route['providers'] = [],
  ): Promise<HTMLIonModalElement> {
    const done = this.tasks.add();
    let opened: OpenedUnit | undefined;
    try {
      let page: Type<unknown> | null;
      if (Array.isArray(source)) {
        const start = matchUnitRoute(source, []);
        if (!start) throw new Error('The route has no start page.');
        page = await routeComponent(start.route);
        opened = this.build(page, parent, 'dialog', [
          ...(providers ?? []),
          ...(start.route.providers ?? []),
        ]);
      } else {
        opened = this.build(source, parent, 'dialog', providers);
        const start = opened.routes.length ? matchUnitRoute(opened.routes, []) : undefined;
        page = start ? await routeComponent(start.route) : opened.main;
        if (!page) throw new Error(`Unit ${source.name} has no start page.`);
      }
      const unit = opened;
      // The dialog controller loads with the first dialog, not with the app.
      const { ModalController } = await import('../overlays/modal-controller');
      const modals =
        unit.injector.get(ModalController, null, { self: true }) ??
        createEnvironmentInjector([ModalController], unit.injector).get(ModalController);
      const modal = await modals.create({
        component: page,
        componentProps: { ...options.props },
        cssClass: options.cssClass,
        htmlAttributes: options.htmlAttributes,
      });
      void modal.onDidDismiss().then(() => unit.destroy());
      await modal.present();
      return modal;
    } catch (error) {
      opened?.destroy();
      throw error;
    } finally {
      done();
    }
  }

  // --- component records -----------------------------------------------------------------------

  /** The component type table as seen from `parent` (the unit that draws the record). */
  private resolverOf(parent?: Injector): (record: ComponentConfig) => UnitImport | undefined {
    return (parent ?? this.root).get(UNIT_RESOLVER);
  }

  /** The unit for a record, warning once per type that no unit draws. */
  private unitOf(record: ComponentConfig, parent: Injector): UnitImport | undefined {
    const unit = this.resolverOf(parent)(record);
    if (!unit) {
      const key = `${record.type}/${record.customType ?? ''}`;
      if (!this.warned.has(key)) {
        this.warned.add(key);
        console.warn(
          `No unit draws components of type "${record.type}"${record.customType ? ` ("${record.customType}")` : ''}; they are left out.`,
        );
      }
    }
    return unit;
  }

  /**
   * Whether `createNow` would settle the record at once: its unit's bundle is here, or no unit
   * draws its type (it is left out).
   */
  settlesNow(record: ComponentConfig, parent: EnvironmentInjector): boolean {
    const unit = this.resolverOf(parent)(record);
    return !unit || this.loaded.has(unit);
  }

  /**
   * Creates the record's component at once when its unit's bundle is already loaded; gives
   * `null` when the unit still has to be loaded (then `create` does it) and nothing for a type
   * that no unit draws.
   */
  createNow(
    record: ComponentConfig,
    slot: ViewContainerRef,
    parent: EnvironmentInjector,
    apiItems?: unknown[],
  ): ComponentRef<unknown> | null | undefined {
    const unit = this.unitOf(record, parent);
    if (!unit) return undefined;
    return this.openNow(unit, slot, parent, { component: record, apiItems });
  }

  /**
   * Loads the record's unit and creates its main component in `slot`, with `component` (and
   * `apiItems` where the component takes it) set. Gives nothing for a type that no unit draws.
   */
  async create(
    record: ComponentConfig,
    slot: ViewContainerRef,
    parent: EnvironmentInjector,
    apiItems?: unknown[],
  ): Promise<ComponentRef<unknown> | undefined> {
    const unit = this.unitOf(record, parent);
    if (!unit) return undefined;
    return this.openIn(unit, slot, parent, { component: record, apiItems });
  }

  /**
   * Fetches the bundles of the units that draw these records, one after another, so that a page
   * which shows them later needs no network and no script start-up of its own. Failures are
   * ignored: the page loads a unit again when it needs it.
   */
  async preload(
    records: Iterable<Pick<ComponentConfig, 'type' | 'customType'>>,
    pause = () => Promise.resolve(),
    parent?: Injector,
  ): Promise<number> {
    const resolve = this.resolverOf(parent);
    const units = new Set<UnitImport>();
    for (const record of records) {
      const unit = resolve(record as ComponentConfig);
      if (unit) units.add(unit);
    }
    let loaded = 0;
    for (const unit of units) {
      await pause();
      try {
        await this.load(unit);
        loaded++;
      } catch {
        // Offline or a stale bundle: nothing lost, the page asks again when it draws the record.
      }
    }
    return loaded;
  }
}
