/** The record of a separator: a line with an optional caption. */
export interface SeparatorConfig {
  text?: string;
  textColor?: string;
  /** CSS length around the caption. */
  textMargin?: string;
  textPadding?: string;
  /** "left", "center" or "right"; anything else centres the caption. */
  textPosition?: string;
  textSize?: string;
  lineColor?: string;
  [key: string]: unknown;
}
