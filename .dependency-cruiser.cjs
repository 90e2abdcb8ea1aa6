// The layer rules of the source tree (see the design notes' "Dependencies" list). Tests and
// test helpers may reach across layers to build their fixtures; production code may not.

const test = '(\\.test\\.tsx?$|_fixture\\.ts$|/testing/)';
const layer = (name) => `^src/${name}/`;
const ourLayers = ['app', 'common', 'data', 'domain', 'models', 'presentation', 'generated', 'platform'];
const others = (...allowed) =>
  `^src/(${ourLayers.filter((name) => !allowed.includes(name)).join('|')})/|^src/[^/]+\\.tsx?$`;

/** `from` (production files) may import only the layers in `allowed` (and itself). */
const only = (name, fromPath, ...allowed) => ({
  name,
  severity: 'error',
  from: { path: fromPath, pathNot: test },
  to: { path: others(...allowed), pathNot: test },
});

module.exports = {
  forbidden: [
    {
      name: 'app-only-from-main',
      comment: 'The composition root is imported by the entry point alone.',
      severity: 'error',
      from: { path: '^src/', pathNot: `^src/app/|^src/main\\.tsx$|${test}` },
      to: { path: layer('app') },
    },
    {
      name: 'views-use-factories',
      comment:
        'Views get their state holders and services from their feature factory (React context), ' +
        'not from the registry. The files listed are placeholder pages and theme helpers that ' +
        'still read it; their features move them onto a factory.',
      severity: 'error',
      from: {
        path: '^src/(presentation/|application\\.tsx$)',
        pathNot: [
          test,
          '^src/presentation/navigation/page_scope\\.tsx$',
          '^src/presentation/pages/achievements/choose_hero_page\\.tsx$',
          '^src/presentation/pages/survey/',
          '^src/presentation/pages/ui_kit_preview/',
          '^src/presentation/themes/theme_(context\\.tsx|scheme\\.ts)$',
        ],
      },
      to: { path: '^src/common/di/service_locator\\.ts$' },
    },
    only(
      'presentation',
      '^src/(presentation/|application\\.tsx$)',
      'presentation',
      'domain',
      'models',
      'common',
      'generated',
    ),
    only('domain', layer('domain'), 'domain', 'models', 'common'),
    only('data', layer('data'), 'data', 'domain', 'models', 'common', 'platform'),
    only('models', layer('models'), 'models', 'common'),
    only('platform', layer('platform'), 'platform', 'common'),
    only('common', layer('common'), 'common'),
    only('generated', layer('generated'), 'generated', 'common'),
    {
      name: 'no-circular',
      comment: 'No import cycles between modules (and so none between folders).',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'no-folder-cycle',
      comment: 'No import cycles between folders.',
      severity: 'error',
      scope: 'folder',
      from: { path: '^src/', pathNot: test },
      to: { circular: true, pathNot: test },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Tests and their helpers may reach across the layers to build fixtures.
    exclude: { path: `^src/generated/intl/messages_|${test}` },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js'] },
  },
};
