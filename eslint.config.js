// @ts-check
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['www/', 'www-*/', 'android/', 'out-tsc/', 'test-results/', 'playwright-report/', '.angular/'] },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
    },
  },
  {
    // Test helpers serve the unit tests alone: the app never imports one.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test-helpers.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/*.test-helpers'], message: 'A test helper is for the unit tests alone.' }] },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  {
    // The rest of the tree: the demo backend, the browser tests, benchmarks, scripts and the tools' settings.
    files: ['**/*.ts'],
    ignores: ['src/**'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      // Taking members out of an object by destructuring leaves the others in the rest.
      '@typescript-eslint/no-unused-vars': ['error', { ignoreRestSiblings: true }],
    },
  },
  {
    // Plain scripts run by Node; the TypeScript compiler knows the globals of the files above.
    files: ['**/*.mjs', '**/*.js'],
    ignores: ['src/**', 'bench/in-page.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: globals.node },
  },
  {
    // The Node version check runs before anything else, on whatever Node is at hand:
    // it is kept to the JavaScript of the oldest versions.
    files: ['scripts/node-version.cjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { ecmaVersion: 5, sourceType: 'commonjs', globals: globals.node },
  },
  {
    // Functions the benchmarks hand to the browser, which runs them in the page.
    files: ['bench/in-page.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: globals.browser },
  },
);
