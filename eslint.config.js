import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Browser APIs live behind src/platform/; everything else reaches them through the seam,
// so the state holders run in Node under the unit tests.
const browserApis = [
  'window',
  'navigator',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'fetch',
  'XMLHttpRequest',
  'Audio',
  'speechSynthesis',
  'SpeechSynthesisUtterance',
  'MediaRecorder',
].map((name) => ({ name, message: 'Use the platform seam (src/platform/) for browser APIs.' }));

const reactPattern = {
  group: ['react', 'react-dom', 'react-dom/*', 'react-router', 'react/*'],
  message: 'Only the presentation layer imports React.',
};
const nodePattern = {
  group: ['node:*'],
  message: 'Node modules stay out of the browser bundle (tests and the node file system only).',
};
const testFiles = [
  'src/**/*.test.{ts,tsx}',
  'src/**/*_fixture.ts',
  'src/**/testing/**',
  'src/platform/files/node_file_system.ts',
];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-test/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'tools/content-server/pack/**',
      'public/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['src/**/*.tsx', 'src/presentation/**/*.ts'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/main.tsx'],
    rules: { 'no-restricted-globals': ['error', ...browserApis] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: [nodePattern] }] },
  },
  {
    // The composition root builds the React providers' values but renders nothing itself.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/presentation/**',
      'src/platform/**',
      'src/application.tsx',
      'src/app_routes.tsx',
      'src/main.tsx',
      ...testFiles,
    ],
    rules: { 'no-restricted-imports': ['error', { patterns: [reactPattern, nodePattern] }] },
  },
  {
    // Every spec runs with the shared fixtures (a missing asset fails the test).
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/fixtures.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Take `test` from './fixtures', so the shared checks run.",
            },
          ],
        },
      ],
    },
  },
);
