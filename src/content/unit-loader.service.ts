import {
  ComponentRef,
  EnvironmentInjector,
  Injectable,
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

/** Creates the component of a record's unit, the one way component records become components. */
@Injectable({ providedIn: 'root' })
export class UnitLoader {
  private readonly tasks = inject(PendingTasks);
  private readonly warned = new Set<string>();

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
    const unit = unitFor(record);
    if (!unit) {
      const key = `${record.type}/${record.customType ?? ''}`;
      if (!this.warned.has(key)) {
        this.warned.add(key);
        console.warn(`No unit draws components of type "${record.type}"${record.customType ? ` ("${record.customType}")` : ''}; they are left out.`);
      }
      return undefined;
    }
    return this.createFrom(unit, slot, parent, { component: record, apiItems });
  }

  /** Same for a unit named directly, with any inputs its main component takes. */
  async createFrom(
    unit: UnitImport,
    slot: ViewContainerRef,
    parent: EnvironmentInjector,
    inputs: Record<string, unknown>,
  ): Promise<ComponentRef<unknown> | undefined> {
    const done = this.tasks.add();
    try {
      const moduleType = await unit();
      const moduleRef: NgModuleRef<unknown> = createNgModule(moduleType, parent);
      const main = moduleRef.injector.get(MODULE_MAIN_COMPONENT, null) as Type<unknown> | null;
      if (!main) {
        moduleRef.destroy();
        throw new Error(`Unit ${moduleType.name} names no main component.`);
      }
      const ref = slot.createComponent(main, { environmentInjector: moduleRef.injector as EnvironmentInjector });
      const accepted = new Set(reflectComponentType(main)?.inputs.map((i) => i.templateName) ?? []);
      for (const [name, value] of Object.entries(inputs)) {
        if (accepted.has(name) && (value !== undefined || name === 'component')) ref.setInput(name, value);
      }
      ref.onDestroy(() => moduleRef.destroy());
      return ref;
    } finally {
      done();
    }
  }
}
