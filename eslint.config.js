// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';
import importCycles from './scripts/eslint-import-cycles.mjs';

/**
 * Imports the files matching `files` may not make: each restriction is a regular expression on the
 * imported name and the reason, checked on static imports and re-exports and on `import()` alike.
 */
function layer(files, restrictions) {
  return {
    files,
    rules: {
      'no-restricted-imports': ['error', { patterns: restrictions }],
      'no-restricted-syntax': [
        'error',
        // A selector's regular expression cannot hold a slash.
        ...restrictions.map(({ regex, message }) => ({
          selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\x2F')}/]`,
          message,
        })),
      ],
    },
  };
}

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'data/', '.angular/', 'src/assets/'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      'no-console': ['error', { allow: ['error'] }],
      // Leaving keys out of an object by destructuring them away is how the code drops them.
      '@typescript-eslint/no-unused-vars': ['error', { ignoreRestSiblings: true }],
      // Every screen is an NgModule of its own, which the route tables load lazily.
      '@angular-eslint/prefer-standalone': 'off',
    },
  },
  // A screen's folder holds the screen alone: what two screens share lives in services/ or components/.
  // The route tables beside the screen folders (screens.ts, page-routing.module.ts, pages-CN/) load them.
  layer(
    ['src/app/pages/*/**/*.ts'],
    [
      {
        regex: '^\\.\\./(?!\\.\\./)|(^|/)pages(-CN)?(/|$)',
        message: 'A screen imports only its own folder and the shared layers (services, components, contract).',
      },
    ],
  ),
  layer(
    ['src/app/services/**/*.ts', 'src/app/components/**/*.ts'],
    [
      {
        regex: '(^|/)pages(-CN)?(/|$)',
        message: 'Shared code does not know the screens: move what both need into services/ or components/.',
      },
    ],
  ),
  // The back office loads the contract too: it stands on its own.
  layer(
    ['src/app/contract/**/*.ts'],
    [
      { regex: '^\\.\\./', message: 'The contract imports only the contract.' },
      { regex: '^(@angular|@ionic|@capacitor|rxjs)(/|$)', message: 'The back office loads the contract: no framework in it.' },
    ],
  ),
  // The back office shares only the contract with the app.
  layer(
    ['server/**/*.ts'],
    [{ regex: '(^|/)src/(?!app/contract/)', message: 'The back office imports of the app only src/app/contract/.' }],
  ),
  {
    files: ['server/**/*.ts'],
    plugins: { 'import-cycles': importCycles },
    rules: { 'import-cycles/no-import-cycle': 'error' },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  {
    // The server and the test and build scripts talk to a terminal.
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.mjs', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // A Playwright fixture that needs no other fixture still destructures its first argument.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
);
