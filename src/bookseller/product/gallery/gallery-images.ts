import { isPlainObject, readText } from '../../../core/config/readers/kit';

/** The annotation type whose texts hold the inside views of an article. */
export const INSIDE_VIEW_CODE = 'INNENANSIC';

type Annotation = Record<string, unknown>;

/** The inside-view annotations, in list order. */
export function insideViewAnnotations(annotations: readonly unknown[] | undefined): Annotation[] {
  return (annotations ?? []).filter(
    (a): a is Annotation =>
      isPlainObject(a) &&
      isPlainObject(a['annotationType']) &&
      a['annotationType']['code'] === INSIDE_VIEW_CODE,
  );
}

/**
 * An inside view's full-size address: its thumbnail address without the "t_" that starts the
 * file name. A "t_" elsewhere (a folder "right_side/") is part of the address and stays.
 */
export function fullSizeAddress(src: string): string {
  const at = src.search(/[?#]/);
  const path = at === -1 ? src : src.slice(0, at);
  const rest = at === -1 ? '' : src.slice(at);
  return path.replace(/(^|\/)t_([^/]*)$/, '$1$2') + rest;
}

/**
 * The image addresses in the inside-view annotations, in order. Each text is read as inert
 * markup: nothing in it is loaded or run.
 */
export function insideViewImages(annotations: readonly unknown[] | undefined): string[] {
  const parser = new DOMParser();
  return insideViewAnnotations(annotations).flatMap((a) => {
    const html = readText(a['text']);
    if (!html) return [];
    const doc = parser.parseFromString(html, 'text/html');
    return [...doc.querySelectorAll('img')]
      .map((img) => img.getAttribute('src')?.trim() ?? '')
      .filter((src) => src !== '')
      .map(fullSizeAddress);
  });
}

/**
 * The gallery's images: the large cover, then the inside views. The gallery strip and the
 * gallery dialog both list them this way, so a position in one is the same image in the other.
 */
export function galleryImageLinks(
  cover: string | undefined,
  annotations: readonly unknown[] | undefined,
): string[] {
  return [...(cover ? [cover] : []), ...insideViewImages(annotations)];
}
