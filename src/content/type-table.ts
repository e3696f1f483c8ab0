import type { Type } from '@angular/core';
import type { ComponentConfig } from '../core/config/appconfig.types';

export type UnitImport = () => Promise<Type<unknown>>;

/**
 * Which unit draws a component record, by the record's `type`. Every unit loads on first use, so a
 * page pays only for the component types it shows.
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
  thumbnails: () => import('./thumbnails/thumbnails.module').then((m) => m.ThumbnailsModuleNgFactory),
  video: () => import('./video/video.module').then((m) => m.VideoModuleNgFactory),
  iframe: () => import('./iframe/iframe.module').then((m) => m.IframeModuleNgFactory),
  external: () => import('./external/external.module').then((m) => m.ExternalModuleNgFactory),
  businesshours: () => import('./businesshours/businesshours.module').then((m) => m.BusinesshoursModuleNgFactory),
  documentscanner: () => import('./document-scanner/document-scanner.module').then((m) => m.DocumentScannerModule),
  collection: () => import('../shop/collection/collection.module').then((m) => m.CollectionModuleNgFactory),
  zq_membercard: () => import('../loyalty/membercard-zq/membercard-zq.module').then((m) => m.MembercardZqModuleNgFactory),
  membercard: () => import('../loyalty/membercard/membercard.module').then((m) => m.MembercardModuleNgFactory),
  fancard: () => import('../loyalty/fancard/fancard.module').then((m) => m.FancardModuleNgFactory),
  stamps: () => import('../loyalty/stamps/stamps.module').then((m) => m.StampsModuleNgFactory),
  coupons: () => import('../loyalty/coupons/coupons.module').then((m) => m.CouponsModuleNgFactory),
};

/** Variants of a type that a unit of their own draws, by `type` and then `customType`. */
export const CUSTOM_TYPE_UNITS: Readonly<Record<string, Readonly<Record<string, UnitImport>>>> = {
  image: {
    headerImage: () => import('./header-image/header-image.module').then((m) => m.HeaderImageModuleNgFactory),
  },
};

/** The unit that draws a record, or nothing for a type no unit draws. */
export function unitFor(record: Pick<ComponentConfig, 'type' | 'customType'>): UnitImport | undefined {
  const custom = record.customType ? CUSTOM_TYPE_UNITS[record.type]?.[record.customType] : undefined;
  if (custom) return custom;
  return Object.prototype.hasOwnProperty.call(COMPONENT_UNITS, record.type) ? COMPONENT_UNITS[record.type] : undefined;
}
