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
import { isPlainObject, readIdMap, readLength, readNumber, readSwitch, readText } from './values';

export { isPlainObject, readIdMap, readLength, readNumber, readSwitch, readText } from './values';

/**
 * The building blocks of the record readers. Every key is optional and a value of the wrong form
 * reads as absent (`undefined`), so the page's documented default applies instead of a crash.
 */
export type KeySchema<T> = GenericSchema<unknown, T | undefined>;

/** A key read by `read`: its value, or nothing when the value is not of the key's form. */
export function key<T>(read: (value: unknown) => T | undefined) {
  return optional(pipe(unknown(), transform(read)));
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
