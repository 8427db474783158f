// Lint rules of the app, the sandbox and the scripts. The import rules keep the layers pointing one
// way: app/ on top imported by nothing (but tests that draw the whole app), a feature reaches another
// only through its index.ts, and core reaches no feature.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const features = ['estimator', 'hiring', 'recruitment', 'contact', 'menu', 'home', 'signin'];

/** Deep imports into each feature other than `own`: only its index.ts may be imported. */
const featureBoundaries = (own, { tests }) => [
  ...features
    .filter((feature) => feature !== own)
    .map((feature) => ({
      group: [`**/${feature}/*`, `!**/${feature}/index`],
      message: `Import ${feature} through its index.ts only.`,
      caseSensitive: true,
    })),
  ...(tests ? [] : [appOnTop]),
];

/** Tests and their harnesses, which may draw the whole app. */
const testFiles = ['**/*.test.{ts,tsx}', '**/testing/**'];

/** app/ assembles everything, so nothing below it imports it. */
const appOnTop = {
  group: ['**/app', '**/app/**'],
  message: 'app/ sits on top: nothing imports it.',
  caseSensitive: true,
};

export default tseslint.config(
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-e2e-*/',
      '.node/',
      '.expo/',
      'web-build/',
      'coverage/',
      'sandbox/data/',
      'sandbox/outbox/',
      'e2e/artifacts/',
      'bench/bare/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.node, ...globals.browser, __DEV__: 'readonly' },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    // Tests reach into pages and answers of any shape.
    files: ['e2e/**', 'sandbox/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts', 'jest.*.ts'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  ...features.map((feature) => ({
    files: [`src/${feature}/**/*.{ts,tsx}`],
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: featureBoundaries(feature, { tests: false }) }] },
  })),
  ...features.map((feature) => ({
    files: testFiles.map((pattern) => `src/${feature}/${pattern}`),
    rules: { 'no-restricted-imports': ['error', { patterns: featureBoundaries(feature, { tests: true }) }] },
  })),
  {
    files: ['src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...features.map((feature) => ({
              group: [`**/${feature}`, `**/${feature}/**`],
              message: 'core imports no feature.',
              caseSensitive: true,
            })),
            appOnTop,
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
  },
  {
    files: ['metro/*.test.js'],
    languageOptions: { globals: globals.jest },
  },
);
