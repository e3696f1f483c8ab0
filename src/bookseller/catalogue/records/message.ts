/** The style of a message box or message page. */
export enum boxType {
  NO_GENRES_SELECTED = 'NO_GENRES_SELECTED',
  WARNING = 'WARNING',
  WITH_TITLE = 'WITH_TITLE',
}

/**
 * A message box's or message page's record. Texts are translation keys (or plain texts, which
 * show unchanged).
 */
export interface MessageData {
  type?: boxType;
  noBackground?: boolean;
  background?: string;
  inWizard?: boolean;
  icon?: string;
  title?: string;
  message?: string;
  message_1?: string;
  message_2?: string;
  buttonText?: string;
  buttonColor?: string;
}
