import { InjectionToken, Type } from '@angular/core';

/** The one component that a lazily loaded unit hands to its loader. */
export const MODULE_MAIN_COMPONENT = new InjectionToken<Type<unknown>>('MODULE_MAIN_COMPONENT');

/** List styles of the list component. */
export enum ListStyle {
  LIST = 'list',
}
