import { Type, reflectComponentType } from '@angular/core';

/** Loads one unit's bundle and gives its unit class (the `…ModuleNgFactory` export). */
export type UnitImport = () => Promise<Type<unknown>>;

/** The names of the inputs a component class declares (as templates bind them). */
export function inputsOf(type: Type<unknown>): Set<string> {
  return new Set(reflectComponentType(type)?.inputs.map((i) => i.templateName) ?? []);
}
