import { ownEntry } from '../../core/config/own';
import type { UnitImport } from '../../core/units/unit-import';

/** The main-menu layouts by the value of `layout.type`. */
const loadTile: UnitImport = () =>
  import('./tile/layout-tile.module').then((m) => m.LayoutTilePageModuleNgFactory);

export const LAYOUT_UNITS: Readonly<Record<string, UnitImport>> = {
  tile: loadTile,
  list: () => import('./list/layout-list.module').then((m) => m.LayoutListPageModuleNgFactory),
  tabbar: () =>
    import('./tabbar/layout-tabbar.module').then((m) => m.LayoutTabbarPageModuleNgFactory),
  visual: () =>
    import('./visual/layout-visual.module').then((m) => m.LayoutVisualPageModuleNgFactory),
  disabled: () =>
    import('./disabled/layout-disabled.module').then((m) => m.LayoutDisabledPageModuleNgFactory),
};

export const DEFAULT_LAYOUT = 'tile';

/** The unit of a layout kind; a kind that names no layout gives the tile layout's. */
export function layoutUnit(kind: string): UnitImport {
  return ownEntry(LAYOUT_UNITS, kind) ?? loadTile;
}

/** The layout a `layout.type` selects; a value that names no layout gives the tile layout. */
export function layoutKind(type: unknown): string {
  const value = typeof type === 'string' ? type.trim().toLowerCase() : '';
  return Object.prototype.hasOwnProperty.call(LAYOUT_UNITS, value) ? value : DEFAULT_LAYOUT;
}
