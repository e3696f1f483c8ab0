import { LibImageAssetDirective } from '../images/image-asset.directive';
import { LibImageCacheDirective } from '../images/image-cache.directive';
import { LibModuleIconComponent } from './module-icon.component';

/**
 * The few core parts that menus draw (module icons and images), for the main menu's units: the
 * whole `LibComponentsModule` would bring the HTML sanitiser and the date library onto the path
 * to the first screen, which uses neither.
 */
export const LIB_MENU_PARTS = [
  LibModuleIconComponent,
  LibImageAssetDirective,
  LibImageCacheDirective,
] as const;
