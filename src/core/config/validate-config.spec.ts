/*
 * Checks that the start check accepts a sound configuration record and names the faulty key for a
 * broken one. The table of faults builds a fresh record per row, breaks it in one place and
 * compares the error's key, problem and message with the row's values. Further tests cover input
 * that is no record, the order in which faults are found, and the script parser, which ends in the
 * same validation.
 */
import { ConfigError, parseAppConfigScript, validateAppConfig } from './validate-config';

/** A record that starts the app: the smallest one the check accepts. */
function record(): Record<string, unknown> {
  // Built anew on each call, because the tests change it in place; a shared constant would carry
  // one row's damage into the next. The texts '3.0' and '1.0' also show that the `number` kind
  // accepts numbers written as text.
  return {
    name: 'Cafe',
    provider: {},
    layout: { type: 'tile', colNumber: '3.0' },
    rootModules: { '1': true },
    modules: {
      '1': { id: 1, type: 'TEXT', title: 'Home', sequence: 0, components: { '5': true } },
    },
    components: { '5': { id: 5, type: 'text', sequence: '1.0' } },
  };
}

/**
 * `any` lets a change reach nested keys such as `r['modules']['1'].id` without casts, and the
 * `void` result lets the rows return whatever `delete` or an assignment gives.
 */
type Change = (r: Record<string, any>) => void; // eslint-disable-line @typescript-eslint/no-explicit-any

describe('the start check of the configuration record', () => {
  it('accepts a good record and hands back the record itself', () => {
    const good = record();
    // `toBe` compares identity, so a validator that returned a copy would fail.
    expect(validateAppConfig(good)).toBe(good);
  });

  // With an empty path the message has no key after `APPCONFIG`. `undefined` is caught before the
  // shape check and gets its own message, while a list and `null` are told apart although `typeof`
  // calls both 'object'.
  it.each<[string, unknown, string]>([
    ['nothing', undefined, 'APPCONFIG: the configuration script did not run or defined nothing'],
    ['a list', [], 'APPCONFIG: must be an object, found array'],
    ['null', null, 'APPCONFIG: must be an object, found null'],
    ['a text', 'x', 'APPCONFIG: must be an object, found string'],
  ])('rejects %s', (_what, raw, message) => {
    expect(() => validateAppConfig(raw)).toThrow(message);
  });

  // Id 0 is a whole number but not positive, so it fails by kind and the text says just 'found
  // number'. Id 2 passes the shape and fails because `String(2)` is not '1', so that text shows
  // the value. `constructor` exists on `Object.prototype`, so it is rejected only because the
  // lookup asks for an own key.
  it.each<[string, Change, string, string]>([
    ['no name', (r) => delete r['name'], 'name', 'is missing'],
    ['name undefined', (r) => (r['name'] = undefined), 'name', 'is missing'],
    ['name a number', (r) => (r['name'] = 3), 'name', 'must be a text, found number'],
    ['provider a list', (r) => (r['provider'] = []), 'provider', 'must be an object, found array'],
    ['no layout', (r) => delete r['layout'], 'layout', 'is missing'],
    ['modules null', (r) => (r['modules'] = null), 'modules', 'must be an object, found null'],
    ['no components', (r) => delete r['components'], 'components', 'is missing'],
    ['chat a text', (r) => (r['chat'] = 'x'), 'chat', 'must be an object, found string'],
    ['profile a list', (r) => (r['profile'] = []), 'profile', 'must be an object, found array'],
    [
      'showShare a text',
      (r) => (r['showShare'] = 'yes'),
      'showShare',
      'must be true or false, found string',
    ],
    ['version a word', (r) => (r['version'] = 'two'), 'version', 'must be a number, found string'],
    [
      'layout.type a number',
      (r) => (r['layout'].type = 1),
      'layout.type',
      'must be a text, found number',
    ],
    [
      'layout.colNumber blank',
      (r) => (r['layout'].colNumber = ' '),
      'layout.colNumber',
      'must be a number, found string',
    ],
    [
      'a module a list',
      (r) => (r['modules']['1'] = []),
      'modules.1',
      'must be an object, found array',
    ],
    ['a module without id', (r) => delete r['modules']['1'].id, 'modules.1.id', 'is missing'],
    [
      'a module id 0',
      (r) => (r['modules']['1'].id = 0),
      'modules.1.id',
      'must be a positive whole number, found number',
    ],
    [
      'a module id as text',
      (r) => (r['modules']['1'].id = '1'),
      'modules.1.id',
      'must be a positive whole number, found string',
    ],
    [
      'a module id not its key',
      (r) => (r['modules']['1'].id = 2),
      'modules.1.id',
      'must repeat its key 1, found 2',
    ],
    ['a module without type', (r) => delete r['modules']['1'].type, 'modules.1.type', 'is missing'],
    [
      'a module title a number',
      (r) => (r['modules']['1'].title = 4),
      'modules.1.title',
      'must be a text, found number',
    ],
    [
      'a module sequence a list',
      (r) => (r['modules']['1'].sequence = []),
      'modules.1.sequence',
      'must be a number, found array',
    ],
    [
      'a module components a text',
      (r) => (r['modules']['1'].components = 'x'),
      'modules.1.components',
      'must be an object, found string',
    ],
    [
      'a component a text',
      (r) => (r['components']['5'] = 'x'),
      'components.5',
      'must be an object, found string',
    ],
    [
      'a component id not its key',
      (r) => (r['components']['5'].id = 6),
      'components.5.id',
      'must repeat its key 5, found 6',
    ],
    [
      'a component without sequence',
      (r) => delete r['components']['5'].sequence,
      'components.5.sequence',
      'is missing',
    ],
    [
      'a component type a switch',
      (r) => (r['components']['5'].type = true),
      'components.5.type',
      'must be a text, found boolean',
    ],
    [
      'a root module that is not there',
      (r) => (r['rootModules']['9'] = true),
      'rootModules.9',
      'names a module that "modules" does not hold',
    ],
    [
      'a root module "constructor"',
      (r) => (r['rootModules']['constructor'] = true),
      'rootModules.constructor',
      'names a module that "modules" does not hold',
    ],
  ])('names the key when %s', (_what, change, key, problem) => {
    const bad = record();
    change(bad);
    let error: unknown;
    // Caught by hand so that `key` and `problem` can be compared. If nothing is thrown, `error`
    // stays `undefined` and the `ConfigError` check fails.
    try {
      validateAppConfig(bad);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ConfigError);
    expect([(error as ConfigError).key, (error as ConfigError).problem]).toEqual([key, problem]);
    expect((error as ConfigError).message).toBe(`APPCONFIG.${key}: ${problem}`);
  });

  it('names the first fault in reading order when there are several', () => {
    const bad = record();
    (bad['modules'] as Record<string, Record<string, unknown>>)['1']!['type'] = 3;
    bad['version'] = 'x';
    // `version` belongs to the app-level shape, which is checked before the modules, so it is
    // named although `modules.1.type` is wrong too.
    expect(() => validateAppConfig(bad)).toThrow('APPCONFIG.version: must be a number');
  });

  it('reads a script whose texts are broken over lines', () => {
    // The break is put in after `JSON.stringify`, which would otherwise escape the backslash and
    // the line break. The parser removes both characters, so the two halves read as `Cafe`.
    const script = `APPCONFIG = ${JSON.stringify({ ...record(), name: 'Ca@@fe' })};`.replace(
      '@@',
      '\\\n',
    );
    expect(parseAppConfigScript(script).name).toBe('Cafe');
    // Without a brace the start index is -1, and the parser throws before `JSON.parse` runs.
    expect(() => parseAppConfigScript('APPCONFIG = 1;')).toThrow(
      'APPCONFIG: the script holds no object literal',
    );
  });
});
