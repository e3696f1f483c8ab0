import {
  custom,
  type GenericSchema,
  looseObject,
  type ObjectEntries,
  optional,
  safeParse,
} from 'valibot';
import type { AppConfig } from './appconfig.types';
import { ConfigError } from './config-error';

export { ConfigError } from './config-error';

type Kind = 'object' | 'string' | 'number' | 'boolean' | 'id';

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

/** A value of one kind; an absent or `undefined` value "is missing". */
function must(kind: Kind) {
  return custom<unknown>(
    (input) => isKind(input, kind),
    (issue) => problem(issue.input, kind),
  );
}

/** An object of required and optional keys; a required key that is not there "is missing". */
function shape<E extends ObjectEntries>(entries: E) {
  return looseObject(entries, (issue) =>
    issue.path?.at(-1)?.origin === 'key' ? 'is missing' : problem(issue.input, 'object'),
  );
}

const may = (kind: Kind) => optional(must(kind));

/** What the app cannot start without, and the form of the optional app-level objects. */
export const APP_RECORD_SHAPE = shape({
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
});

export const LAYOUT_SHAPE = shape({ type: may('string'), colNumber: may('number') });

export const MODULE_SHAPE = shape({
  id: must('id'),
  type: must('string'),
  title: must('string'),
  sequence: must('number'),
  components: may('object'),
});

export const COMPONENT_SHAPE = shape({
  id: must('id'),
  type: must('string'),
  sequence: must('number'),
});

/** Checks `value` against `schema`; the first fault becomes a `ConfigError` under `path`. */
function check(schema: GenericSchema, value: unknown, path: string): void {
  // The schema's own object test would take a list for an object.
  if (kindOf(value) !== 'object') throw new ConfigError(path, problem(value, 'object'));
  const result = safeParse(schema, value, { abortEarly: true });
  if (result.success) return;
  const issue = result.issues[0];
  const key = [path, ...(issue.path ?? []).map((p) => String(p.key))].filter(Boolean).join('.');
  throw new ConfigError(key, issue.message);
}

/** Each entry of an id map has its shape and repeats its key in `id`. */
function checkIdMap(map: Record<string, unknown>, name: string, schema: GenericSchema): void {
  for (const [id, entry] of Object.entries(map)) {
    check(schema, entry, `${name}.${id}`);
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
