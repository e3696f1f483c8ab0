import type { AvatarConfig } from '../avatar/avatar.types';

/** The card's header block: a title text, or a title with a subtitle. */
export type CardHeaderConfig = string | { title?: string; subtitle?: string };

/** The record of a card. */
export interface CardConfig {
  id?: number;
  type?: string;
  sequence?: number;
  avatar?: AvatarConfig;
  imageUrl?: string;
  /** A map record drawn inside the card. */
  map?: Record<string, unknown>;
  header?: CardHeaderConfig;
  title?: string;
  text?: string;
  /** Colour of the text block; "#000" when absent. */
  textColor?: string;
  wrapText?: boolean;
  /** Background of the whole card. */
  backgroundColor?: string;
  [key: string]: unknown;
}

export const DEFAULT_CARD_TEXT_COLOR = '#000';

/** The style of the whole card, from the record's background colour. */
export function cardStyle(record: CardConfig | null | undefined): Record<string, string> {
  const background =
    typeof record?.backgroundColor === 'string' ? record.backgroundColor.trim() : '';
  return background ? { '--background': background } : {};
}

/** The header block's title and subtitle, or nothing when the record has no header. */
export function cardHeader(header: unknown): { title?: string; subtitle?: string } | undefined {
  if (typeof header === 'string') return header.trim() ? { title: header } : undefined;
  if (header && typeof header === 'object') {
    const { title, subtitle } = header as Record<string, unknown>;
    const out = {
      title: typeof title === 'string' && title ? title : undefined,
      subtitle: typeof subtitle === 'string' && subtitle ? subtitle : undefined,
    };
    return out.title || out.subtitle ? out : undefined;
  }
  return undefined;
}
