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

const SCREENS = 'home|group|video|genre|genredetail|episode|list|maintenance';

/** Layers point down only: screens, then shared, then platform and content, then the redraw. */
const LAYERS = [
  {
    files: ['src/app/platform/**/*.ts'],
    regex: `^(\\.\\./)+(content|shared|${SCREENS})(/|$)`,
    message: 'The platform layer knows neither the content client, nor shared code, nor a screen.',
  },
  {
    // Its own files, the settings, the redraw and (in tests) the test helpers.
    files: ['src/app/content/**/*.ts'],
    regex: '^\\.\\./(?!settings$|redraw/|\\.\\./testing/)',
    message: 'The content client imports nothing of the app but the settings and the redraw.',
  },
  {
    // The lowest layer, which every other one asks for a redraw; (in tests) the test helpers.
    files: ['src/app/redraw/**/*.ts'],
    regex: '^\\.\\./(?!\\.\\./testing/)',
    message: 'The redraw imports nothing of the app.',
  },
  {
    files: ['src/app/shared/**/*.ts'],
    regex: `^(\\.\\./)+(${SCREENS})(/|$)`,
    message: 'Shared code knows no screen; a screen hands it a callback or takes a value back.',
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
    files: ['bench/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
  },
  {
    files: ['scripts/**/*.ts', 'sample-service/**/*.ts', 'e2e/**/*.ts', '*.config.ts', '*.config.mts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly', Buffer: 'readonly' } },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { sourceType: 'commonjs', globals: { require: 'readonly', module: 'writable' } },
  },
);
