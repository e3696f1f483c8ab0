/**
 * The value readers of the record: each gives its value, or nothing when the value is not of the
 * key's form, so the page's documented default applies instead of a crash. They need no schema
 * library, so the start (which reads `layout` for the theme) can use them on their own.
 */

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function readSwitch(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** A number, also as written with a decimal point in a text ("3.0"). */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

const LENGTH = /^(?:0|-?\d*\.?\d+(?:px|em|rem|%|vh|vw|pt))$/i;

/** A CSS length with its unit ("5px", "1.4rem"), or "0". */
export function readLength(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return LENGTH.test(text) ? text : undefined;
}

/** An id set or id map as an object of its own keys; anything else reads as absent. */
export function readIdMap(value: unknown): Record<string, unknown> | undefined {
  return isPlainObject(value) ? value : undefined;
}

type ValueReader = (value: unknown) => unknown;

/** The record a plain reader gives: every key optional, each of its reader's type. */
export type PlainRecord<E extends Record<string, ValueReader>> = {
  [K in keyof E]?: ReturnType<E[K]>;
};

/** Reads one record of a kind by a value reader per key; anything that is no object reads as empty. */
export interface PlainReader<E extends Record<string, ValueReader>> {
  readonly entries: E;
  /** The keys this reader knows, in the order its entries list them. */
  readonly keys: readonly string[];
  (raw: unknown): PlainRecord<E>;
}

/**
 * A record reader without a schema library, for the records the start itself reads. A key that
 * the record holds comes out read (an explicit `undefined` stays `undefined`); a key it does not
 * hold stays out; keys the reader does not know are dropped.
 */
export function plainReader<E extends Record<string, ValueReader>>(entries: E): PlainReader<E> {
  const keys = Object.keys(entries);
  const read = (raw: unknown): PlainRecord<E> => {
    const out: Record<string, unknown> = {};
    if (!isPlainObject(raw)) return out as PlainRecord<E>;
    for (const key of keys) {
      if (!(key in raw)) continue;
      const value = raw[key];
      out[key] = value === undefined ? undefined : entries[key]!(value);
    }
    return out as PlainRecord<E>;
  };
  return Object.assign(read, { entries, keys });
}
