// Rules on how the app's modules depend on each other, checked by `npm run lint`
// (`depcruise src`). Each rule names what it forbids and why; add rules to `forbidden`.
//
// The layers, bottom to top; each imports only those below it:
//   platform, utils   what the device and plain functions give
//   common            http, json, state, theme, the navigator's API: knows nothing of the app
//   model             records
//   services          one endpoint wrapper per area
//   global            app-wide state, the holders several pages share, the channels holders post to
//   components        every view two places use, the hosts that draw those channels
//   pages/<area>      one folder per area; another area opens only through the navigator
//   app               route table, stack, link dispatcher, start-up, the wiring of lower layers
//   main              the entry
// Tests (and their helpers in test/) may assemble higher layers around the module they test (the
// app's services, the real stack), so the layer rules judge the app's own modules only; the
// circle rule judges tests too.

const TEST = '\\.test\\.tsx?$';
const MAIN = 'main\\.tsx$';

// The map above as folders of src, bottom to top; platform and utils share the bottom.
const LAYERS = ['common', 'model', 'services', 'global', 'components', 'pages', 'app'];

/** What `layer` must not import: every layer above it, and the entry. */
function above(layer) {
  const higher = LAYERS.slice(LAYERS.indexOf(layer) + 1);
  return [...higher.map((l) => `${l}/`), MAIN];
}

/** The rule that `layer` imports nothing of `forbidden`. */
function layerRule(name, layer, forbidden, comment) {
  return {
    name,
    severity: 'error',
    comment,
    from: { path: `^src/${layer}/`, pathNot: TEST },
    to: { path: `^src/(${forbidden.join('|')})` },
  };
}

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    layerRule(
      'platform-is-the-bottom',
      'platform',
      ['utils/', ...above('platform')],
      'The platform layer binds the device and its SDKs, one file per platform; it knows nothing ' +
        'of the app, so a web or test stand-in can replace any file alone.',
    ),
    layerRule(
      'utils-is-the-bottom',
      'utils',
      ['platform/', ...above('utils')],
      'Plain functions (money, dates, text rules) on plain values: what they need sits in utils too.',
    ),
    layerRule(
      'common-is-the-foundation',
      'common',
      above('common'),
      'The request layer, JSON reading, holder state, the theme and the navigator know nothing of ' +
        'the app: what they need of it (token, toasts, route table, link dispatcher) the app layer ' +
        'registers at start.',
    ),
    layerRule(
      'model-holds-records',
      'model',
      above('model'),
      "Records decode and encode the service's shapes; they send nothing and draw nothing.",
    ),
    layerRule(
      'services-send-requests',
      'services',
      above('services'),
      'An endpoint wrapper turns a request into records; who is signed in it asks the request layer.',
    ),
    layerRule(
      'global-state-draws-nothing',
      'global',
      above('global'),
      'App-wide state and shared holders never import a view: they post to the toast, dialog and ' +
        'loading channels, and the hosts in components draw them.',
    ),
    layerRule(
      'components-serve-every-page',
      'components',
      above('components'),
      'A view two places use lives in components and knows no page; what pages share moves down ' +
        'here (or lower), keeping its file and symbol names.',
    ),
    {
      name: 'no-page-area-imports-another',
      severity: 'error',
      comment:
        'A page area (src/pages/<area>/) imports only its own folder and the layers below. It ' +
        'opens another area through the navigator; what two areas share moves down a layer.',
      from: { path: '^src/pages/([^/]+)/', pathNot: TEST },
      to: { path: '^src/pages/', pathNot: '^src/pages/$1/' },
    },
    {
      name: 'only-the-entry-imports-the-app-layer',
      severity: 'error',
      comment:
        'The app layer names every page and wires the lower layers; only it and the entry ' +
        '(main.tsx) import it, so no page or shared module reaches the route table.',
      from: { path: '^src/', pathNot: ['^src/app/', `^src/${MAIN}`, TEST] },
      to: { path: '^src/app/' },
    },
    {
      name: 'nothing-imports-the-entry',
      severity: 'error',
      comment: 'main.tsx starts the app; it is the top and nothing of the app imports it.',
      from: { path: '^src/', pathNot: TEST },
      to: { path: `^src/${MAIN}` },
    },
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
