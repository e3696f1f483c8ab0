/** The record of an HTML text. */
export interface HtmlConfig {
  id?: number;
  sequence?: number;
  type?: string;
  /** "firebase_object": the text is held by the backend for the record's id; "local" or nothing: `html`. */
  dataSource?: 'firebase_object' | 'local' | string;
  html?: string;
  [key: string]: unknown;
}

/** Where the backend keeps the text of a record, per app. */
export function htmlDocumentPath(appId: string | undefined, componentId: number | string): string {
  const app = (appId ?? '').trim() || 'default';
  return `apps/${app}/components/${componentId}`;
}

/** A stored text is either the HTML itself or a document holding it under `html`. */
export function htmlOfDocument(document: unknown): string {
  if (typeof document === 'string') return document;
  if (document && typeof document === 'object') {
    const html = (document as Record<string, unknown>)['html'];
    if (typeof html === 'string') return html;
  }
  return '';
}
