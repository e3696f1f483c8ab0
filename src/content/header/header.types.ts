/** The record of a header: a title block over a colour or an image. */
export interface HeaderConfig {
  title?: string;
  subtitle?: string;
  /** Fallbacks some records write instead of `title` / `subtitle`. */
  text?: string;
  subtext?: string;
  textColor?: string;
  backgroundColor?: string;
  imageUrl?: string;
  /** "left", "center" (the default) or "right". */
  textPosition?: string;
  [key: string]: unknown;
}
