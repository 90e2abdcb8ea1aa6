// The layer rules of the source tree (see the design notes' "Dependencies" list). Tests and
// test helpers may reach across layers to build their fixtures; production code may not.

const test = '(\\.test\\.tsx?$|_fixture\\.ts$|/testing/)';
/**
 * The anchor and the closing slash hold the match to one folder: layer('app') gives ^src/app/,
 * which takes in src/app/x.ts but not src/application.tsx or src/app_routes.tsx.
 */
const layer = (name) => `^src/${name}/`;
/** The views: the features, the kit, and the root view with its route table. */
const views = '^src/(presentation/|application\\.tsx$|app_routes\\.tsx$)';
/**
 * The folders that others() subtracts from. A folder under src/ that is not named here appears in
 * no pattern built there, so the only() rules let any layer import it: a new layer has to be added
 * here as well as given its own rule.
 */
const ourLayers = ['app', 'common', 'data', 'domain', 'models', 'presentation', 'l10n', 'platform'];
/**
 * Builds the pattern of what a layer may not import: the layers left once the allowed ones are
 * taken out, or a file lying directly in src/. For others('models', 'common') the first half names
 * app, data, domain, presentation, l10n and platform; the second matches src/main.tsx but, through
 * the lookahead, not src/app_routes.tsx. A misspelt argument takes nothing out, so the layer it
 * meant stays forbidden.
 */
const others = (...allowed) =>
  `^src/(${ourLayers.filter((name) => !allowed.includes(name)).join('|')})/|^src/(?!app_routes\\.tsx$)[^/]+\\.tsx?$`;

/** `from` (production files) may import only the layers in `allowed` (and itself). */
const only = (name, fromPath, ...allowed) => ({
  name,
  severity: 'error',
  from: { path: fromPath, pathNot: test },
  to: { path: others(...allowed), pathNot: test },
});

// Each rule forbids on its own, so an import has to pass all of them; files in src/app/ are held
// by the cycle rules alone. In the feature rule $1 is the folder captured by the from path: for
// src/presentation/lesson/a.tsx it is lesson, so imports inside lesson pass. The folder-scoped
// rule also catches a/x importing b/y while b/z imports a/w, where no single module is in a cycle.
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
      name: 'registry-in-the-composition-root',
      comment:
        'Only the composition root looks services up in the registry; views get theirs from ' +
        'their feature factory (React context), the other layers through their constructors.',
      severity: 'error',
      from: { path: '^src/', pathNot: [test, '^src/app/', '^src/common/di/service_locator\\.ts$'] },
      to: { path: '^src/common/di/service_locator\\.ts$' },
    },
    only('presentation', views, 'presentation', 'domain', 'models', 'common', 'l10n'),
    {
      name: 'features-through-their-face',
      comment:
        'A feature uses another feature only through its index.ts, so what a feature keeps to ' +
        'itself can change without a look at its neighbours.',
      severity: 'error',
      from: { path: '^src/presentation/([^/]+)/', pathNot: `^src/presentation/kit/|${test}` },
      to: {
        path: '^src/presentation/([^/]+)/',
        pathNot: ['^src/presentation/$1/', '^src/presentation/kit/', '^src/presentation/[^/]+/index\\.ts$'],
      },
    },
    {
      name: 'kit-imports-no-feature',
      comment: 'The kit (themes, widgets, dialogs, router, hooks) is what every feature stands on.',
      severity: 'error',
      from: { path: '^src/presentation/kit/', pathNot: test },
      to: { path: '^src/presentation/', pathNot: '^src/presentation/kit/' },
    },
    only('domain', layer('domain'), 'domain', 'models', 'common'),
    only('data', layer('data'), 'data', 'domain', 'models', 'common', 'platform'),
    only('models', layer('models'), 'models', 'common'),
    only('platform', layer('platform'), 'platform', 'common'),
    only('common', layer('common'), 'common'),
    only('l10n', layer('l10n'), 'l10n', 'common'),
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
    exclude: { path: `^src/l10n/intl/messages_|${test}` },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js'] },
  },
};
