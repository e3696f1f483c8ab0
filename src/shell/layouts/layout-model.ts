import type { LayoutConfig, ModuleConfig } from '../../core/config/appconfig.types';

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

const COLOUR = /^(#[0-9a-f]{3,8}|[a-z]{3,20}|rgba?\([\d\s.,%]+\)|hsla?\([\d\s.,%deg]+\))$/i;
const LENGTH = /^(0|-?\d*\.?\d+(px|em|rem|%|vh|vw|pt))$/i;

/** A colour of the record, or nothing when the text is no colour (so the default applies). */
export function colour(value: unknown): string | undefined {
  return typeof value === 'string' && COLOUR.test(value.trim()) ? value.trim() : undefined;
}

/** A length of the record ("5px", "1.4rem"), or nothing. */
export function length(value: unknown): string | undefined {
  return typeof value === 'string' && LENGTH.test(value.trim()) ? value.trim() : undefined;
}

/**
 * The item background: the colour's components with the record's opacity, else the plain colour.
 * "21,8,61" with "0.90" gives "rgba(21, 8, 61, 0.9)".
 */
export function itemBackground(layout: LayoutConfig): string | undefined {
  const parts = (layout.defaultItemBackgroundColorRGB ?? '')
    .split(',')
    .map((p) => Number(p.trim()));
  const opacity = Number(layout.defaultItemBackgroundColorOpacity);
  const alpha =
    Number.isFinite(opacity) && layout.defaultItemBackgroundColorOpacity !== undefined
      ? Math.min(1, Math.max(0, opacity))
      : 1;
  if (parts.length === 3 && parts.every((p) => Number.isInteger(p) && p >= 0 && p <= 255)) {
    return `rgba(${parts.join(', ')}, ${alpha})`;
  }
  return colour(layout.defaultItemBackgroundColor);
}

/** Column count of the tile layout: the record's, kept between 1 and 6 (3 when absent). */
export function columnCount(layout: LayoutConfig): number {
  const n = Math.round(Number(layout.colNumber));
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
export function layoutStyle(layout: LayoutConfig | undefined): Record<string, string> {
  const l = layout ?? {};
  const vars: Record<string, string | undefined> = {
    '--layout-background': colour(l.backgroundColor),
    '--layout-header-background': colour(l.headerBackgroundColor),
    '--layout-header-text': colour(l.headerTextColor),
    '--layout-header-button': colour(l.headerButtonColor),
    '--layout-item-background': itemBackground(l),
    '--layout-text-color': colour(l.textColor),
    '--layout-text-size': length(l.textSize),
    '--layout-icon-color': colour(l.iconColor),
    '--layout-icon-size': length(l.iconSize),
    '--layout-margin': length(l.margin),
    '--layout-padding-vertical': length(l.paddingVertical),
    '--layout-padding-horizontal': length(l.paddingHorizontal),
    '--layout-text-icon-padding': length(l.textIconPadding),
    '--layout-main-padding-top': length(l.mainPaddingTop),
    '--layout-primary': colour(l.primaryColor),
    '--layout-profile-color': colour(l.profileButtonColor),
    '--layout-profile-background': colour(l.profileButtonBackgroundColor),
    '--layout-profile-margin': length(l.profileButtonMargin),
    '--layout-columns': String(columnCount(l)),
    '--layout-tile-aspect': tileAspect(l.itemSize),
  };
  return Object.fromEntries(
    Object.entries(vars).filter((e): e is [string, string] => e[1] !== undefined),
  );
}
