import {
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  NgModuleRef,
  PendingTasks,
  Type,
  ViewContainerRef,
  createNgModule,
  inject,
  reflectComponentType,
} from '@angular/core';
import type { ComponentConfig } from '../core/config/appconfig.types';
import { MODULE_MAIN_COMPONENT } from '../core/tokens';
import { UnitImport, unitFor } from './type-table';

/** How a record finds its unit; tests swap in units that load when they say so. */
export const UNIT_RESOLVER = new InjectionToken<
  (record: ComponentConfig) => UnitImport | undefined
>('UNIT_RESOLVER', {
  providedIn: 'root',
  factory: () => unitFor,
});

/** The names of the inputs a component class declares (as templates bind them). */
export function inputsOf(type: Type<unknown>): Set<string> {
  return new Set(reflectComponentType(type)?.inputs.map((i) => i.templateName) ?? []);
}

/** Creates the component of a record's unit, the one way component records become components. */
@Injectable({ providedIn: 'root' })
export class UnitLoader {
  private readonly tasks = inject(PendingTasks);
  private readonly resolve = inject(UNIT_RESOLVER);
  private readonly warned = new Set<string>();
  /** Units whose bundle is already here: they are created at once, in the same turn as their page. */
  private readonly loaded = new Map<UnitImport, Type<unknown>>();

  /** The unit for a record, warning once per type that no unit draws. */
  private unitOf(record: ComponentConfig): UnitImport | undefined {
    const unit = this.resolve(record);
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
    const unit = this.unitOf(record);
    if (!unit) return undefined;
    const moduleType = this.loaded.get(unit);
    if (!moduleType) return null;
    return this.build(moduleType, slot, parent, { component: record, apiItems });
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
    const unit = this.unitOf(record);
    if (!unit) return undefined;
    return this.createFrom(unit, slot, parent, { component: record, apiItems });
  }

  /**
   * Same for a unit named directly, with any inputs its main component takes. Inputs the component
   * does not declare are skipped; `undefined` values are skipped except for `component`.
   */
  async createFrom(
    unit: UnitImport,
    slot: ViewContainerRef,
    parent: EnvironmentInjector,
    inputs: Record<string, unknown>,
  ): Promise<ComponentRef<unknown> | undefined> {
    const done = this.tasks.add();
    try {
      return this.build(await this.load(unit), slot, parent, inputs);
    } finally {
      done();
    }
  }

  /** Builds a loaded unit and creates its main component; the unit goes when the component goes. */
  private build(
    moduleType: Type<unknown>,
    slot: ViewContainerRef,
    parent: EnvironmentInjector,
    inputs: Record<string, unknown>,
  ): ComponentRef<unknown> {
    const moduleRef = createNgModule(moduleType, parent);
    const main = moduleRef.injector.get(MODULE_MAIN_COMPONENT, null) as Type<unknown> | null;
    if (!main) {
      moduleRef.destroy();
      throw new Error(`Unit ${moduleType.name} names no main component.`);
    }
    const ref = this.createIn(moduleRef, main, slot, inputs);
    ref.onDestroy(() => moduleRef.destroy());
    return ref;
  }

  private async load(unit: UnitImport): Promise<Type<unknown>> {
    const known = this.loaded.get(unit);
    if (known) return known;
    const moduleType = await unit();
    this.loaded.set(unit, moduleType);
    return moduleType;
  }

  /**
   * Fetches the bundles of the units that draw these records, one after another, so that a page
   * which shows them later needs no network and no script start-up of its own. Failures are
   * ignored: the page loads a unit again when it needs it.
   */
  async preload(
    records: Iterable<Pick<ComponentConfig, 'type' | 'customType'>>,
    pause = () => Promise.resolve(),
  ): Promise<number> {
    const units = new Set<UnitImport>();
    for (const record of records) {
      const unit = this.resolve(record as ComponentConfig);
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

  /** Loads a unit and builds it under `parent`; the caller destroys it when done. */
  async openUnit(unit: UnitImport, parent: EnvironmentInjector): Promise<NgModuleRef<unknown>> {
    const done = this.tasks.add();
    try {
      return createNgModule(await this.load(unit), parent);
    } finally {
      done();
    }
  }

  /** Creates a component of a built unit in `slot`, with the inputs it declares. */
  createIn(
    moduleRef: NgModuleRef<unknown>,
    type: Type<unknown>,
    slot: ViewContainerRef,
    inputs: Record<string, unknown>,
  ): ComponentRef<unknown> {
    const ref = slot.createComponent(type, {
      environmentInjector: moduleRef.injector as EnvironmentInjector,
    });
    const accepted = inputsOf(type);
    for (const [name, value] of Object.entries(inputs)) {
      if (accepted.has(name) && (value !== undefined || name === 'component'))
        ref.setInput(name, value);
    }
    return ref;
  }
}
