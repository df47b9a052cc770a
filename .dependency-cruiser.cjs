// The layers of src/, bottom to top: platform, core, kit (framework below ui), features, app.
// A layer imports only from the layers below it; docs/conventions.md has the picture.
// Tests and test kits (*.test.*, *.testkit.*) may import across layers to wire what they test.
const notTest = '\\.(test|testkit)\\.tsx?$';
const platformPackages = '^(@capacitor|@capacitor-community|@capawesome|@capacitor-mlkit|@aparajita)/';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Files that import each other in a loop cannot be read, tested or loaded apart.',
      from: { path: '^src/' },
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
      comment: 'A test kit serves tests; app code never imports one.',
      from: { path: '^src/', pathNot: notTest },
      to: { path: '\\.(test|testkit)\\.tsx?$' },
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
      from: { path: '^src/' },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|dist-demo)/' },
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
