/*
 * An ordered ESLint flat config, in which a later entry overrides earlier ones for the files both
 * match. The recommended JavaScript and TypeScript sets come first, the entries with `files` then
 * add browser or Node globals by path, and the last one, without `files`, sets one rule for
 * whatever is linted.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * `ignores` alone in its object excludes these folders globally; beside another key it would limit
 * only that object.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-demo', 'node_modules', 'test-results', 'playwright-report', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    // scripts the app runs in web pages, and the demo's pages' own
    files: ['src/assets/**/*.js', 'demo-server/fixtures/pages/**/*.js'],
    languageOptions: { globals: globals.browser, sourceType: 'script' },
  },
  {
    files: [
      'demo-server/**/*.ts',
      'scripts/**/*.mjs',
      'tests/**/*.ts',
      '*.config.{js,ts}',
      '.ci/**',
      '.dependency-cruiser.cjs',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
