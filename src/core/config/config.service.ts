import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import type {
  AppConfig,
  BrandingConfig,
  ComponentConfig,
  ModuleConfig,
  ProviderConfig,
} from './appconfig.types';
import { membersInOrder } from './order';
import { ownEntry } from './own';
import { readLayout, type Layout } from './readers/layout';
import { validateAppConfig } from './validate-config';
import { DevicePlatform } from '../platform/device-platform';

declare global {
  interface Window {
    APPCONFIG?: unknown;
  }
}

/** Where the record comes from: the global that the configuration script defines. Tests override it. */
export const APPCONFIG_SOURCE = new InjectionToken<unknown>('APPCONFIG_SOURCE', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).defaultView?.APPCONFIG,
});

const checked = new WeakMap<object, AppConfig>();

/**
 * The record checked once: the start checks it before the app boots (to show the error screen
 * instead), and the service then takes that result rather than walking the record again.
 */
export function checkedAppConfig(source: unknown): AppConfig {
  if (!source || typeof source !== 'object') return validateAppConfig(source);
  let record = checked.get(source);
  if (!record) {
    record = validateAppConfig(source);
    checked.set(source, record);
  }
  return record;
}

/** The one way into `APPCONFIG`. Holds the record itself, never a copy. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly platform = inject(DevicePlatform);
  readonly config: AppConfig = checkedAppConfig(inject(APPCONFIG_SOURCE));
  /** `layout` read once: colours, lengths and switches of the wrong form read as absent. */
  readonly layout: Layout = readLayout(this.config.layout);

  get provider(): ProviderConfig {
    return this.config.provider;
  }

  get branding(): BrandingConfig | undefined {
    return this.config.branding;
  }

  /** Running inside the native shell rather than a plain browser. */
  get isNative(): boolean {
    return this.platform.isNative();
  }

  /** Only the exact value "dark" turns the dark theme on. */
  get isDark(): boolean {
    return this.layout.theme === 'dark';
  }

  /** Reads a value by a dotted key path ("imprint.googleAnalytics"); nothing when a key on the way is missing. */
  get<T = unknown>(path: string): T | undefined {
    let node: unknown = this.config;
    for (const key of path.split('.')) {
      if (
        node === null ||
        typeof node !== 'object' ||
        !Object.prototype.hasOwnProperty.call(node, key)
      )
        return undefined;
      node = (node as Record<string, unknown>)[key];
    }
    return node as T;
  }

  module(id: number | string): ModuleConfig | undefined {
    return ownEntry(this.config.modules, id);
  }

  component(id: number | string): ComponentConfig | undefined {
    return ownEntry(this.config.components, id);
  }

  /** The root modules in `sequence` order, without hidden ones. */
  rootModules(): ModuleConfig[] {
    return membersInOrder(this.config.rootModules, this.config.modules).filter((m) => !m.hidden);
  }

  /** A module's component records in `sequence` order; ids without a record are skipped with a warning. */
  moduleComponents(moduleId: number | string): ComponentConfig[] {
    const module = this.module(moduleId);
    return membersInOrder(module?.components, this.config.components, (id) =>
      console.warn(
        `Module ${moduleId} names component ${id}, which the configuration does not hold.`,
      ),
    );
  }

  getModuleIdBySlug(slug: string): number | undefined {
    return Object.values(this.config.modules).find((m) => m.slug === slug)?.id;
  }

  getModuleIcon(moduleId: number | string): string | undefined {
    return this.module(moduleId)?.icon;
  }

  getComponentByCustomType(customType: string): ComponentConfig | undefined {
    return Object.values(this.config.components).find((c) => c.customType === customType);
  }

  /** Whether any component record of the app has this type. */
  usesComponentType(type: string): boolean {
    return Object.values(this.config.components).some((c) => c.type === type);
  }
}
