// Typed linting of the whole repository: one type-aware pass over every TypeScript file.
import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';

export default defineConfig(
  { ignores: ['node_modules/', 'dist/', 'dist-test/', 'test-results/', '.vite/'] },
  js.configs.recommended,
  tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      // A forgotten promise in the networked client would lose its error silently.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      // The engine, the bus and the screens take a method together with its receiver (on(type, fn, target), schedule, initEvent), which this rule cannot see.
      '@typescript-eslint/unbound-method': 'off',
      // An async function without await is meant: a throw in it becomes a rejection, and fakes keep their interface's shape.
      '@typescript-eslint/require-await': 'off',
      // `(...args: any[])` is the one rest type that every constructor and handler signature fits.
      '@typescript-eslint/no-explicit-any': ['error', { ignoreRestArgs: true }],
      // A server or host field narrowed from unknown is `{}`; String() of it is the coercion meant at a parse edge.
      '@typescript-eslint/no-base-to-string': ['error', { ignoredTypeNames: ['Error', 'RegExp', 'URL', 'URLSearchParams', '{}'] }],
      // A caught error is passed on as it came.
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
      // A walk of the node tree starts from `this` as its first node, and a getter of a returned object reaches its maker by name.
      '@typescript-eslint/no-this-alias': 'off',
      // A leading underscore marks a parameter or value kept on purpose (an override's signature, a destructured rest).
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['test/**/*.ts', 'e2e/**/*.ts'],
    rules: {
      // Tests read untyped JSON replies, shape-free fakes and the page's globals (window.__game) on purpose.
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
    },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: { globals: { console: 'readonly', process: 'readonly', URL: 'readonly', setTimeout: 'readonly' } },
  },
);
