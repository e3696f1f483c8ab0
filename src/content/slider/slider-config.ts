import type { ClickConfigLike } from '../../core/click/click-config';

/** One image of a record's slide list, as records write it. */
export interface RecordImage {
  path?: string;
  /** Some records name the image `imageUrl` or `url` instead of `path`. */
  imageUrl?: string;
  url?: string;
  title?: string;
  alt?: string;
  clickConfig?: ClickConfigLike | null;
}

/** The record a slider draws. */
export interface SliderConfig {
  /** Slide records (`RecordImage`); entries of another form are left out. */
  images?: unknown[];
  /** true: slides fill the height; false: the pager stands below the images. */
  fullscreen?: boolean;
  /** Page dots; on unless switched off. */
  pager?: boolean;
  /** Milliseconds between two slides; 0 or none keeps the slides still. */
  changeInterval?: number | string;
  [key: string]: unknown;
}

/** One slide as the slider draws it. */
export interface SlideEntry {
  path: string;
  alt: string;
  /** Set only when a tap on the slide does something. */
  clickConfig?: ClickConfigLike;
}

export interface SlideOptions {
  pager: boolean;
  /** Milliseconds between two slides, 0 for none. */
  autoplay: number;
  speed: number;
}

/** The shortest change interval honoured; shorter ones would not leave time to look at a slide. */
export const MIN_CHANGE_INTERVAL_MS = 1000;

/** A click record that actually does something on a tap. */
export function activeClickConfig(
  config: ClickConfigLike | null | undefined,
): ClickConfigLike | undefined {
  if (!config || config.enabled === false) return undefined;
  if (config.clickAction && config.clickAction !== 'url') return undefined;
  const url = (config.url || config.data?.url || '').trim();
  return url ? config : undefined;
}

/** The slides of a record: images without an address are left out, click records kept only where a tap does something. */
export function slidesOf(images: unknown): SlideEntry[] {
  if (!Array.isArray(images)) return [];
  const slides: SlideEntry[] = [];
  for (const raw of images) {
    if (!raw || typeof raw !== 'object') continue;
    const image = raw as RecordImage;
    const path = [image.path, image.imageUrl, image.url]
      .find((p) => typeof p === 'string' && p.trim())
      ?.trim();
    if (!path) continue;
    const clickConfig = activeClickConfig(image.clickConfig);
    slides.push({
      path,
      alt: String(image.alt ?? image.title ?? ''),
      ...(clickConfig ? { clickConfig } : {}),
    });
  }
  return slides;
}

/** Milliseconds between slides from a record value ("3000.0", 3000, 0 or nothing). */
export function changeInterval(value: unknown): number {
  const ms = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : 0;
  if (!Number.isFinite(ms) || ms <= 0) return 0;
  return Math.max(MIN_CHANGE_INTERVAL_MS, Math.round(ms));
}

export function slideOptionsOf(
  config: SliderConfig | null | undefined,
  slideCount: number,
): SlideOptions {
  return {
    pager: config?.pager !== false && slideCount > 1,
    autoplay: slideCount > 1 ? changeInterval(config?.changeInterval) : 0,
    speed: 400,
  };
}
