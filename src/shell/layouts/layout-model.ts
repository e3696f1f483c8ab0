import type { ModuleConfig } from '../../core/config/appconfig.types';
import { readColour } from '../../core/config/readers/colour';
import { readLength } from '../../core/config/readers/values';
import { readLayout } from '../../core/config/readers/layout';

/** One root module as the main menus draw it. */
export interface LayoutEntry {
  id: number;
  /** A translation key or the module's title. */
  title: string;
  icon?: string;
  /** The module page's route. */
  url: string;
  navigationTextColor?: string;
}

export function layoutEntries(modules: readonly ModuleConfig[]): LayoutEntry[] {
  return modules.map((m) => ({
    id: m.id,
    title: m.title ?? '',
    icon: m.icon,
    url: `/tab/${m.id}`,
    navigationTextColor:
      typeof m.navigationTextColor === 'string' && m.navigationTextColor.trim()
        ? m.navigationTextColor
        : undefined,
  }));
}

/** A colour of the record, or nothing when the value is no colour (so the default applies). */
export const colour = readColour;

/** A length of the record ("5px", "1.4rem"), or nothing. */
export const length = readLength;

/**
 * The item background: the colour's components with the record's opacity, else the plain colour.
 * "21,8,61" with "0.90" gives "rgba(21, 8, 61, 0.9)".
 */
export function itemBackground(raw: unknown): string | undefined {
  const layout = readLayout(raw);
  const parts = (layout.defaultItemBackgroundColorRGB ?? '')
    .split(',')
    .map((p) => Number(p.trim()));
  const opacity = layout.defaultItemBackgroundColorOpacity;
  const alpha = opacity !== undefined ? Math.min(1, Math.max(0, opacity)) : 1;
  if (parts.length === 3 && parts.every((p) => Number.isInteger(p) && p >= 0 && p <= 255)) {
    return `rgba(${parts.join(', ')}, ${alpha})`;
  }
  return layout.defaultItemBackgroundColor;
}

/** Column count of the tile layout: the record's, kept between 1 and 6 (3 when absent). */
export function columnCount(raw: unknown): number {
  const n = Math.round(readLayout(raw).colNumber ?? NaN);
  return Number.isFinite(n) && n >= 1 ? Math.min(n, 6) : 3;
}

/** Relative tile height by `itemSize`. */
export function tileAspect(itemSize: string | undefined): string {
  switch (itemSize) {
    case 'small':
      return '4 / 3';
    case 'large':
      return '3 / 4';
    default:
      return '1 / 1';
  }
}

/**
 * The layout record as CSS custom properties for the main menus. Keys that are absent or hold no
 * usable value are left out, so each page's own default applies.
 */
export function layoutStyle(layout: unknown): Record<string, string> {
  const l = readLayout(layout);
  const vars: Record<string, string | undefined> = {
    '--layout-background': l.backgroundColor,
    '--layout-header-background': l.headerBackgroundColor,
    '--layout-header-text': l.headerTextColor,
    '--layout-header-button': l.headerButtonColor,
    '--layout-item-background': itemBackground(layout),
    '--layout-text-color': l.textColor,
    '--layout-text-size': l.textSize,
    '--layout-icon-color': l.iconColor,
    '--layout-icon-size': l.iconSize,
    '--layout-margin': l.margin,
    '--layout-padding-vertical': l.paddingVertical,
    '--layout-padding-horizontal': l.paddingHorizontal,
    '--layout-text-icon-padding': l.textIconPadding,
    '--layout-main-padding-top': l.mainPaddingTop,
    '--layout-primary': l.primaryColor,
    '--layout-profile-color': l.profileButtonColor,
    '--layout-profile-background': l.profileButtonBackgroundColor,
    '--layout-profile-margin': l.profileButtonMargin,
    '--layout-columns': String(columnCount(l)),
    '--layout-tile-aspect': tileAspect(l.itemSize),
  };
  return Object.fromEntries(
    Object.entries(vars).filter((e): e is [string, string] => e[1] !== undefined),
  );
}
