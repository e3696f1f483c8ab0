import {
  type GenericSchema,
  type InferOutput,
  type LooseObjectSchema,
  type ObjectSchema,
  type ObjectEntries,
  optional,
  parse,
  pipe,
  transform,
  unknown,
} from 'valibot';
import { readColour, readHexColour } from './colour';

/**
 * The building blocks of the record readers. Every key is optional and a value of the wrong form
 * reads as absent (`undefined`), so the page's documented default applies instead of a crash.
 */
export type KeySchema<T> = GenericSchema<unknown, T | undefined>;

/** A key read by `read`: its value, or nothing when the value is not of the key's form. */
export function key<T>(read: (value: unknown) => T | undefined) {
  return optional(pipe(unknown(), transform(read)));
}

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

export const text = () => key(readText);
export const flag = () => key(readSwitch);
export const num = () => key(readNumber);
export const colour = () => key(readColour);
export const hexColour = () => key(readHexColour);
export const cssLength = () => key(readLength);
export const idMap = () => key(readIdMap);

/** A list whose entries are read by `read`; entries that read as nothing are left out. */
export function listOf<T>(read: (value: unknown) => T | undefined) {
  return key((value) =>
    Array.isArray(value)
      ? value.map(read).filter((entry): entry is T => entry !== undefined)
      : undefined,
  );
}

/** A record schema: its entries are the keys the reader knows. */
export type RecordSchema =
  ObjectSchema<ObjectEntries, undefined> | LooseObjectSchema<ObjectEntries, undefined>;

/** Reads one record of a kind: anything that is no object reads as an empty record. */
export interface RecordReader<S extends RecordSchema> {
  readonly schema: S;
  /** The keys this reader knows, in the order the schema lists them. */
  readonly keys: readonly string[];
  (raw: unknown): InferOutput<S>;
}

export function recordReader<S extends RecordSchema>(schema: S): RecordReader<S> {
  const read = (raw: unknown) => parse(schema, isPlainObject(raw) ? raw : {});
  return Object.assign(read, { schema, keys: Object.keys(schema.entries) });
}
