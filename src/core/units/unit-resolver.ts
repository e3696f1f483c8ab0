import { InjectionToken } from '@angular/core';
import type { ComponentConfig } from '../config/appconfig.types';
import type { UnitImport } from './unit-import';

/**
 * How a component record finds its unit. The units that draw component records provide the
 * component type table; without it no record draws anything. Tests swap in units that load when they say so.
 */
export const UNIT_RESOLVER = new InjectionToken<
  (record: ComponentConfig) => UnitImport | undefined
>('UNIT_RESOLVER', {
  providedIn: 'root',
  factory: () => () => undefined,
});
