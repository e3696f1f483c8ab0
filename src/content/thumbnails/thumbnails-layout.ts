import { InjectionToken } from '@angular/core';

/** One image of the gallery. */
export interface GalleryImage {
  path: string;
  alt: string;
}

/** Pages of the mosaic hold up to this many images. */
export const MOSAIC_PAGE_SIZE = 3;
/** Layout numbers are drawn from 0 up to, not including, this. */
export const MOSAIC_LAYOUT_NUMBERS = 8;

/** The random source behind the mosaic's layouts; tests fix it. */
export const THUMBNAILS_RANDOM = new InjectionToken<() => number>('THUMBNAILS_RANDOM', {
  providedIn: 'root',
  factory: () => Math.random,
});

const imageField = (entry: Record<string, unknown>): string => {
  for (const key of ['path', 'imageUrl', 'image', 'thumbnailUrl', 'url']) {
    const value = entry[key];
    if (typeof value === 'string' && value.trim()) return value.trim();
  }
  return '';
};

/** The gallery's images: the record's `images`, or else the images of the entries the page fetched. */
export function galleryImages(
  record: Record<string, unknown> | null | undefined,
  apiItems?: unknown[],
): GalleryImage[] {
  const own = Array.isArray(record?.['images']) ? (record['images'] as unknown[]) : [];
  const source = own.length ? own : Array.isArray(apiItems) ? apiItems : [];
  const images: GalleryImage[] = [];
  for (const raw of source) {
    if (!raw || typeof raw !== 'object') continue;
    const entry = raw as Record<string, unknown>;
    const path = imageField(entry);
    if (!path) continue;
    const alt = [entry['alt'], entry['title']].find((t) => typeof t === 'string' && t.trim());
    images.push({ path, alt: typeof alt === 'string' ? alt.trim() : '' });
  }
  return images;
}

/** The images cut into pages of at most three, in gallery order. */
export function pagesOf<T>(items: T[], size = MOSAIC_PAGE_SIZE): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < items.length; i += size) pages.push(items.slice(i, i + size));
  return pages;
}

/** The mosaic layout (1, 2 or 3) of a drawn number, or nothing for a page that draws no row. */
export function mosaicLayout(n: number | undefined): 1 | 2 | 3 | undefined {
  if (n === undefined || n === null || !Number.isInteger(n) || n < 0) return undefined;
  if (n < 4) return 1;
  if (n < 6) return 2;
  if (n < 8) return 3;
  return undefined;
}

/** Padding of the mosaic in pixels: the record's, or 1 when it gives none or 0. */
export function mosaicPadding(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : 1;
}
