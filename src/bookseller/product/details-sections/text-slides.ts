import { isPlainObject, readText } from '../../../core/config/readers/kit';
import { sanitizeHtml } from '../../../core/security/trusted';
import type { Book } from '../records/book';
import { cutMarkup, escapeHtml } from './markup';

/** The description types and the blurb's annotation code, as the bookseller's API sends them. */
export enum DescriptionType {
  AUTHOR = 'AUTHOR',
  PORTRAIT = 'PORTRAIT',
  PRESSESTIMMEN = 'PRESSESTIMMEN',
  KLAPPENTXT = 'KLAPPENTXT',
}

/** The three slides of the description slider. */
export type DescriptionSlideKey = 'beschreibung' | 'portrait' | 'pressestimmen';
export const SLIDE_KEYS: readonly DescriptionSlideKey[] = [
  'beschreibung',
  'portrait',
  'pressestimmen',
];

/** One description of an article. */
export interface BookDescription {
  type: string;
  text: Array<{ text: string }>;
  authors: string[];
  title?: string;
  subtitle?: string;
}

/** Characters of a slide's text shown before "Mehr". */
export const CUT_TEXT_AFTER_LENGTH = 400;
/** The markup around one author name in a portrait; the limit grows by it per author block. */
export const AUTHOR_BLOCK_OPEN =
  '<div class="authors-section"><div class="author-name" lang="de"><p>';
export const AUTHOR_BLOCK_CLOSE = '</p></div></div>';
export const AUTHOR_SECTION_LENGTH = AUTHOR_BLOCK_OPEN.length + AUTHOR_BLOCK_CLOSE.length;

export function readDescription(raw: unknown): BookDescription | undefined {
  if (!isPlainObject(raw)) return undefined;
  const type = readText(raw['type']);
  if (!type) return undefined;
  const text = Array.isArray(raw['text'])
    ? raw['text'].map((t) => ({ text: isPlainObject(t) ? (readText(t['text']) ?? '') : '' }))
    : [];
  const authors = Array.isArray(raw['authors'])
    ? raw['authors'].map((a) => (typeof a === 'string' ? a : ''))
    : [];
  return {
    type,
    text,
    authors,
    title: readText(raw['title']) || undefined,
    subtitle: readText(raw['subtitle']) || undefined,
  };
}

const codeOf = (annotation: Record<string, unknown>): unknown =>
  isPlainObject(annotation['annotationType']) ? annotation['annotationType']['code'] : undefined;

/** The slides' descriptions of an article, and whether the slider shows its pager. */
export function slideDescriptions(book: Book): {
  slides: Partial<Record<DescriptionSlideKey, BookDescription>>;
  shouldShowPager: boolean;
} {
  const raw = book.descriptions ?? [];
  const slides: Partial<Record<DescriptionSlideKey, BookDescription>> = {};
  for (const entry of raw) {
    const description = readDescription(entry);
    if (!description) continue;
    switch (description.type) {
      case DescriptionType.AUTHOR: {
        const blurb = (book.articleAnnotations ?? []).find(
          (a) => codeOf(a) === DescriptionType.KLAPPENTXT,
        );
        if (!blurb) break;
        const text = [...description.text];
        text[0] = { text: `<p>${readText(blurb['text']) ?? ''}</p>` };
        slides.beschreibung = { ...description, text };
        break;
      }
      case DescriptionType.PORTRAIT:
        slides.portrait = description;
        break;
      case DescriptionType.PRESSESTIMMEN:
        slides.pressestimmen = description;
        break;
    }
  }
  return { slides, shouldShowPager: raw.length > 1 };
}

/**
 * The markup of a slide. The API's HTML is cleaned (no scripts, no event handlers) before the
 * author blocks go in; author names are written as text.
 */
export function slideText(
  key: DescriptionSlideKey,
  description: BookDescription | undefined,
): string {
  if (!description) return '';
  if (key !== 'portrait') return sanitizeHtml(description.text[0]?.text);
  return description.text
    .map((entry, i) => {
      const clean = sanitizeHtml(entry.text);
      if (!clean) return '';
      const name = description.authors[i]?.trim();
      const block = name ? AUTHOR_BLOCK_OPEN + escapeHtml(name) + AUTHOR_BLOCK_CLOSE : '';
      return block + (/^\s*<p>/i.test(clean) ? clean : `<p>${clean}</p>`);
    })
    .join('');
}

const authorBlocks = (text: string) => text.split(AUTHOR_BLOCK_OPEN).length - 1;

/** The "Mehr" marker of a slide. */
export const mehrMarker = (key: DescriptionSlideKey) =>
  `\u00a0<span class="mehr-button-inline" data-key="${key}" role="button" tabindex="0">Mehr</span>`;
/** The "Weniger" marker of a slide. */
export const wenigerMarker = (key: DescriptionSlideKey) =>
  `<p class="weniger-button-inline" data-key="${key}" role="button" tabindex="0">Weniger</p>`;

/** A slide's cut text: the first 400 characters (83 more per author block), "…" and "Mehr". */
export function truncatedText(key: DescriptionSlideKey, text: string): string {
  if (!text) return text;
  const limit = CUT_TEXT_AFTER_LENGTH + AUTHOR_SECTION_LENGTH * authorBlocks(text);
  if (text.length <= limit) return text;
  return cutMarkup(text, limit, `\u2026${mehrMarker(key)}`, true);
}

/** A slide's whole text with "Weniger". */
export function expandedText(key: DescriptionSlideKey, text: string): string {
  return text.trim() + wenigerMarker(key);
}
