// Rules on how the app's modules depend on each other, checked by `npm run lint`
// (`depcruise src`). Each rule names what it forbids and why; add rules to `forbidden`.

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'A module that reaches itself again through its imports runs before its own exports ' +
        'are set. Imports of types only vanish at build time and may form a circle; a lazy ' +
        '`import()` counts, since it runs the module too.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
  ],
  options: {
    // Libraries are not ours to untangle: the graph stops at node_modules.
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    // Keep `import type` in the graph, marked type-only, so the rule above can tell them apart.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // The extensions the app's bundler and tests resolve; platform files are cruised as
    // entries of their own.
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
    },
    progress: { type: 'none' },
  },
};
