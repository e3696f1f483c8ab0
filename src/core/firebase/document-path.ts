import { normalisePath } from '../backend/data-path';

/**
 * The collection that holds the children of a path with an even number of segments. The port's
 * paths alternate freely, the document store's strictly (collection/document/...): every path is
 * a document in the collection of its parent, and a parent that is itself a document keeps its
 * children in this collection. Port segments never contain "~", so nothing collides with it.
 */
export const CHILDREN = '~';

function collectionOf(segments: readonly string[]): string[] {
  return segments.length % 2 === 1 ? [...segments] : [...segments, CHILDREN];
}

/** The document that holds the port path's value ("counters/u1/unread" -> "counters/u1/~/unread"). */
export function documentPath(path: string): string {
  const segments = normalisePath(path).split('/');
  const last = segments.pop() as string;
  return [...collectionOf(segments), last].join('/');
}

/** The collection that holds the documents directly under the port path (for list and push). */
export function collectionPath(path: string): string {
  return collectionOf(normalisePath(path).split('/')).join('/');
}

/** The field that holds a value that is not a plain object: documents can only hold maps. */
export const VALUE_FIELD = '~value';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A port value as a document: plain objects as they are, anything else wrapped. */
export function toDocument(value: unknown): Record<string, unknown> {
  if (isPlainObject(value) && !isWrapped(value)) return value;
  return { [VALUE_FIELD]: value };
}

function isWrapped(data: Record<string, unknown>): boolean {
  const keys = Object.keys(data);
  return keys.length === 1 && keys[0] === VALUE_FIELD;
}

/** A document's data as the port value it was written from. */
export function fromDocument(data: Record<string, unknown> | undefined): unknown {
  if (data === undefined) return undefined;
  return isWrapped(data) ? data[VALUE_FIELD] : data;
}

/** The port's merge: the patch's keys over the current object, or the patch alone. */
export function merged(current: unknown, patch: Record<string, unknown>): Record<string, unknown> {
  return { ...(isPlainObject(current) ? current : {}), ...patch };
}
