// The layers of ARCHITECTURE.md over every kind of import: static, type-only, dynamic import()
// and require(). The lint rules see static imports only; this sees what the bundler sees.
//   npx depcruise src
const features = ['estimator', 'hiring', 'recruitment', 'contact', 'menu', 'home', 'signin'].join('|');
const tests = ['\\.test\\.tsx?$', '/testing/'];

module.exports = {
  forbidden: [
    {
      name: 'core-reaches-no-feature',
      comment: 'src/core is shared by every feature and imports none of them, nor app/.',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: `^src/(app|${features})/` },
    },
    {
      name: 'app-on-top',
      comment: 'app/ assembles everything: only tests that draw the whole app import it.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/app/', ...tests] },
      to: { path: '^src/app/' },
    },
    {
      name: 'feature-through-its-index',
      comment: "A feature reaches another only through that feature's index.ts.",
      severity: 'error',
      from: { path: `^src/(${features})/` },
      to: { path: `^src/(${features})/`, pathNot: ['^src/$1/', `^src/(${features})/index\\.tsx?$`] },
    },
    {
      name: 'no-cycle',
      comment: 'Modules that import each other load in an order that depends on who came first.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'resolvable',
      comment: 'An import that resolves to nothing fails in one bundle only.',
      severity: 'error',
      from: { path: '^src/' },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
    // Pictures and fonts are bundled assets, not modules.
    exclude: { path: '\\.(png|jpe?g|gif|svg|ttf|otf)$' },
  },
};
