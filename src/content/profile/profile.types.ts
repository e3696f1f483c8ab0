/** The record of a profile header. */
export interface ProfileComponentConfig {
  imageUrl?: string;
  text?: string;
  subtext?: string;
  /** Colour of the texts; the layout's primary colour when absent. */
  textColor?: string;
  /** Long texts wrap instead of being cut. */
  wrapText?: boolean;
  [key: string]: unknown;
}
