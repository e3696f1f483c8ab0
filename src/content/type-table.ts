import type { UnitImport } from '../core/units/unit-import';
import type { ComponentConfig } from '../core/config/appconfig.types';

/**
 * Which unit draws a component record, by the record's `type`. Every unit loads on first use, so a
 * page pays only for the component types it shows. Types that records of the platform fix are
 * "html", "list", "forms", "profile" and "zq_membercard"; the other names are this app's own and
 * are what the sample configuration writes.
 */
export const COMPONENT_UNITS: Readonly<Record<string, UnitImport>> = {
  html: () => import('./html/html.module').then((m) => m.HtmlModuleNgFactory),
  list: () => import('./list/list.module').then((m) => m.ListModuleNgFactory),
  text: () => import('./text/text.module').then((m) => m.TextModuleNgFactory),
  separator: () => import('./separator/separator.module').then((m) => m.SeparatorModuleNgFactory),
  forms: () => import('./forms/forms.module').then((m) => m.FormsModuleNgFactory),
  map: () => import('./map/map.module').then((m) => m.MapModuleNgFactory),
  card: () => import('./card/card.module').then((m) => m.CardModuleNgFactory),
  button: () => import('./button/button.module').then((m) => m.ButtonModuleNgFactory),
  avatar: () => import('./avatar/avatar.module').then((m) => m.AvatarModuleNgFactory),
  profile: () => import('./profile/profile.module').then((m) => m.ProfileModuleNgFactory),
  header: () => import('./header/header.module').then((m) => m.HeaderModuleNgFactory),
  slider: () => import('./slider/slider.module').then((m) => m.SliderModuleNgFactory),
  thumbnails: () =>
    import('./thumbnails/thumbnails.module').then((m) => m.ThumbnailsModuleNgFactory),
  video: () => import('./video/video.module').then((m) => m.VideoModuleNgFactory),
  iframe: () => import('./iframe/iframe.module').then((m) => m.IframeModuleNgFactory),
  external: () => import('./external/external.module').then((m) => m.ExternalModuleNgFactory),
  businesshours: () =>
    import('./businesshours/businesshours.module').then((m) => m.BusinesshoursModuleNgFactory),
  documentscanner: () =>
    import('./document-scanner/document-scanner.module').then(
      (m) => m.DocumentScannerModuleNgFactory,
    ),
  collection: () =>
    import('../shop/collection/collection.module').then((m) => m.CollectionModuleNgFactory),
  zq_membercard: () =>
    import('../loyalty/membercard-zq/membercard-zq.module').then(
      (m) => m.MembercardZqModuleNgFactory,
    ),
  membercard: () =>
    import('../loyalty/membercard/membercard.module').then((m) => m.MembercardModuleNgFactory),
  fancard: () => import('../loyalty/fancard/fancard.module').then((m) => m.FancardModuleNgFactory),
  stamps: () => import('../loyalty/stamps/stamps.module').then((m) => m.StampsModuleNgFactory),
  coupons: () => import('../loyalty/coupons/coupons.module').then((m) => m.CouponsModuleNgFactory),
};

/** Variants of a type that a unit of their own draws, by `type` and then `customType`. */
export const CUSTOM_TYPE_UNITS: Readonly<Record<string, Readonly<Record<string, UnitImport>>>> = {
  image: {
    headerImage: () =>
      import('./header-image/header-image.module').then((m) => m.HeaderImageModuleNgFactory),
  },
};

const own = (table: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(table, key);

/**
 * The unit that draws a record, or nothing for a type no unit draws. A `customType` that no unit
 * of its own draws falls back to the record's plain `type`.
 */
export function unitFor(
  record: Pick<ComponentConfig, 'type' | 'customType'>,
): UnitImport | undefined {
  const type = typeof record.type === 'string' ? record.type : '';
  const customType = typeof record.customType === 'string' ? record.customType : '';
  const customUnits = own(CUSTOM_TYPE_UNITS, type) ? CUSTOM_TYPE_UNITS[type] : undefined;
  if (customType && customUnits && own(customUnits, customType)) return customUnits[customType];
  return own(COMPONENT_UNITS, type) ? COMPONENT_UNITS[type] : undefined;
}
