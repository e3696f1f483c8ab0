/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { AppConfig } from './appconfig.types';
import { parseAppConfigScript } from './validate-config';

// Unit tests run from the workspace root, where the generated script and its fragments live.
const CONFIG_DIR = join(process.cwd(), 'config');
/**
 * Read once while the spec file loads and shared by both tests, so a missing script fails the
 * whole file before a test runs.
 */
const SCRIPT = readFileSync(join(CONFIG_DIR, 'appconfig.js'), 'utf8');

/**
 * Types the sample has to use at least once. The check runs one way: a type found in the sample
 * but not listed here goes unnoticed, so a new type must be added by hand.
 */
const MODULE_TYPES = [
  'TEXT',
  'FORMS',
  'NEWSCENTER',
  'WEBSITE',
  'FACEBOOK_WEBSITE',
  'CONTACT',
  'SUBMENU',
  'ZQ_MEMBERCARD',
  'VIDEO',
];
const COMPONENT_TYPES = [
  'html',
  'list',
  'text',
  'separator',
  'forms',
  'map',
  'card',
  'button',
  'avatar',
  'profile',
  'header',
  'image',
  'slider',
  'thumbnails',
  'video',
  'iframe',
  'external',
  'businesshours',
  'documentscanner',
  'collection',
  'zq_membercard',
  'membercard',
  'fancard',
  'stamps',
  'coupons',
];

/** What is wrong with the module tree: dangling ids, components without a module, unreachable modules. */
function treeFaults(config: AppConfig): string[] {
  // Faults are collected instead of thrown, so one failing run shows them together.
  const faults: string[] = [];
  const componentOwner = new Map<string, string>();
  const moduleParent = new Map<string, string>();
  for (const id of Object.keys(config.rootModules)) {
    if (!config.modules[id]) faults.push(`root module ${id} is not defined`);
    moduleParent.set(id, 'rootModules');
  }
  for (const [moduleId, module] of Object.entries(config.modules)) {
    for (const componentId of Object.keys(module.components ?? {})) {
      if (!config.components[componentId])
        faults.push(`module ${moduleId} names missing component ${componentId}`);
      // The earlier owner is looked up before this one is recorded. The later module then replaces
      // it, so component 5 in modules 1, 2 and 3 gives two faults: "1 and 2", then "2 and 3".
      if (componentOwner.has(componentId))
        faults.push(
          `component ${componentId} is in modules ${componentOwner.get(componentId)} and ${moduleId}`,
        );
      componentOwner.set(componentId, moduleId);
    }
  }
  for (const [listId, list] of Object.entries(config.components)) {
    if (list.type !== 'list' || list['content'] !== 'modules') continue;
    for (const childId of Object.keys((list['modules'] as Record<string, true>) ?? {})) {
      if (!config.modules[childId]) faults.push(`list ${listId} names missing module ${childId}`);
      // Root modules were entered first, so a module that is both a root and a list's child is
      // reported, as is one named by two lists.
      if (moduleParent.has(childId))
        faults.push(
          `module ${childId} is reached from ${moduleParent.get(childId)} and list ${listId}`,
        );
      moduleParent.set(childId, `list ${listId}`);
    }
  }
  // These checks need the finished maps; run earlier, they would report ids whose owner or parent
  // had not been visited yet.
  for (const id of Object.keys(config.components))
    if (!componentOwner.has(id)) faults.push(`component ${id} belongs to no module`);
  for (const id of Object.keys(config.modules))
    if (!moduleParent.has(id)) faults.push(`module ${id} cannot be reached`);
  return faults;
}

describe('the bundled sample configuration', () => {
  it('starts the app, uses every module and component type, and leaves no id orphaned', () => {
    const config = parseAppConfigScript(SCRIPT);

    const moduleTypes = new Set(Object.values(config.modules).map((m) => m.type));
    const componentTypes = new Set(Object.values(config.components).map((c) => c.type));
    // Filtering the wanted list leaves the unused types, which a failure then prints by name.
    expect(MODULE_TYPES.filter((t) => !moduleTypes.has(t))).toEqual([]);
    expect(COMPONENT_TYPES.filter((t) => !componentTypes.has(t))).toEqual([]);
    expect(
      Object.values(config.components).some(
        (c) => c.type === 'image' && c.customType === 'headerImage',
      ),
    ).toBe(true);
    expect(treeFaults(config)).toEqual([]);

    // Long HTML is written over several lines; the value read back holds none of the break marks.
    expect(SCRIPT).toMatch(/\\\n/);
    // The fallback turns a missing text into a failed length check. That check also supports the
    // last one, which an empty string would pass trivially.
    const privacy = config.imprint?.googleAnalytics ?? '';
    expect(privacy.length).toBeGreaterThan(200);
    expect(privacy).not.toMatch(/[\\\n]/);
  });

  it('is the merge of the fragments it is generated from', () => {
    // A fragment edited without re-running the build tool leaves a stale script behind.
    const sampleDir = join(CONFIG_DIR, 'sample');
    const read = (name: string) => JSON.parse(readFileSync(join(sampleDir, name), 'utf8'));
    // The three maps start empty, even if `app.json` has its own, and are filled from the other
    // fragments alone.
    const expected = { ...read('app.json'), rootModules: {}, modules: {}, components: {} };
    for (const name of readdirSync(sampleDir)
      .filter((n) => n.endsWith('.json') && n !== 'app.json')
      .sort()) {
      const fragment = read(name);
      // `Object.assign` ignores `undefined`, so a fragment may leave a map out. With an id in two
      // fragments the later file name wins, so the sorted order matters.
      for (const key of ['rootModules', 'modules', 'components'] as const)
        Object.assign(expected[key], fragment[key]);
    }
    expect(parseAppConfigScript(SCRIPT)).toEqual(expected);
  });
});
