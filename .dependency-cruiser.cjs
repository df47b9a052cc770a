// The layers of src/, bottom to top: platform, core, kit (framework below ui), features, app.
// The layers of demo-server/, bottom to top: kit, records, domains (the order book lowest), the
// state, hosts, routes, the server. A layer imports only from the layers below it;
// docs/conventions.md has the picture.
// Tests and test kits (*.test.*, *.testkit.*, the demo's test-client.ts) may import across layers
// to wire what they test.
const notTest = '\\.(test|testkit)\\.tsx?$';
/**
 * The patterns of a list are alternatives: a path that fits any one of them counts as test code.
 * demo-server/test-client.ts is named by itself because notTest asks for ".test." or ".testkit."
 * in the file name, and "test-client.ts" has neither. Rules use the list both ways, to exempt
 * tests in `from` and to name the forbidden target in `to`.
 */
const demoTests = [notTest, '^demo-server/test-client\\.ts$'];
/**
 * The trailing slash keeps the match to this folder alone. If the folder moves, change the pattern
 * with it: a `from` that matches no file reports nothing, so its rule would pass without checking
 * anything.
 */
const demoKit = '^demo-server/kit/';
/**
 * It stands in its own rule's `pathNot` too, which is what lets one record shape import another.
 */
const demoRecords = '^demo-server/records/';
/**
 * It covers orders.ts as well, so the order book answers to two rules. An import of
 * domains/accounts.ts from orders.ts passes the rule for domains and fails the one for the order
 * book.
 */
const demoDomains = '^demo-server/domains/';
/**
 * One exact file, closed with `$`. A state.test.ts does not fit it, so the rule that starts from
 * here needs no exemption for tests.
 */
const demoState = '^demo-server/state\\.ts$';
/**
 * Hosts may import the state, and the state rule refuses the way back, because this pattern is
 * absent from its `pathNot`.
 */
const demoHosts = '^demo-server/hosts/';
/**
 * The highest demo layer with a pattern. demo-server/server.ts has none, and that absence is what
 * makes a route importing it an error.
 */
const demoRoutes = '^demo-server/routes/';
const platformPackages = '^(@capacitor|@capacitor-community|@capawesome|@capacitor-mlkit|@aparajita)/';

// An import breaks a rule when its importer fits `from` and its target fits `to`, each less its
// `pathNot`. Most layer rules forbid the whole tree except the layers they list, so a new folder
// is refused until it is added to `pathNot`. In feature-through-its-face, `$1` is the folder
// captured by `from`: for src/features/pay/a.ts it becomes "pay", so files of the same feature
// stay free to import each other. tsPreCompilationDeps makes type-only imports count as well.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Files that import each other in a loop cannot be read, tested or loaded apart.',
      from: { path: '^(src|demo-server)/' },
      to: { circular: true },
    },
    {
      name: 'platform-stays-below',
      severity: 'error',
      comment: 'An adapter imports other adapters and, for its log lines, the core logger alone.',
      from: { path: '^src/platform/', pathNot: notTest },
      to: {
        path: '^src/',
        pathNot: ['^src/platform/', '^src/core/log/logger\\.ts$', '^src/vite-env\\.d\\.ts$'],
      },
    },
    {
      name: 'core-knows-no-screen',
      severity: 'error',
      comment: 'The core imports only the core and the platform adapters.',
      from: { path: '^src/core/', pathNot: notTest },
      to: { path: '^src/', pathNot: ['^src/core/', '^src/platform/'] },
    },
    {
      name: 'framework-below-ui',
      severity: 'error',
      comment: 'The framework half of the kit stands below the shared components.',
      from: { path: '^src/framework/', pathNot: notTest },
      to: { path: '^src/', pathNot: ['^src/framework/', '^src/core/', '^src/platform/', '^src/assets/'] },
    },
    {
      name: 'kit-knows-no-feature',
      severity: 'error',
      comment:
        'The shared components import the framework, the core and the adapters, never a feature or the shell.',
      from: { path: '^src/ui/', pathNot: notTest },
      to: {
        path: '^src/',
        pathNot: ['^src/ui/', '^src/framework/', '^src/core/', '^src/platform/', '^src/assets/'],
      },
    },
    {
      name: 'features-stay-below-the-shell',
      severity: 'error',
      comment: 'A feature never imports the shell.',
      from: { path: '^src/features/', pathNot: notTest },
      to: { path: '^src/(app/|main\\.tsx$)' },
    },
    {
      name: 'feature-through-its-face',
      severity: 'error',
      comment: "A feature reaches another feature only through that feature's index.ts.",
      from: { path: '^src/features/([^/]+)/', pathNot: notTest },
      to: { path: '^src/features/', pathNot: ['^src/features/$1/', '^src/features/[^/]+/index\\.ts$'] },
    },
    {
      name: 'shell-through-faces',
      severity: 'error',
      comment:
        'The shell reaches a feature through its index.ts, and its pages and bindings through its routes.ts.',
      from: { path: '^src/app/', pathNot: notTest },
      to: { path: '^src/features/', pathNot: '^src/features/[^/]+/(index|routes)\\.ts$' },
    },
    {
      name: 'entry-imports-the-shell',
      severity: 'error',
      comment: 'The program entry imports only the shell.',
      from: { path: '^src/main\\.tsx$' },
      to: { path: '^src/', pathNot: '^src/app/' },
    },
    {
      name: 'demo-server-from-tests-only',
      severity: 'error',
      comment: 'The demo backend is started by tests and test kits; app code never imports it.',
      from: { path: '^src/', pathNot: notTest },
      to: { path: '^demo-server/' },
    },
    {
      name: 'test-kits-from-tests-only',
      severity: 'error',
      comment: 'A test kit serves tests; app code and the demo server never import one.',
      from: { path: '^(src|demo-server)/', pathNot: demoTests },
      to: { path: demoTests },
    },
    {
      name: 'demo-server-apart-from-the-app',
      severity: 'error',
      comment: 'The demo backend is a program of its own: it imports nothing of the app.',
      from: { path: '^demo-server/', pathNot: demoTests },
      to: { path: '^src/' },
    },
    {
      name: 'demo-kit-at-the-bottom',
      severity: 'error',
      comment: "The demo server's kit (JSON, envelope, key rules, seed files) imports only the kit.",
      from: { path: demoKit, pathNot: demoTests },
      to: { path: '^demo-server/', pathNot: demoKit },
    },
    {
      name: 'demo-records-on-the-kit',
      severity: 'error',
      comment: 'Record shapes import the kit and other shapes, never a domain, the state or a route.',
      from: { path: demoRecords, pathNot: demoTests },
      to: { path: '^demo-server/', pathNot: [demoKit, demoRecords] },
    },
    {
      name: 'demo-domains-below-the-state',
      severity: 'error',
      comment:
        'A domain module imports the kit, the shapes and other domains, never the state that composes it, a host or a route.',
      from: { path: demoDomains, pathNot: demoTests },
      to: { path: '^demo-server/', pathNot: [demoKit, demoRecords, demoDomains] },
    },
    {
      name: 'demo-order-book-below-the-domains',
      severity: 'error',
      comment: 'Every area keeps its orders in the order book, so the book imports no other domain.',
      from: { path: '^demo-server/domains/orders\\.ts$' },
      to: { path: demoDomains, pathNot: '^demo-server/domains/orders\\.ts$' },
    },
    {
      name: 'demo-state-composes-domains',
      severity: 'error',
      comment: 'The state builds the domains; it imports no host, route or server.',
      from: { path: demoState },
      to: { path: '^demo-server/', pathNot: [demoKit, demoRecords, demoDomains] },
    },
    {
      name: 'demo-hosts-below-the-routes',
      severity: 'error',
      comment: 'The upload host, the demo files and the sign-in stand-ins import the state and below.',
      from: { path: demoHosts, pathNot: demoTests },
      to: { path: '^demo-server/', pathNot: [demoKit, demoRecords, demoDomains, demoState, demoHosts] },
    },
    {
      name: 'demo-routes-below-the-server',
      severity: 'error',
      comment: 'A route module imports the layers below it and other routes, never the server or its entry.',
      from: { path: demoRoutes, pathNot: demoTests },
      to: {
        path: '^demo-server/',
        pathNot: [demoKit, demoRecords, demoDomains, demoState, demoHosts, demoRoutes],
      },
    },
    {
      name: 'platform-packages-in-adapters',
      severity: 'error',
      comment: 'Native plugins are reached through the adapters in src/platform only.',
      from: { path: '^src/', pathNot: '^src/platform/' },
      to: { path: `node_modules/${platformPackages.slice(1)}` },
    },
    {
      name: 'no-unresolvable',
      severity: 'error',
      comment: 'An import that names no file.',
      from: { path: '^(src|demo-server)/' },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|dist-demo|demo-server/fixtures)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json', '.d.ts'],
    },
    moduleSystems: ['es6', 'cjs'],
    // Vite's "?url" and "?worker" suffixes name the file before them
    reporterOptions: { text: { highlightFocused: true } },
  },
};
