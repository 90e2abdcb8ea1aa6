/*
 * Turns the boundaries between the parts of the source tree into lint errors, on top of the
 * recommended JavaScript and TypeScript rules. The constants hold what is banned and which files
 * count as tests, and the small plugin adds two rules that read the syntax tree for shared mutable
 * state. The exported list then binds each ban to paths, so moving a file to another folder can
 * change which rules it must meet.
 */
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
/**
 * Appears in both import blocks below, because the stricter one replaces the other's options
 * instead of adding to them.
 */
const nodePattern = {
  group: ['node:*'],
  message: 'Node modules stay out of the browser bundle (tests and the node file system only).',
};
// No process-wide mutable state outside the composition root: a module exports no `let`, and
// no module writes a field of something it imported (`Imported.x = …`, `Imported.x++`).
// What a session changes lives in injected objects; the composition root may still wire them.
const wrappers = new Set([
  'TSAsExpression',
  'TSNonNullExpression',
  'TSTypeAssertion',
  'TSSatisfiesExpression',
]);
/**
 * Finds the variable a chain of fields starts from, stepping through type casts on the way: `(a.b
 * as T).c` goes to `a.b as T`, to `a.b`, to `a`. A chain that starts from something else, such as
 * `load().x` or `this.x`, gives null.
 */
const rootOf = (node) => {
  let target = node;
  while (target.type === 'MemberExpression' || wrappers.has(target.type))
    target = target.type === 'MemberExpression' ? target.object : target.expression;
  return target.type === 'Identifier' ? target : null;
};

/**
 * Searches from the innermost scope outwards and lets the first declaration of the name decide, so
 * a parameter or local variable that hides an import is not taken for it. A name without any
 * declaration counts as not imported.
 */
const isImported = (context, identifier) => {
  let scope = context.sourceCode.getScope(identifier);
  while (scope) {
    const variable = scope.set.get(identifier.name);
    if (variable) return variable.defs.some((def) => def.type === 'ImportBinding');
    scope = scope.upper;
  }
  return false;
};

const globalState = {
  rules: {
    'no-exported-let': {
      meta: {
        type: 'problem',
        messages: {
          exportedLet: 'No exported `let`: hand the value to its readers through an injected object.',
        },
      },
      create(context) {
        // Collects the names of plain top-level lets during the walk, so that a later `export {
        // count }` can be traced to its `let count`. ESLint calls create for each file, so names
        // do not carry over to the next.
        const topLevelLets = new Set();
        return {
          'Program > VariableDeclaration[kind="let"]'(node) {
            for (const declarator of node.declarations)
              if (declarator.id.type === 'Identifier') topLevelLets.add(declarator.id.name);
          },
          'ExportNamedDeclaration > VariableDeclaration[kind="let"]'(node) {
            context.report({ node, messageId: 'exportedLet' });
          },
          'ExportNamedDeclaration > ExportSpecifier'(node) {
            // With a source, as in `export { x } from './y'`, the name belongs to the other module
            // and says nothing about a let here. The local name is compared, so `export { count as
            // total }` is reported for count.
            if (node.parent.source === null && topLevelLets.has(node.local.name))
              context.report({ node, messageId: 'exportedLet' });
          },
        };
      },
    },
    'no-imported-field-assignment': {
      meta: {
        type: 'problem',
        messages: {
          importedField:
            'Do not write a field of the imported "{{name}}": give the value to its owner through its constructor or port.',
        },
      },
      create(context) {
        // Takes the node to report and the expression being written. Casts around the target are
        // removed first; a plain variable such as `count = 1` then ends the check, as no field is
        // written. For `Settings.cache.size = 1` the root is Settings, reported if it is an
        // import.
        const check = (node, written) => {
          let target = written;
          while (wrappers.has(target.type)) target = target.expression;
          if (target.type !== 'MemberExpression') return;
          const root = rootOf(target);
          if (root && isImported(context, root))
            context.report({ node, messageId: 'importedField', data: { name: root.name } });
        };
        return {
          // Covers compound forms such as `+=` too, as they are the same node type; `++` and `--`
          // come through the handler below.
          AssignmentExpression: (node) => check(node, node.left),
          UpdateExpression: (node) => check(node, node.argument),
        };
      },
    },
  },
};

/**
 * Exempt from the bans on Node imports, React imports and writes to imported fields, but not from
 * the ban on exported lets.
 */
const testFiles = [
  'src/**/*.test.{ts,tsx}',
  'src/**/*_fixture.ts',
  'src/**/testing/**',
  'src/platform/files/node_file_system.ts',
];

/**
 * The order counts: where several blocks match a file and set the same rule, the last one's
 * options replace the earlier ones. The first entry has only ignores and so excludes its paths
 * from linting altogether, while ignores beside other keys exempt files from that one block.
 */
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
    ignores: ['src/platform/**/testing/**'],
    plugins: { 'global-state': globalState },
    rules: { 'global-state/no-exported-let': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/**', ...testFiles],
    plugins: { 'global-state': globalState },
    rules: { 'global-state/no-imported-field-assignment': 'error' },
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
