/*
 * Sets the lint rules for the whole project: strict type-aware checks, React hook rules and the
 * import direction between layers. Entries apply in order and a later one overrides an earlier one
 * for the files it matches, so the relaxations for tests and plain JavaScript must stay below the
 * strict presets.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist', 'dist-harness', 'dist-blank', 'node_modules', 'test-artifacts', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-confusing-void-expression': 'off',
    },
  },
  {
    // expect.any() is typed any, and table rows mix sync and async steps.
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**/*.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-meaningless-void-operator': 'off',
    },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/service/logger.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-console': 'error' },
  },
  // Imports flow one way: screens use the layers below them, never the other way round.
  {
    // Also for code loaded on demand: the flavour hands its own pages in through Config.
    files: ['src/view/**/*.ts', 'src/view/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': ['error', { selector: 'ImportExpression > Literal[value=/\\Wmerchant\\W/]', message: 'Imports flow one way: this layer may not use a layer above it.' }],
    },
  },
  ...[
    ['src/view/**', ['merchant']],
    ['src/service/**', ['component', 'view', 'merchant']],
    ['src/model/**', ['component', 'view', 'merchant', 'service', 'platform']],
    ['src/platform/**', ['view', 'merchant']],
  ].map(([folder, above]) => ({
    files: [`${folder}/*.ts`, `${folder}/*.tsx`],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: above.map((name) => `**/${name}/**`), message: 'Imports flow one way: this layer may not use a layer above it.' }] }],
    },
  })),
);
