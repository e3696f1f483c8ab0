/** The record of a text block. */
export interface TextConfig {
  text?: string;
  /** "left", "center", "right" or "justify". */
  textPosition?: string;
  [key: string]: unknown;
}
