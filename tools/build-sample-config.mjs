#!/usr/bin/env node
/**
 * Builds config/appconfig.js, the configuration script the start page loads, from the sample
 * fragments in config/sample/.
 *
 *   node tools/build-sample-config.mjs [--check]
 *
 * config/sample/app.json holds the app-level keys (provider, layout, imprint, …). Every other
 * config/sample/*.json is a fragment `{ "rootModules", "modules", "components" }`; fragments are read
 * in file-name order and their id maps merged. An id defined by two files, a reference to a module or
 * component nobody defines, or a component claimed by two modules stops the build.
 *
 * The output is `APPCONFIG = {...};` with two-space JSON. Long HTML texts are broken over lines with a
 * backslash directly before each line break, the way the platform writes them; readers (the browser,
 * and parseAppConfigScript) drop every backslash-newline pair again. Same input, same bytes.
 *
 * --check compares the file on disk with what would be written and fails when they differ.
 */
import { readFileSync, readdirSync, writeFileSync, existsSync } from 'node:fs';
import { join, dirname, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { runInNewContext } from 'node:vm';
import { isDeepStrictEqual } from 'node:util';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const SAMPLE_DIR = join(ROOT, 'config', 'sample');
export const OUTPUT_FILE = join(ROOT, 'config', 'appconfig.js');

const MAP_KEYS = ['rootModules', 'modules', 'components'];

/** Top-level keys in the order the platform writes them; anything else follows in source order. */
const TOP_LEVEL_ORDER = [
  'timestamp',
  'version',
  'provider',
  'chat',
  'customRegistration',
  'name',
  'randomId',
  'webappUrl',
  'language',
  'showShare',
  'layout',
  'imprint',
  'rootModules',
  'modules',
  'components',
  'activities',
  'branding',
  'profile',
];

/** Texts longer than this that contain markup are written over several lines. */
export const LONG_TEXT = 200;
/** A line is cut before an opening tag once it is this long, or after a space once it is WRAP_HARD. */
const WRAP_SOFT = 72;
const WRAP_HARD = 110;

export class SampleConfigError extends Error {
  constructor(message) {
    super(message);
    this.name = 'SampleConfigError';
  }
}

const isPlainObject = (value) =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Merges the app record with the module fragments.
 * @param {{ file: string, data: object }} app the app-level record (app.json)
 * @param {{ file: string, data: object }[]} fragments the module fragments, in the order to merge
 * @returns {{ config: object, warnings: string[] }}
 */
export function mergeSampleConfig(app, fragments) {
  if (!isPlainObject(app?.data))
    throw new SampleConfigError(`${app?.file ?? 'app.json'}: must hold one JSON object`);
  const merged = { rootModules: {}, modules: {}, components: {} };
  /** Which file defined each id, per map, for the duplicate message. */
  const owner = { rootModules: {}, modules: {}, components: {} };

  for (const { file, data } of [app, ...fragments]) {
    if (!isPlainObject(data)) throw new SampleConfigError(`${file}: must hold one JSON object`);
    if (file !== app.file) {
      const stray = Object.keys(data).filter((key) => !MAP_KEYS.includes(key));
      if (stray.length) {
        throw new SampleConfigError(
          `${file}: a fragment holds only ${MAP_KEYS.join(', ')}; found ${stray.join(', ')} (app-level keys belong in ${app.file})`,
        );
      }
    }
    for (const mapKey of MAP_KEYS) {
      if (data[mapKey] === undefined) continue;
      if (!isPlainObject(data[mapKey]))
        throw new SampleConfigError(`${file}: "${mapKey}" must be an object keyed by id`);
      for (const [id, value] of Object.entries(data[mapKey])) {
        if (!/^[1-9][0-9]*$/.test(id))
          throw new SampleConfigError(
            `${file}: ${mapKey} key "${id}" is not a positive whole number`,
          );
        if (owner[mapKey][id]) {
          throw new SampleConfigError(
            `${mapKey} id ${id} is defined in both ${owner[mapKey][id]} and ${file}`,
          );
        }
        owner[mapKey][id] = file;
        merged[mapKey][id] = value;
      }
    }
  }

  const where = (mapKey, id) => owner[mapKey][id] ?? '?';
  for (const [mapKey, map] of [
    ['modules', merged.modules],
    ['components', merged.components],
  ]) {
    for (const [id, record] of Object.entries(map)) {
      if (!isPlainObject(record))
        throw new SampleConfigError(`${where(mapKey, id)}: ${mapKey}.${id} must be an object`);
      if (record.id !== Number(id))
        throw new SampleConfigError(
          `${where(mapKey, id)}: ${mapKey}.${id}.id must repeat its key ${id}, found ${JSON.stringify(record.id)}`,
        );
      if (typeof record.type !== 'string' || !record.type)
        throw new SampleConfigError(`${where(mapKey, id)}: ${mapKey}.${id}.type is missing`);
      if (typeof record.sequence !== 'number')
        throw new SampleConfigError(
          `${where(mapKey, id)}: ${mapKey}.${id}.sequence must be a number`,
        );
    }
  }

  for (const [id, value] of Object.entries(merged.rootModules)) {
    if (value !== true)
      throw new SampleConfigError(`${where('rootModules', id)}: rootModules.${id} must be true`);
    if (!merged.modules[id])
      throw new SampleConfigError(
        `${where('rootModules', id)}: rootModules names module ${id}, which no fragment defines`,
      );
  }

  // Each component belongs to exactly one module; each module is a root module or the child of one list.
  const componentOwner = {};
  for (const [moduleId, module] of Object.entries(merged.modules)) {
    const ids = module.components ?? {};
    if (!isPlainObject(ids))
      throw new SampleConfigError(
        `${where('modules', moduleId)}: modules.${moduleId}.components must be an id set`,
      );
    for (const componentId of Object.keys(ids)) {
      if (!merged.components[componentId]) {
        throw new SampleConfigError(
          `${where('modules', moduleId)}: module ${moduleId} names component ${componentId}, which no fragment defines`,
        );
      }
      if (componentOwner[componentId]) {
        throw new SampleConfigError(
          `component ${componentId} belongs to both module ${componentOwner[componentId]} and module ${moduleId}`,
        );
      }
      componentOwner[componentId] = moduleId;
    }
  }
  const moduleParent = {};
  for (const [componentId, component] of Object.entries(merged.components)) {
    if (component.type !== 'list' || component.content !== 'modules') continue;
    for (const childId of Object.keys(component.modules ?? {})) {
      if (!merged.modules[childId]) {
        throw new SampleConfigError(
          `${where('components', componentId)}: list ${componentId} names module ${childId}, which no fragment defines`,
        );
      }
      if (merged.rootModules[childId] || moduleParent[childId]) {
        const other = merged.rootModules[childId] ? 'rootModules' : `list ${moduleParent[childId]}`;
        throw new SampleConfigError(
          `module ${childId} is reached from both ${other} and list ${componentId}`,
        );
      }
      moduleParent[childId] = componentId;
    }
  }

  const warnings = [];
  for (const id of Object.keys(merged.components)) {
    if (!componentOwner[id])
      warnings.push(`component ${id} (${where('components', id)}) belongs to no module`);
  }
  for (const id of Object.keys(merged.modules)) {
    if (!merged.rootModules[id] && !moduleParent[id])
      warnings.push(
        `module ${id} (${where('modules', id)}) is neither a root module nor listed by any list`,
      );
  }

  const config = {};
  const appData = app.data;
  for (const key of TOP_LEVEL_ORDER) {
    if (MAP_KEYS.includes(key)) config[key] = merged[key];
    else if (key in appData) config[key] = appData[key];
  }
  for (const key of Object.keys(appData)) {
    if (!(key in config)) config[key] = appData[key];
  }
  return { config, warnings };
}

/** The encoded text cut into pieces that may not be split: escape sequences stay whole. */
function encodedUnits(encoded) {
  const units = [];
  for (let i = 0; i < encoded.length;) {
    if (encoded[i] === '\\') {
      const length = encoded[i + 1] === 'u' ? 6 : 2;
      units.push(encoded.slice(i, i + length));
      i += length;
    } else {
      units.push(encoded[i]);
      i += 1;
    }
  }
  return units;
}

/** A JSON string literal, broken over lines before tags (or at spaces) with backslash-newline. */
export function breakLongText(encoded) {
  const units = encodedUnits(encoded);
  const lines = [];
  let line = '';
  for (let i = 0; i < units.length; i++) {
    const unit = units[i];
    const atTag = unit === '<' && /[a-z]/i.test(units[i + 1] ?? '') && line.length >= WRAP_SOFT;
    const atSpace = units[i - 1] === ' ' && line.length >= WRAP_HARD;
    // Never leave the closing quote alone on a line.
    if ((atTag || atSpace) && i < units.length - 1) {
      lines.push(line);
      line = '';
    }
    line += unit;
  }
  lines.push(line);
  return lines.join('\\\n');
}

const looksLikeHtml = (text) => /<\/?[a-z][a-z0-9]*[\s>/]/i.test(text);

/** The configuration script's text for a record. */
export function renderAppConfigScript(config) {
  // Long HTML values are swapped for placeholders while JSON.stringify lays out the record, then
  // written back broken over lines. The placeholder holds a NUL, which no sample text contains.
  const long = [];
  const json = JSON.stringify(
    config,
    (_key, value) => {
      if (typeof value === 'number' && !Number.isFinite(value))
        throw new SampleConfigError(`a number that JSON cannot hold: ${value}`);
      if (typeof value === 'string') {
        if (value.includes('\u0000')) throw new SampleConfigError('a text holds a NUL character');
        if (value.length > LONG_TEXT && looksLikeHtml(value)) {
          long.push(value);
          return `\u0000${long.length - 1}\u0000`;
        }
      }
      return value;
    },
    2,
  );
  const text = json.replace(/"\\u0000(\d+)\\u0000"/g, (_match, index) =>
    breakLongText(JSON.stringify(long[Number(index)])),
  );
  return `APPCONFIG = ${text};\n`;
}

/** Reads a script back the way the app does, and the way a browser runs it; both must give `expected`. */
export function verifyAppConfigScript(script, expected) {
  const joined = script.replace(/\\\r?\n/g, '');
  const parsed = JSON.parse(joined.slice(joined.indexOf('{'), joined.lastIndexOf('}') + 1));
  if (!isDeepStrictEqual(parsed, expected))
    throw new SampleConfigError(
      'the written script does not read back as the merged record (JSON reading)',
    );
  const sandbox = {};
  runInNewContext(script, sandbox);
  if (!isDeepStrictEqual(JSON.parse(JSON.stringify(sandbox.APPCONFIG)), expected)) {
    throw new SampleConfigError(
      'the written script does not read back as the merged record (script evaluation)',
    );
  }
}

function readJson(path) {
  const label = relative(ROOT, path);
  let text;
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    throw new SampleConfigError(`${label}: cannot be read (${error.message})`);
  }
  try {
    return { file: label, data: JSON.parse(text) };
  } catch (error) {
    throw new SampleConfigError(`${label}: is not valid JSON (${error.message})`);
  }
}

/** Reads the sample directory and gives the record, the script text and any warnings. */
export function buildSampleConfig(dir = SAMPLE_DIR) {
  const appPath = join(dir, 'app.json');
  if (!existsSync(appPath)) throw new SampleConfigError(`${relative(ROOT, appPath)} is missing`);
  const fragmentFiles = readdirSync(dir)
    .filter((name) => name.endsWith('.json') && name !== 'app.json')
    .sort();
  const { config, warnings } = mergeSampleConfig(
    readJson(appPath),
    fragmentFiles.map((name) => readJson(join(dir, name))),
  );
  const script = renderAppConfigScript(config);
  verifyAppConfigScript(script, config);
  return { config, script, warnings };
}

function main(argv) {
  const check = argv.includes('--check');
  try {
    const { config, script, warnings } = buildSampleConfig();
    for (const warning of warnings) console.warn(`build-sample-config: warning: ${warning}`);
    const target = relative(ROOT, OUTPUT_FILE);
    const counts = `${Object.keys(config.modules).length} modules, ${Object.keys(config.components).length} components`;
    if (check) {
      const current = existsSync(OUTPUT_FILE) ? readFileSync(OUTPUT_FILE, 'utf8') : '';
      if (current !== script) {
        console.error(
          `build-sample-config: ${target} is out of date; run node tools/build-sample-config.mjs`,
        );
        return 1;
      }
      console.log(`build-sample-config: ${target} is up to date (${counts})`);
      return 0;
    }
    const current = existsSync(OUTPUT_FILE) ? readFileSync(OUTPUT_FILE, 'utf8') : '';
    if (current !== script) writeFileSync(OUTPUT_FILE, script);
    console.log(
      `build-sample-config: ${current === script ? 'unchanged' : 'wrote'} ${target} (${counts})`,
    );
    return 0;
  } catch (error) {
    if (error instanceof SampleConfigError) {
      console.error(`build-sample-config: ${error.message}`);
      return 1;
    }
    throw error;
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exitCode = main(process.argv.slice(2));
}
