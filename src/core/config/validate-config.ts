import type { AppConfig } from './appconfig.types';
import { ConfigError } from './config-error';

export { ConfigError } from './config-error';

export type Kind = 'object' | 'string' | 'number' | 'boolean' | 'id';

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function isKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'object':
      return kindOf(value) === 'object';
    case 'id':
      return typeof value === 'number' && Number.isInteger(value) && value > 0;
    case 'number':
      return (
        (typeof value === 'number' && Number.isFinite(value)) ||
        (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
      );
    default:
      return typeof value === kind;
  }
}

const KIND_TEXT: Record<Kind, string> = {
  object: 'an object',
  string: 'a text',
  number: 'a number',
  boolean: 'true or false',
  id: 'a positive whole number',
};

function problem(input: unknown, kind: Kind): string {
  return input === undefined ? 'is missing' : `must be ${KIND_TEXT[kind]}, found ${kindOf(input)}`;
}

/** One key of a shape: the kind its value must have, and whether the record may leave it out. */
export interface ShapeEntry {
  readonly kind: Kind;
  readonly type: 'required' | 'optional';
}

/** An object of required and optional keys, checked in the order they are listed. */
export interface Shape {
  readonly entries: Readonly<Record<string, ShapeEntry>>;
}

const must = (kind: Kind): ShapeEntry => ({ kind, type: 'required' });
const may = (kind: Kind): ShapeEntry => ({ kind, type: 'optional' });

/** What the app cannot start without, and the form of the optional app-level objects. */
export const APP_RECORD_SHAPE: Shape = {
  entries: {
    name: must('string'),
    provider: must('object'),
    layout: must('object'),
    rootModules: must('object'),
    modules: must('object'),
    components: must('object'),
    chat: may('object'),
    customRegistration: may('object'),
    imprint: may('object'),
    activities: may('object'),
    branding: may('object'),
    profile: may('object'),
    showShare: may('boolean'),
    version: may('number'),
  },
};

export const LAYOUT_SHAPE: Shape = { entries: { type: may('string'), colNumber: may('number') } };

export const MODULE_SHAPE: Shape = {
  entries: {
    id: must('id'),
    type: must('string'),
    title: must('string'),
    sequence: must('number'),
    components: may('object'),
  },
};

export const COMPONENT_SHAPE: Shape = {
  entries: { id: must('id'), type: must('string'), sequence: must('number') },
};

/**
 * Checks `value` against `shape`; the first fault becomes a `ConfigError` under `path`. A required
 * key that is not there, or is `undefined`, "is missing"; an optional one may be either. Written
 * by hand rather than with the schema library: the start runs it, and this keeps that library
 * with the units that read their records by it.
 */
function check(shape: Shape, value: unknown, path: string): void {
  if (kindOf(value) !== 'object') throw new ConfigError(path, problem(value, 'object'));
  const record = value as Record<string, unknown>;
  for (const [key, entry] of Object.entries(shape.entries)) {
    const given = record[key];
    if (entry.type === 'optional' && given === undefined) continue;
    if (!isKind(given, entry.kind))
      throw new ConfigError(path ? `${path}.${key}` : key, problem(given, entry.kind));
  }
}

/** Each entry of an id map has its shape and repeats its key in `id`. */
function checkIdMap(map: Record<string, unknown>, name: string, shape: Shape): void {
  for (const [id, entry] of Object.entries(map)) {
    check(shape, entry, `${name}.${id}`);
    const entryId = (entry as Record<string, unknown>)['id'];
    if (String(entryId) !== id)
      throw new ConfigError(
        `${name}.${id}.id`,
        `must repeat its key ${id}, found ${String(entryId)}`,
      );
  }
}

/**
 * Checks the parts of the record that the app cannot start without, and the form of the optional
 * app-level objects. Returns the record itself (not a copy: every reader shares it).
 */
export function validateAppConfig(raw: unknown): AppConfig {
  if (raw === undefined)
    throw new ConfigError('', 'the configuration script did not run or defined nothing');
  check(APP_RECORD_SHAPE, raw, '');
  const record = raw as Record<string, Record<string, unknown>>;
  check(LAYOUT_SHAPE, record['layout'], 'layout');
  checkIdMap(record['modules']!, 'modules', MODULE_SHAPE);
  checkIdMap(record['components']!, 'components', COMPONENT_SHAPE);
  for (const id of Object.keys(record['rootModules']!)) {
    if (!Object.prototype.hasOwnProperty.call(record['modules'], id))
      throw new ConfigError(`rootModules.${id}`, 'names a module that "modules" does not hold');
  }
  return raw as AppConfig;
}

/**
 * Reads the text of a configuration script as JSON: `APPCONFIG = {...};` with text values
 * broken over lines by a backslash directly before the line break.
 */
export function parseAppConfigScript(script: string): AppConfig {
  const joined = script.replace(/\\\r?\n/g, '');
  const start = joined.indexOf('{');
  const end = joined.lastIndexOf('}');
  if (start < 0 || end < start) throw new ConfigError('', 'the script holds no object literal');
  return validateAppConfig(JSON.parse(joined.slice(start, end + 1)));
}
