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

function need(record: Record<string, unknown>, key: string, kind: Kind, path: string): void {
  if (!(key in record) || record[key] === undefined)
    throw new ConfigError(path + key, 'is missing');
  if (!isKind(record[key], kind))
    throw new ConfigError(path + key, `must be ${KIND_TEXT[kind]}, found ${kindOf(record[key])}`);
}

function mayBe(record: Record<string, unknown>, key: string, kind: Kind, path: string): void {
  if (record[key] !== undefined && !isKind(record[key], kind)) {
    throw new ConfigError(path + key, `must be ${KIND_TEXT[kind]}, found ${kindOf(record[key])}`);
  }
}

/**
 * Checks the parts of the record that the app cannot start without, and the form of the optional
 * app-level objects. Returns the record itself (not a copy: every reader shares it).
 */
export function validateAppConfig(raw: unknown): AppConfig {
  if (raw === undefined)
    throw new ConfigError('', 'the configuration script did not run or defined nothing');
  if (kindOf(raw) !== 'object')
    throw new ConfigError('', `must be an object, found ${kindOf(raw)}`);
  const record = raw as Record<string, unknown>;

  need(record, 'name', 'string', '');
  need(record, 'provider', 'object', '');
  need(record, 'layout', 'object', '');
  need(record, 'rootModules', 'object', '');
  need(record, 'modules', 'object', '');
  need(record, 'components', 'object', '');
  for (const key of [
    'chat',
    'customRegistration',
    'imprint',
    'activities',
    'branding',
    'profile',
  ]) {
    mayBe(record, key, 'object', '');
  }
  mayBe(record, 'showShare', 'boolean', '');
  mayBe(record, 'version', 'number', '');

  const layout = record['layout'] as Record<string, unknown>;
  mayBe(layout, 'type', 'string', 'layout.');
  mayBe(layout, 'colNumber', 'number', 'layout.');

  const modules = record['modules'] as Record<string, unknown>;
  for (const [id, module] of Object.entries(modules)) {
    const path = `modules.${id}.`;
    if (kindOf(module) !== 'object')
      throw new ConfigError(`modules.${id}`, `must be an object, found ${kindOf(module)}`);
    const m = module as Record<string, unknown>;
    need(m, 'id', 'id', path);
    if (String(m['id']) !== id)
      throw new ConfigError(path + 'id', `must repeat its key ${id}, found ${String(m['id'])}`);
    need(m, 'type', 'string', path);
    need(m, 'title', 'string', path);
    need(m, 'sequence', 'number', path);
    mayBe(m, 'components', 'object', path);
  }

  const components = record['components'] as Record<string, unknown>;
  for (const [id, component] of Object.entries(components)) {
    const path = `components.${id}.`;
    if (kindOf(component) !== 'object')
      throw new ConfigError(`components.${id}`, `must be an object, found ${kindOf(component)}`);
    const c = component as Record<string, unknown>;
    need(c, 'id', 'id', path);
    if (String(c['id']) !== id)
      throw new ConfigError(path + 'id', `must repeat its key ${id}, found ${String(c['id'])}`);
    need(c, 'type', 'string', path);
    need(c, 'sequence', 'number', path);
  }

  const rootModules = record['rootModules'] as Record<string, unknown>;
  for (const id of Object.keys(rootModules)) {
    if (!(id in modules))
      throw new ConfigError(`rootModules.${id}`, 'names a module that "modules" does not hold');
  }

  return record as unknown as AppConfig;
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
