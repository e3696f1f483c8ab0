/**
 * Icons named by records load from the svg/ folder beside the start page. The icon code comes
 * with the first page that draws an icon, not with the start; asking for it here fetches it early
 * and sets the folder as soon as it is evaluated, before any page that imports it can draw.
 */
export function setIconAssetPath(base: string): Promise<void> {
  return import('ionicons/components').then(
    ({ setAssetPath }) => setAssetPath(base),
    (error: unknown) => console.warn('The icon code did not load.', error),
  );
}
