import type { Route, UrlMatchResult, UrlSegment, UrlSegmentGroup } from '@angular/router';
import { UrlSegment as Segment } from '@angular/router';
import type { ModuleConfig } from '../../core/config/appconfig.types';
import type { UnitImport } from '../../core/units/unit-import';

/**
 * The page-unit table: which unit draws a module's page at "/tab/<moduleId>".
 *
 * Where to add a row: an area (shop, loyalty, bookseller, ...) adds its page units below, always as
 * `() => import('../../<area>/<unit>/<unit>.module').then((m) => m.<Name>ModuleNgFactory)`, so the
 * shell never loads an area's code before one of its pages is opened. A row in
 * `PAGE_UNITS_BY_SLUG` also answers the child segment "mc-" + slug below any module's page
 * ("/tab/<id>/mc-<slug>;key=value/<further segments>"): the unit's main component, or the page its
 * own routes give for the further segments, gets the matrix parameters, the query parameters,
 * the route's `:name` values and `moduleId` as inputs (only those it declares).
 */

/** The module page frame: every module whose type and slug no row names. */
export const GENERIC_PAGE_UNIT: UnitImport = () =>
  import('./module-page.module').then((m) => m.GenericModulePageModuleNgFactory);

/** Page units by the module's `type`; looked up first. */
export const PAGE_UNITS_BY_TYPE: Readonly<Record<string, UnitImport>> = {};

/** Page units by the module's `slug`; looked up when no row names the type. */
export const PAGE_UNITS_BY_SLUG: Readonly<Record<string, UnitImport>> = {
  // Shows what it was opened with; the browser tests of the unit host use it.
  'unit-probe': () =>
    import('./unit-probe/unit-probe.module').then((m) => m.UnitProbeModuleNgFactory),
  // The bookseller set: one unit per slug; the set's pages find each other by these slugs.
  'custom-qd-wizard': () =>
    import('../../bookseller/catalogue/wizard/wizard.module').then(
      (m) => m.QuendalWizardModuleNgFactory,
    ),
  'custom-qd-fur-mich': () =>
    import('../../bookseller/catalogue/fur-mich/fur-mich.module').then(
      (m) => m.QuendalFurMichModuleNgFactory,
    ),
  'custom-qd-suche': () =>
    import('../../bookseller/catalogue/suche/suche.module').then(
      (m) => m.QuendalSucheModuleNgFactory,
    ),
  'custom-qd-scanner': () =>
    import('../../bookseller/catalogue/scanner/scanner.module').then(
      (m) => m.QuendalScannerModuleNgFactory,
    ),
  'custom-qd-kundenkarte': () =>
    import('../../bookseller/product/kundenkarte/kundenkarte.module').then(
      (m) => m.QuendalKundenkarteModuleNgFactory,
    ),
  'custom-qd-warenkorb': () =>
    import('../../bookseller/product/warenkorb/warenkorb.module').then(
      (m) => m.QuendalWarenkorbModuleNgFactory,
    ),
  'custom-qd-product-details': () =>
    import('../../bookseller/product/details-page/details-page.module').then(
      (m) => m.QuendalDetailsPageModuleNgFactory,
    ),
  'custom-qd-profile': () =>
    import('../../bookseller/account/profile/profile.module').then(
      (m) => m.QuendalProfileModuleNgFactory,
    ),
  'custom-qd-login': () =>
    import('../../bookseller/account/login/login.module').then(
      (m) => m.QuendalLoginModuleNgFactory,
    ),
  'custom-qd-register': () =>
    import('../../bookseller/account/register/register.module').then(
      (m) => m.QuendalRegisterModuleNgFactory,
    ),
  'custom-qd-branch-map': () =>
    import('../../bookseller/product/branch-map/branch-map.module').then(
      (m) => m.QuendalBranchMapModuleNgFactory,
    ),
  'custom-qd-reading-list': () =>
    import('../../bookseller/product/reading-list/reading-list.module').then(
      (m) => m.QuendalReadingListModuleNgFactory,
    ),
  'custom-qd-help-page': () =>
    import('../../bookseller/account/help-page/help-page.module').then(
      (m) => m.QuendalHelpPageModuleNgFactory,
    ),
  'custom-qd-profile-links': () =>
    import('../../bookseller/account/profile-links/profile-links.module').then(
      (m) => m.QuendalProfileLinksModuleNgFactory,
    ),
  'custom-qd-personal-data': () =>
    import('../../bookseller/account/personal-data/personal-data.module').then(
      (m) => m.QuendalPersonalDataModuleNgFactory,
    ),
  'custom-qd-order-history': () =>
    import('../../bookseller/account/order-history/order-history.module').then(
      (m) => m.QuendalOrderHistoryModuleNgFactory,
    ),
  'custom-qd-order-details': () =>
    import('../../bookseller/account/order-history-details/order-history-details.module').then(
      (m) => m.QuendalOrderHistoryDetailsModuleNgFactory,
    ),
  'custom-qd-reading-lists': () =>
    import('../../bookseller/product/reading-lists/reading-lists.module').then(
      (m) => m.QuendalReadingListsModuleNgFactory,
    ),
  'custom-qd-meine-filiale': () =>
    import('../../bookseller/product/meine-filiale/meine-filiale.module').then(
      (m) => m.QuendalMeineFilialeModuleNgFactory,
    ),
  'custom-qd-adressverwaltung': () =>
    import('../../bookseller/account/adressverwaltung/adressverwaltung.module').then(
      (m) => m.QuendalAdressverwaltungModuleNgFactory,
    ),
  'custom-qd-newsletter': () =>
    import('../../bookseller/account/newsletter/newsletter.module').then(
      (m) => m.QuendalNewsletterModuleNgFactory,
    ),
  'custom-qd-payment-methods': () =>
    import('../../bookseller/account/payment-methods/payment-methods.module').then(
      (m) => m.QuendalPaymentMethodsModuleNgFactory,
    ),
  'custom-qd-feedback': () =>
    import('../../bookseller/account/feedback/feedback.module').then(
      (m) => m.QuendalFeedbackModuleNgFactory,
    ),
  'custom-qd-home-page': () =>
    import('../../bookseller/catalogue/home/home.module').then((m) => m.QuendalHomeModuleNgFactory),
};

export interface PageUnitTables {
  byType: Readonly<Record<string, UnitImport>>;
  bySlug: Readonly<Record<string, UnitImport>>;
  fallback: UnitImport;
}

export const PAGE_UNITS: PageUnitTables = {
  byType: PAGE_UNITS_BY_TYPE,
  bySlug: PAGE_UNITS_BY_SLUG,
  fallback: GENERIC_PAGE_UNIT,
};

const own = (table: object, key: unknown): key is string =>
  typeof key === 'string' && key !== '' && Object.prototype.hasOwnProperty.call(table, key);

/** The unit of a module's page: by its type, then its slug, the generic module page otherwise. */
export function pageUnitFor(
  module: Pick<ModuleConfig, 'type' | 'slug'> | undefined,
  tables: PageUnitTables = PAGE_UNITS,
): UnitImport {
  const byType = module && own(tables.byType, module.type) ? tables.byType[module.type] : undefined;
  const bySlug = module && own(tables.bySlug, module.slug) ? tables.bySlug[module.slug] : undefined;
  return byType ?? bySlug ?? tables.fallback;
}

/** Path segments below a module's page that name a slug's unit start with this. */
export const CHILD_SEGMENT_PREFIX = 'mc-';

/** The unit a child segment's slug names, or nothing for a slug no row names. */
export function childUnitFor(
  slug: string,
  tables: PageUnitTables = PAGE_UNITS,
): UnitImport | undefined {
  return own(tables.bySlug, slug) ? tables.bySlug[slug] : undefined;
}

/**
 * Matches "mc-<slug>" (with any matrix parameters) as the first segment below a module's page
 * when a row names the slug, and takes the further segments with it: they belong to the unit.
 * The slug is the route parameter `slug`. An unknown slug matches nothing, so the address ends
 * on the not-found page.
 */
export function matchChildSegment(
  segments: readonly UrlSegment[],
  tables: PageUnitTables = PAGE_UNITS,
): UrlMatchResult | null {
  const first = segments[0];
  if (!first || !first.path.startsWith(CHILD_SEGMENT_PREFIX)) return null;
  const slug = first.path.slice(CHILD_SEGMENT_PREFIX.length);
  if (!childUnitFor(slug, tables)) return null;
  return { consumed: [...segments], posParams: { slug: new Segment(slug, {}) } };
}

/** The router's face of `matchChildSegment`, for the page-unit table of this app. */
export function childSegmentMatcher(
  segments: UrlSegment[],
  _group: UrlSegmentGroup,
  _route: Route,
): UrlMatchResult | null {
  return matchChildSegment(segments);
}
