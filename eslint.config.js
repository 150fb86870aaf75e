// @ts-check
// The project's lint: the community rule sets, the layers' zones and the project's own rules.
// The rules and the lists of files they still let pass live in lint/ (lint/README.md).
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const importPlugin = require('eslint-plugin-import');

const { answerCodeRule } = require('./lint/rules/answer-code.js');
const {
  callerTypeRule,
  untypedAnswerRule,
  unguardedWriteRule,
  DELETES_ASKED_OUTSIDE,
} = require('./lint/rules/api-operations.js');
const { meridelPlugin } = require('./lint/rules/plugin.js');
const { layerZones, coreSurfaceZone } = require('./lint/rules/zones.js');
const unguardedWriteFiles = require('./lint/lists/unguarded-writes.js');

module.exports = tseslint.config(
  {
    ignores: [
      'dist/**',
      '.angular/**',
      '.generated/**',
      'node_modules/**',
      'scripts/**',
      'e2e/run.mjs',
    ],
  },
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    plugins: { import: importPlugin },
    settings: {
      'import/resolver': {
        // Resolves the path aliases of tsconfig.json, so the zones below see through them.
        typescript: { project: 'tsconfig.json' },
        node: { extensions: ['.ts', '.js', '.mjs'] },
      },
    },
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      'no-restricted-syntax': [...answerCodeRule, callerTypeRule],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'import/no-restricted-paths': [
        'error',
        {
          zones: layerZones,
        },
      ],
    },
  },
  {
    // The grid library is reached through the one wrapper, which only lazily loaded pages
    // use: a direct import elsewhere would drag it into the first download or fork its look.
    files: ['src/app/**/*.ts'],
    ignores: ['src/app/shared/grid/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['ag-grid-community', 'ag-grid-community/*', 'ag-grid-angular'],
              message:
                'Use app-data-grid and the types of src/app/shared/grid/data-grid.models.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    // The pages, dialogs and stores send their writes through the guarded send.
    files: ['src/app/features/**/*.ts', 'src/app/shared/**/*.ts', 'src/app/shell/**/*.ts'],
    ignores: ['src/**/*.test.ts', ...unguardedWriteFiles],
    rules: {
      'no-restricted-syntax': [...answerCodeRule, callerTypeRule, ...unguardedWriteRule],
    },
  },
  {
    // A delete request is sent only after its question.
    files: ['src/app/features/**/*.ts', 'src/app/shared/**/*.ts', 'src/app/shell/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    plugins: { meridel: meridelPlugin },
    rules: { 'meridel/asked-delete': 'error' },
  },
  ...Object.entries(DELETES_ASKED_OUTSIDE).map(([file, askedOutside]) => ({
    files: [file],
    plugins: { meridel: meridelPlugin },
    rules: { 'meridel/asked-delete': ['error', { askedOutside }] },
  })),
  {
    files: ['src/app/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/app/core/api/**', 'src/app/shared/dialogs/**'],
    plugins: { meridel: meridelPlugin },
    rules: { 'meridel/answer-reader': 'error' },
  },
  {
    files: ['src/app/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    plugins: { meridel: meridelPlugin },
    rules: { 'meridel/hand-read-send': 'error' },
  },
  {
    // The shell holds the overlay around the start-up and the sign-in, before any page.
    files: ['src/app/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/app/shell/**'],
    plugins: { meridel: meridelPlugin },
    rules: { 'meridel/loading-toggle': 'error' },
  },
  {
    // The shared load state is the one place a load's status is kept.
    files: ['src/app/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/app/core/page-services/load-state.ts'],
    plugins: { meridel: meridelPlugin },
    rules: { 'meridel/load-flag': 'error' },
  },
  {
    // A page's loads go through its one load state.
    files: ['src/app/features/**/*.ts', 'src/app/shared/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    plugins: { meridel: meridelPlugin },
    rules: { 'meridel/load-beside-state': 'error' },
  },
  {
    // The sortable rows and the header itself are where an arrow moves.
    files: ['src/app/**/*.ts'],
    ignores: [
      'src/**/*.test.ts',
      'src/app/shared/sortable-rows/**',
      'src/app/shared/directives/sortable.directive.ts',
    ],
    plugins: { meridel: meridelPlugin },
    rules: { 'meridel/hand-sort-arrow': 'error' },
  },
  {
    files: ['src/app/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    plugins: { meridel: meridelPlugin },
    rules: { 'meridel/public-signal': 'error' },
  },
  {
    // Tests spell the stored names on purpose: the browser tests and stored pages use them.
    files: ['src/app/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    plugins: { meridel: meridelPlugin },
    rules: { 'meridel/shared-item-key': 'error' },
  },
  {
    // Tests name a dialog as the registry sees it; the app opens each by its key.
    files: ['src/app/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    plugins: { meridel: meridelPlugin },
    rules: { 'meridel/dialog-key': 'error' },
  },
  {
    files: ['src/app/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/app/core/api/**', 'src/app/core/farm-modules/**'],
    plugins: { meridel: meridelPlugin },
    rules: { 'meridel/farm-modules-reader': 'error' },
  },
  {
    files: ['src/app/core/api/**/*.api.ts'],
    rules: { 'no-restricted-syntax': [...answerCodeRule, callerTypeRule, ...untypedAnswerRule] },
  },
  {
    // The shared answer readers: the one place a code is compared.
    files: ['src/app/core/api/api-answer.utils.ts', 'src/app/shared/dialogs/save-answer.utils.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['src/app/core/**/*.ts'],
    rules: {
      // The barrel imports every core file, so a core file importing it closes a cycle.
      'no-restricted-imports': [
        'error',
        {
          paths: ['@core', '@core/start-up'].map((name) => ({
            name,
            message: 'Inside core, import the file itself.',
          })),
        },
      ],
    },
  },
  {
    files: ['src/**/*.test.ts', 'src/testing/**/*.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      // Tests may reach any layer they exercise, but core still only through its surface.
      'import/no-restricted-paths': ['error', { zones: [coreSurfaceZone] }],
    },
  },
  // The simulated farm and the browser tests: Node code, so the TypeScript rules without
  // Angular's. They import the app's own helpers (store crypto, settings) on purpose.
  {
    files: ['farm-sim/**/*.ts', 'e2e/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
    ],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['farm-sim/**/*.test.ts', 'farm-sim/src/testing/**/*.ts', 'e2e/**/*.ts'],
    rules: {
      // A test states what it expects to be there; a missing one fails the test anyway.
      '@typescript-eslint/no-non-null-assertion': 'off',
      // Without a message a failing assert.ok parses its own source file to write one, which
      // on a long test file takes minutes: a waiting loop of them stalls the whole file.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='assert'][callee.property.name='ok'][arguments.length=1]",
          message: 'Give assert.ok a message.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['src/**/*.html'],
    plugins: { meridel: meridelPlugin },
    rules: { 'meridel/number-entry': 'error', 'meridel/held-number': 'error' },
  },
);
