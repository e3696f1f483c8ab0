// @ts-check
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import globals from 'globals';

/** The Ionic barrel pulls every Ionic component into the first bundle; it is refused everywhere. */
const ionicBarrel = {
  name: '@ionic/angular',
  message: 'Import Ionic components from their per-component entry points.',
};

/**
 * The kit's own wrappers of its form elements pull the forms package onto the start path (through
 * the kit's shared barrel); the app's wrappers in src/core/lib/form-controls/ take their place.
 */
const kitFormEntries = [
  'checkbox',
  'input',
  'textarea',
  'radio-group',
  'toggle',
  'select',
  'segment',
  'datetime',
  'range',
  'searchbar',
  'input-otp',
].map((name) => ({
  name: `@ionic/angular/ion-${name}`,
  message: `Import it from src/core/lib/form-controls/ion-${name} (add the wrapper there if missing).`,
}));
/**
 * Angular's HTTP client comes onto the start path with the platform (which imports it for its
 * transfer cache), and with it every part a lazy chunk uses; the app's own client takes its place.
 */
const angularHttp = ['@angular/common/http', '@angular/common/http/testing'].map((name) => ({
  name,
  message: 'Use FetchHttp from src/core/http (tests: HttpTestingController from src/core/testing).',
}));
/**
 * The common directives, pipes and number formatting live in one file of `@angular/common` that
 * the start path already holds (through the platform), so whatever part a lazy chunk uses lands in
 * the first bundle. Templates use control flow, `[class.x]`/`[style.x]`, and the app's own
 * `async` and `uppercase` pipes and `templateOutlet` directive (src/core/lib/).
 */
const angularCommonHelpers = {
  name: '@angular/common',
  importNames: [
    'CommonModule',
    'NgIf',
    'NgFor',
    'NgForOf',
    'NgSwitch',
    'NgSwitchCase',
    'NgSwitchDefault',
    'NgClass',
    'NgStyle',
    'NgTemplateOutlet',
    'NgComponentOutlet',
    'NgPlural',
    'NgPluralCase',
    'AsyncPipe',
    'UpperCasePipe',
    'LowerCasePipe',
    'TitleCasePipe',
    'DatePipe',
    'DecimalPipe',
    'CurrencyPipe',
    'PercentPipe',
    'JsonPipe',
    'SlicePipe',
    'KeyValuePipe',
    'I18nPluralPipe',
    'I18nSelectPipe',
    'formatNumber',
    'formatDate',
    'formatCurrency',
    'formatPercent',
  ],
  message:
    'Use control flow, class/style bindings, or AsyncValuePipe, UpperCaseTextPipe, TemplateOutlet from src/core/lib (numbers: Intl.NumberFormat).',
};
/** The kit's inline-modal wrapper draws with the common directives (see above). */
const kitInlineModal = {
  name: '@ionic/angular/ion-modal',
  message: 'Use InlineModal from src/core/lib/inline-modal.component (same selector and inputs).',
};
/**
 * The kit's start-up providers and its modal and popover controllers: the start-up lists both
 * controllers, which put their elements' code on the start path.
 */
const kitOverlayControllers = [
  {
    name: '@ionic/angular/provide',
    message: 'Use provideControlKit from src/core/overlays/provide-control-kit.',
  },
  {
    name: '@ionic/angular/modal-controller',
    message: 'Use ModalController from src/core/overlays/modal-controller (a root service).',
  },
  {
    name: '@ionic/angular/popover-controller',
    message: 'Use PopoverController from src/core/overlays/popover-controller (a root service).',
  },
];
const restrictedPaths = [
  ionicBarrel,
  kitInlineModal,
  ...kitOverlayControllers,
  ...kitFormEntries,
  ...angularHttp,
  angularCommonHelpers,
];

/**
 * Imports point down only: core imports nothing above it, the areas import core (and another
 * area's public entry) but never the shell, and the shell reaches area code through the unit
 * tables' lazy `import()` only (which this rule does not see), apart from the component type
 * table itself. `folders` are the top folders of `src/` that the files may not import from.
 */
function layer(files, folders, message, allow = []) {
  const above = `^(\\.\\./)+(${folders.join('|')})(/|$)`;
  const allowed = allow.length ? `(?!(\\.\\./)+(${allow.join('|')})$)` : '';
  return {
    files,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: restrictedPaths, patterns: [{ regex: `${allowed}${above}`, message }] },
      ],
    },
  };
}

const AREAS = ['content', 'account', 'shop', 'loyalty', 'bookseller'];

export default tseslint.config(
  { ignores: ['dist/**', '.angular/**', '**/node_modules/**', 'src/assets_dev/**'] },
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/no-output-native': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-imports': ['error', { paths: restrictedPaths }],
    },
  },
  layer(
    ['src/core/**/*.ts'],
    ['shell', ...AREAS, 'media'],
    'core imports nothing above it: move what it needs into core.',
  ),
  layer(
    AREAS.map((area) => `src/${area}/**/*.ts`),
    ['shell'],
    'Areas never import the shell: move what both need into core.',
  ),
  layer(
    ['src/shell/**/*.ts'],
    AREAS,
    'The shell reaches area code only through the unit tables, as () => import(...).',
    ['content/type-table'],
  ),
  {
    // The scripts around the app: browser tests, the demo server, tools and the hosted functions.
    // They run on Node, and browser tests also hand functions to the page, so both sets of globals.
    files: ['e2e/**/*.mjs', 'demo-api/**/*.mjs', 'tools/**/*.mjs', 'functions/**/*.mjs', '*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      ecmaVersion: 'latest',
      sourceType: 'module',
      globals: { ...globals.node, ...globals.browser },
    },
    rules: {
      'no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
