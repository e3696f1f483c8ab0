/*
 * Builds complete app records for tests as plain objects, so a test states only what differs from
 * a record that already holds together. `withModule` extends what `minimalConfig` returns, and the
 * defaults are built anew on each call, so a test that changes them leaves the next test's record
 * alone.
 */
import type { AppConfig, ComponentConfig, ModuleConfig } from '../config/appconfig.types';

/** The smallest record that starts the app: two root modules, one component each. */
export function minimalConfig(overrides: Partial<AppConfig> = {}): AppConfig {
  // The overrides are spread last and one level deep: passing `modules` replaces both default
  // modules instead of adding to them.
  return {
    name: 'Test App',
    provider: {
      apiHostName: 'http://127.0.0.1:4200',
      appBasePath: '',
      imageAssetsBaseUrl: 'https://img.example.test/images',
    },
    layout: { type: 'tile', colNumber: 2 },
    rootModules: { '1': true, '2': true },
    modules: {
      '1': {
        id: 1,
        type: 'TEXT',
        title: 'About us',
        icon: 'information-circle',
        sequence: 1,
        components: { '1': true },
      },
      '2': {
        id: 2,
        type: 'NEWSCENTER',
        title: 'News',
        icon: 'megaphone',
        sequence: 0,
        components: { '20': true },
      },
    },
    components: {
      '1': { id: 1, type: 'html', sequence: 0, dataSource: 'local', html: '<p>Hello</p>' },
      '20': {
        id: 20,
        type: 'list',
        sequence: 0,
        dataSource: 'api',
        apiGetEndpoint: 'http://127.0.0.1:4200/api/v3/newscenter/2',
      },
    },
    ...overrides,
  };
}

/** The minimal record with one more module that holds the given components. */
export function withModule(
  module: Omit<ModuleConfig, 'components'> & { id: number },
  components: ComponentConfig[],
  overrides: Partial<AppConfig> = {},
): AppConfig {
  const base = minimalConfig(overrides);
  // Entries are keyed by id: module 3 with component 30 joins modules 1 and 2 and gets
  // `components: { '30': true }`. An id already in use replaces that entry.
  return {
    ...base,
    modules: {
      ...base.modules,
      [module.id]: {
        ...module,
        components: Object.fromEntries(components.map((c) => [c.id, true])),
      } as ModuleConfig,
    },
    components: {
      ...base.components,
      ...Object.fromEntries(components.map((c) => [c.id, c])),
    },
  };
}
