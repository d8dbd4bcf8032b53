// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

const IONIC_BARREL = {
  name: '@ionic/angular',
  message:
    "Use the component's own entry point (@ionic/angular/ion-…): the barrel puts every component into the start.",
  allowTypeImports: true,
};

const SCREENS = ['home', 'group', 'video', 'genre', 'genredetail', 'episode', 'list', 'maintenance'];

/** A relative import that reaches one of `folders` of src/app (or `src/`), from any depth. */
function reaching(folders) {
  return `^(\\.\\./)+(${folders.join('|')})(/|$)`;
}

/** The application object, its module and the route table, at the top of src/app. */
const APP_ROOT = ['app\\.component', 'app\\.module', 'app-routing\\.module'];

/**
 * Layers point down only: the application object and the route table; start-up plumbing and the screens; the
 * app's policies; the UI pieces and the routing helpers; the platform and the content client; the change detection.
 */
const LAYERS = [
  {
    files: ['src/app/start/**/*.ts'],
    regex: reaching([...APP_ROOT, ...SCREENS, 'policies', 'ui', 'routing', 'content']),
    message: 'Start-up plumbing knows no screen and nothing of the app above the platform.',
  },
  ...SCREENS.map((screen) => ({
    files: [`src/app/${screen}/**/*.ts`],
    regex: reaching(['start', 'app\\.module', 'app-routing\\.module', ...SCREENS.filter((other) => other !== screen)]),
    message: 'A screen knows no other screen and not the start-up; it reaches another screen by its route.',
  })),
  {
    files: ['src/app/policies/**/*.ts'],
    regex: reaching([...APP_ROOT, 'start', ...SCREENS]),
    message: "The app's policies know no screen; a screen hands them a callback or takes a value back.",
  },
  {
    files: ['src/app/ui/**/*.ts'],
    regex: reaching([...APP_ROOT, 'start', ...SCREENS, 'policies', 'routing', 'content']),
    message: 'A UI piece knows no screen, no policy, no route and not the content client: it shows what it is handed.',
  },
  {
    // The content client's reading of answers (for ids) and, in tests, the test helpers.
    files: ['src/app/routing/**/*.ts'],
    regex: '^(\\.\\./)+(?!\\.\\./|content/|testing/)',
    message: "The routing helpers import nothing of the app but the content client's reading of answers.",
  },
  {
    files: ['src/app/platform/**/*.ts'],
    regex: reaching([...APP_ROOT, 'start', ...SCREENS, 'policies', 'ui', 'routing', 'content']),
    message: 'The platform layer knows neither the content client, nor the UI pieces, the policies, routes or screens.',
  },
  {
    // Its own files, the settings, the change detection and (in tests) the test helpers.
    files: ['src/app/content/**/*.ts'],
    regex: '^\\.\\./(?!settings$|change-detection/|\\.\\./testing/)',
    message: 'The content client imports nothing of the app but the settings and the change detection.',
  },
  {
    // The lowest layer, which every other one asks for a redraw; (in tests) the test helpers.
    files: ['src/app/change-detection/**/*.ts'],
    regex: '^\\.\\./(?!\\.\\./testing/)',
    message: 'The change detection imports nothing of the app.',
  },
  {
    files: ['src/environments/**/*.ts'],
    regex: reaching(['app']),
    message: 'The build settings know nothing of the app.',
  },
];

/** One rule holds every restriction of a file, so each layer repeats the one for all of `src/`. */
function restrictedImports(patterns) {
  return ['error', { paths: [IONIC_BARREL], patterns }];
}

module.exports = tseslint.config(
  {
    ignores: [
      'sample-service/streams/',
      'www/',
      'dist/',
      'android/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      '.angular/',
      'bench/blank-shell/.angular/',
      'node_modules/',
    ],
  },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component'] }],
      '@angular-eslint/prefer-standalone': 'off',
      // The screens keep plain fields that their handlers write, so every redraw has to look at them: `Eager`.
      '@angular-eslint/prefer-on-push-component-change-detection': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-restricted-imports': restrictedImports([]),
    },
  },
  ...LAYERS.map(({ files, regex, message }) => ({
    files,
    rules: { '@typescript-eslint/no-restricted-imports': restrictedImports([{ regex, message }]) },
  })),
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  {
    // The benchmark's blank Ionic shell: a small Angular app of its own.
    files: ['bench/blank-shell/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
  },
  {
    files: [
      'scripts/**/*.ts',
      'bench/*.ts',
      'bench/cases/**/*.ts',
      'test-support/**/*.ts',
      'sample-service/**/*.ts',
      'e2e/**/*.ts',
      '*.config.ts',
      '*.config.mts',
    ],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly', Buffer: 'readonly' } },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { sourceType: 'commonjs', globals: { require: 'readonly', module: 'writable' } },
  },
);
