/** The numbers of the built-in stamp designs: 1 to 49, without 32. */
export const BUILT_IN_STAMP_ICONS: readonly number[] = Array.from(
  { length: 49 },
  (_, i) => i + 1,
).filter((n) => n !== 32);

const STAMP_NUMBERS: ReadonlySet<string> = new Set(BUILT_IN_STAMP_ICONS.map(String));

/** The folder of the app's own icons, below the app's base path. */
export const CUSTOM_SVG_FOLDER = 'assets_dev/custom/svg/';

/**
 * Whether an icon name is one of the app's own drawings rather than a name of the icon set: the
 * stamp designs "stamps_<n>" (collected) and "stamps_<n>_i" (open).
 */
export function isCustomSvgIcon(name: string): boolean {
  const match = /^stamps_(\d{1,2})(_i)?$/.exec(name);
  return !!match && STAMP_NUMBERS.has(match[1]!);
}

/** The address of an own icon's file, below the app's base path ("" for the start page's folder). */
export function customSvgIconUrl(name: string, appBasePath = ''): string {
  const base = appBasePath && !appBasePath.endsWith('/') ? `${appBasePath}/` : appBasePath;
  return `${base}${CUSTOM_SVG_FOLDER}${name}.svg`;
}
