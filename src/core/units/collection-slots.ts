import { InjectionToken, Type } from '@angular/core';

/**
 * The shop's unit names the two views that a module page shows in its product detail mode under
 * these keys, besides its product list under the main-component key. A shop unit that names
 * neither leaves the two places empty.
 */
export const COLLECTION_DETAILS_COMPONENT = new InjectionToken<Type<unknown>>(
  'COLLECTION_DETAILS_COMPONENT',
);
export const SHOP_FOOTER_COMPONENT = new InjectionToken<Type<unknown>>('SHOP_FOOTER_COMPONENT');
