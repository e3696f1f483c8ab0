import type { AppConfig } from '../config/appconfig.types';

/** The smallest record that starts the app: two root modules, one component each. */
export function minimalConfig(overrides: Partial<AppConfig> = {}): AppConfig {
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
