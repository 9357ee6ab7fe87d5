// @ts-check
const eslint = require('@eslint/js');
/**
 * Its config() helper expands each block's extends and limits the presets pulled in there to that
 * block's files patterns.
 */
const tseslint = require('typescript-eslint');
/**
 * Supplies the presets for component code and for templates, plus the processor that links the
 * two.
 */
const angular = require('angular-eslint');

module.exports = tseslint.config(
  { ignores: ['dist/**', 'android/**', 'ios/**', '.angular/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component'] }],
      '@typescript-eslint/naming-convention': 'off',
      // The kit's module build and its standalone build must never meet in one app.
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@ionic/angular', message: "Import the UI kit from '@ionic/angular/standalone'." }],
          patterns: [{ group: ['@ionic/angular/*', '!@ionic/angular/standalone', '!@ionic/angular/css'], message: "Import the UI kit from '@ionic/angular/standalone'." }],
        },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
  {
    files: ['**/*.mjs', '**/*.mts', 'e2e/**/*.ts', '*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      globals: { process: 'readonly', console: 'readonly', URL: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly', Buffer: 'readonly', window: 'readonly', document: 'readonly', localStorage: 'readonly' },
    },
  },
  {
    // Loaded into the test browser as a classic script.
    files: ['e2e/**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: { sourceType: 'script', globals: { window: 'readonly', document: 'readonly' } },
  },
  {
    files: ['eslint.config.js'],
    extends: [eslint.configs.recommended],
    languageOptions: { sourceType: 'commonjs', globals: { require: 'readonly', module: 'readonly' } },
  },
);
