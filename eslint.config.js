// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const importLayers = require('./scripts/lint/import-layers-rule');

const IONIC_BARREL = {
  name: '@ionic/angular',
  message:
    "Use the component's own entry point (@ionic/angular/ion-…): the barrel puts every component into the start.",
  allowTypeImports: true,
};

/** Each folder under src/app/screens/ is one screen, placed by being there. */
const SCREENS = 'screens/*';

/** The test helpers, which the tests of every layer use. */
const TEST_HELPERS = '../testing';

/**
 * The layers of src/app below its top files, highest first; imports point down only. Each folder of src/app is in
 * one layer, and a layer imports nothing but its own folder and what `mayImport` names: folders of src/app, a file at
 * its top by name, a folder of src/ beside it (`../environments`). A folder in no layer fails lint, and so does an
 * import of one, until the folder is added to the `folders` of a layer here.
 */
const LAYERS = [
  {
    folders: ['start'],
    mayImport: ['platform', 'settings', 'change-detection'],
    message: 'Start-up plumbing knows no screen and nothing of the app above the platform.',
  },
  {
    folders: [SCREENS],
    mayImport: ['policies', 'ui', 'routing', 'content', 'platform', 'settings', 'change-detection'],
    message: 'A screen knows no other screen and not the start-up; it reaches another screen by its route.',
  },
  {
    folders: ['policies'],
    mayImport: ['ui', 'routing', 'content', 'platform', 'settings', 'change-detection'],
    // A policy's test may follow it into the screens that use it (the ad timers, across three screens).
    testsMayImport: [SCREENS],
    message: "The app's policies know no screen; a screen hands them a callback or takes a value back.",
  },
  {
    folders: ['ui'],
    mayImport: ['platform', 'settings', 'change-detection'],
    message: 'A UI piece knows no screen, no policy, no route and not the content client: it shows what it is handed.',
  },
  {
    // The content client's reading of answers (for ids).
    folders: ['routing'],
    mayImport: ['content'],
    message: "The routing helpers import nothing of the app but the content client's reading of answers.",
  },
  {
    // The build settings' own type, for the options that the ad client hands on.
    folders: ['platform'],
    mayImport: ['settings', 'change-detection', '../environments'],
    message: 'The platform layer knows neither the content client, nor the UI pieces, the policies, routes or screens.',
  },
  {
    folders: ['content'],
    mayImport: ['settings', 'change-detection'],
    message: 'The content client imports nothing of the app but the settings and the change detection.',
  },
  {
    // The lowest layer, beside the change detection: the layers that read the build's settings import these.
    folders: ['settings'],
    mayImport: ['../environments'],
    message: 'The settings know nothing of the app: they hand on the build settings.',
  },
  {
    // The lowest layer, which every other one asks for a redraw.
    folders: ['change-detection'],
    mayImport: [],
    message: 'The change detection imports nothing of the app.',
  },
].map((layer) => ({ ...layer, mayImport: [...layer.mayImport, TEST_HELPERS] }));

/** The files at the top of src/app (the application object, its module, the route table) import every layer. */
const TOP = {
  folders: ['.'],
  mayImport: [...LAYERS.flatMap(({ folders }) => folders), TEST_HELPERS],
  message: 'The top of src/app imports the layers below it; the build settings come through src/app/settings/.',
};

/** The build settings know nothing of the app; they are not in src/app, so a pattern of its own keeps them so. */
const BUILD_SETTINGS_PATTERN = { regex: '^(\\.\\./)+app(/|$)', message: 'The build settings know nothing of the app.' };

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
      // The screens keep plain fields that their handlers write, so every redraw has to look at them: `Eager`. A
      // component that shows only its inputs keeps Angular's default, OnPush.
      '@angular-eslint/prefer-on-push-component-change-detection': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [IONIC_BARREL] }],
    },
  },
  {
    files: ['src/app/**/*.ts'],
    plugins: { layers: { rules: { imports: importLayers } } },
    rules: { 'layers/imports': ['error', { app: 'src/app', layers: [TOP, ...LAYERS] }] },
  },
  {
    // One rule holds every restriction of a file, so this one repeats the Ionic barrel's.
    files: ['src/environments/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [IONIC_BARREL], patterns: [BUILD_SETTINGS_PATTERN] },
      ],
    },
  },
  {
    // Past Angular's sanitizer only the episode screen goes, for the one outside page the app opens on purpose: its
    // player frame, whose address is checked first.
    files: ['src/**/*.ts'],
    ignores: ['src/app/screens/episode/episode.page.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'MemberExpression[property.name=/^bypassSecurityTrust/]',
          message: "Only the episode screen's player frame is trusted past the sanitizer.",
        },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      // Markup from the service would run as the app's own; the templates show its texts as text.
      'no-restricted-syntax': [
        'error',
        {
          selector: 'BoundAttribute[name=/^(inner|outer)html$/i]',
          message: 'Markup is not bound into a template: show the text as text.',
        },
      ],
    },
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
    files: ['eslint.config.js', 'scripts/lint/*.js'],
    languageOptions: { sourceType: 'commonjs', globals: { require: 'readonly', module: 'writable' } },
  },
);
