// SQLite in the web build loads its engine as a .wasm asset.
const { createHash } = require('node:crypto');
const { readdirSync } = require('node:fs');
const { dirname, join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { splitCommonChunk } = require('./web_chunks');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// SQLite's web worker runs on its own thread, off the first frame's path: its modules keep their
// order, as the library wrote them.
const sqliteWeb = join(dirname(require.resolve('expo-sqlite/package.json')), 'web');
const notInlined = Object.fromEntries(
  readdirSync(sqliteWeb, { recursive: true }).map((file) => [join(sqliteWeb, file), true]),
);
// The worker's file pool is ours (it tops up a pool cut short by a page closed while it was
// made); ours extends the library's, reached by a name the package does not export.
const libraryPool = 'expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS';
const ownPool = join(__dirname, 'src/platform/sqlite_worker/file_pool.ts');
// The browser library's Animated, with its views loaded on first use (see the file).
const libraryAnimated = join(
  dirname(require.resolve('react-native-web/package.json')),
  'dist/exports/Animated/index.js',
);
const ownAnimated = join(__dirname, 'src/platform/web_animated/animated.ts');
// The HTML reader uses the parser alone; the package's entry brings the DOM builder, its
// serializer and the entity encoder with it.
const htmlParser = join(dirname(require.resolve('htmlparser2')), '../esm/Parser.js');
// The list library reads `react-native` whole, which in the browser names every view and API.
const flashList = join(dirname(require.resolve('@shopify/flash-list/package.json')), 'dist');
const webBuild = join(__dirname, 'src/platform/web_build');
// The list library keeps its own copy of the TypeScript helpers; the app's (a later release of the
// same helpers) is in the build already.
const sharedTsHelpers = join(dirname(require.resolve('tslib/package.json')), 'tslib.es6.mjs');
/** The folder of a package's modules, found from `from` (a package that depends on it). */
const moduleDir = (name, dir, from = __dirname) =>
  join(dirname(require.resolve(`${name}/package.json`, { paths: [from] })), dir);
const navigationNative = moduleDir('@react-navigation/native', 'lib/module');
const navigationCore = moduleDir('@react-navigation/core', 'lib/module', navigationNative);
const navigationRouters = moduleDir('@react-navigation/routers', 'lib/module', navigationCore);
const axiosLib = moduleDir('axios', 'lib/');
const axiosSerializers = /\/(AxiosURLSearchParams|formDataToJSON|toFormData|toURLEncodedForm)\.js$/;
const rxjsEs2015 = moduleDir('rxjs', 'dist/esm');
const standIn = (file) => join(webBuild, file);
/**
 * Library modules the browser build leaves out, by the module that imports them: each import
 * resolves to a stand-in of ours, or to nothing (null) where no name of it is ever used.
 */
const leftOut = new Map([
  // The navigation library's header, buttons and badges, which the browser build never draws:
  // its stack is told to build no header (app_navigator.tsx) and pages draw their own app bars.
  // They brought the colour library with them. The stack's screen, safe area and contexts stay.
  [
    moduleDir('@react-navigation/elements', 'lib/module/index.js'),
    Object.fromEntries(
      [
        'Badge',
        'Button',
        'Header/Header',
        'Header/HeaderBackButton',
        'Header/HeaderBackground',
        'Header/HeaderButton',
        'Header/HeaderTitle',
        'Label/Label',
        'Lazy',
        'MissingIcon',
        'PlatformPressable',
        'ResourceSavingView',
        'Text',
      ].map((name) => [`./${name}.js`, null]),
    ),
  ],
  // The navigation container passes no `linking`: links go through the link dispatcher and the
  // browser's back through the back key, so its address sync is off, and with it the reading
  // and writing of addresses as navigation states. The stack asks the link builder only for its
  // undrawn back button's link. Navigators are built from components, never from a static
  // set-up, whose screen factory alone the stack calls. The stack is the only router made.
  [
    join(navigationNative, 'NavigationContainer.js'),
    { './useLinking': standIn('navigation_linking.ts') },
  ],
  [
    join(navigationNative, 'index.js'),
    {
      './useLinkBuilder.js': standIn('navigation_link_builder.ts'),
      // links, server rendering and the factories of the static set-up, which the app never uses
      './createStandardNavigationFactories.js': null,
      './createStaticNavigation.js': null,
      './Link.js': null,
      './ServerContainer.js': null,
      './UnhandledLinkingContext.js': null,
      './useLinkProps.js': null,
      './useLinkTo.js': null,
      './useRoutePath.js': null,
      './useScrollToTop.js': null,
    },
  ],
  [
    join(navigationCore, 'index.js'),
    {
      './getActionFromState.js': null,
      './getPathFromState.js': null,
      './getStateFromPath.js': null,
      './validatePathConfig.js': null,
      './StaticNavigation.js': standIn('navigation_static.ts'),
      // hooks and helpers the app never calls
      './getFocusedRouteNameFromRoute.js': null,
      './NavigationIndependentTree.js': null,
      './useFocusEffect.js': null,
      './useNavigationContainerRef.js': null,
    },
  ],
  [
    join(navigationCore, 'createNavigatorFactory.js'),
    { './StaticNavigation.js': standIn('navigation_static.ts') },
  ],
  [join(navigationRouters, 'index.js'), { './DrawerRouter.js': null, './TabRouter.js': null }],
  // The app's requests go through XMLHttpRequest, the first of axios' adapters the browser has.
  [
    moduleDir('axios', 'lib/adapters/adapters.js'),
    { './fetch.js': standIn('axios_fetch_adapter.ts') },
  ],
  // Of axios' statics the app's client reads none but its error type and test.
  [
    moduleDir('axios', 'lib/axios.js'),
    { './cancel/CancelToken.js': null, './helpers/HttpStatusCode.js': null },
  ],
  // SQLite's React provider and hooks, which brought the asset library with them: the app opens
  // its database itself (platform/database.ts) and writes no tagged-template queries. Nor does it
  // run SQLite's stand-in for a server, chosen only where there is no window.
  [moduleDir('expo-sqlite', 'build/index.js'), { './hooks': null, './SQLiteTaggedQuery': null }],
  [moduleDir('expo-sqlite', 'build/SQLiteDatabase.js'), { './SQLiteTaggedQuery': null }],
  [moduleDir('expo-sqlite', 'build/ExpoSQLite.web.js'), { '../web/SQLiteModule.node': null }],
  // The list library's benchmark hooks and frame counter, which the app never runs.
  [
    join(flashList, 'index.js'),
    Object.fromEntries(
      [
        'AutoScrollHelper',
        'JSFPSMonitor',
        'useBenchmark',
        'useDataMultiplier',
        'useFlatListBenchmark',
      ].map((name) => [`./benchmark/${name}`, null]),
    ),
  ],
  // Style sheets are prefixed for the browsers the app runs in, not for old engines.
  [
    moduleDir('react-native-web', 'dist/exports/StyleSheet/compiler/index.js'),
    { '../../../modules/prefixStyles': standIn('style_prefixer.ts') },
  ],
]);
/** The browser build's own module for an import, where it takes another than the library's. */
function webRedirect(moduleName, from) {
  if (from.startsWith(flashList + '/')) {
    if (moduleName === 'tslib') return sharedTsHelpers;
    if (/^react-native(-web\/dist\/(cjs\/)?index)?$/.test(moduleName)) {
      return join(webBuild, 'flash_list_react_native.ts');
    }
  }
  // axios' own serializers: the app's client turns bodies and queries into text itself.
  if (from.startsWith(axiosLib) && axiosSerializers.test(moduleName)) {
    return standIn('axios_own_serializers.ts');
  }
  // rxjs' build for ES2015, whose classes are the language's: its ES5 build spells each one out
  // with the TypeScript helpers. The app imports rxjs by its files only (eslint.config.js).
  if (moduleName.startsWith('rxjs/internal/')) {
    return join(rxjsEs2015, `${moduleName.slice('rxjs/'.length)}.js`);
  }
  if (moduleName === 'whatwg-url-minimum') return join(webBuild, 'browser_url.ts');
  return undefined;
}
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'htmlparser2') return { type: 'sourceFile', filePath: htmlParser };
  // SQLite's dev tools client, which a release build never starts.
  if (moduleName === 'expo/devtools' && !context.dev) return { type: 'empty' };
  const standInFor = platform === 'web' && leftOut.get(context.originModulePath);
  if (standInFor && Object.hasOwn(standInFor, moduleName)) {
    const filePath = standInFor[moduleName];
    return filePath ? { type: 'sourceFile', filePath } : { type: 'empty' };
  }
  const web = platform === 'web' && webRedirect(moduleName, context.originModulePath);
  if (web) return { type: 'sourceFile', filePath: web };
  if (
    moduleName === '../../vendor/react-native/Animated/Animated' &&
    context.originModulePath === libraryAnimated
  ) {
    return { type: 'sourceFile', filePath: ownAnimated };
  }
  if (moduleName === libraryPool) {
    return { type: 'sourceFile', filePath: join(sqliteWeb, 'wa-sqlite/AccessHandlePoolVFS.js') };
  }
  if (
    moduleName === './wa-sqlite/AccessHandlePoolVFS' &&
    context.originModulePath.startsWith(sqliteWeb)
  ) {
    return { type: 'sourceFile', filePath: ownPool };
  }
  return context.resolveRequest(context, moduleName, platform);
};
// A module runs when one of its imports is first used, not when the importing module loads: the
// first frame runs only the code it draws with, and services start with their first call.
config.transformer.getTransformOptions = async () => ({
  transform: { inlineRequires: { blockList: notInlined } },
});
// The browser build puts the modules that two lazily loaded chunks share into one "__common"
// chunk, which index.html would load with the app; `splitCommonChunk` keeps there what the home
// draws with (the chunks `main.tsx`, the home's list, the list library's view and the carousels
// load) and moves what only pages need to "__shared_pages". Both are fetched with the chunks that
// need them instead: in their place index.html loads a small script that makes the entry's chunk
// loader fetch "__common" beside each chunk it loads, and "__shared_pages" beside each chunk but
// those that need nothing of it (each once; a failed fetch is tried again with the next chunk).
// Chunks only define their modules, so the order in which they arrive does not matter. The script
// is named by its content, which names the shared chunks by theirs.
const startModules = [
  'src/main.tsx',
  'src/prefetch_home_code.web.ts',
  'src/pages/home/home_page_container_view.ts',
  'src/components/flash_list_view.ts',
  'src/components/my_carousel.tsx',
].map((f) => join(__dirname, f));
// Views the start's Animated names, loaded with their first use, which only pages' tab bars draw:
// the animated lists, with the virtualized list under them.
const animatedViews = join(
  dirname(require.resolve('react-native-web/package.json')),
  'dist/vendor/react-native/Animated/components',
);
const unrunAtStart = ['AnimatedFlatList.js', 'AnimatedSectionList.js'].map((f) =>
  join(animatedViews, f),
);

function sharedChunkLoader(common, pages, alone, start) {
  return `(function (g) {
  var name = __METRO_GLOBAL_PREFIX__ + '__loadBundleAsync';
  var pages = ${JSON.stringify(pages ?? null)};
  var alone = ${JSON.stringify(Object.fromEntries(alone.map((url) => [url, 1])))};
  var start = ${JSON.stringify(start)};
  // The start's own chunks: fetched into the cache as the entry runs, then loaded (compiled and
  // defined, none of their modules run) as the first look is drawn. The entry asks for both.
  g.__startChunks = {
    fetch: function () {
      [${JSON.stringify(common)}].concat(start).forEach(function (url) {
        var link = document.createElement('link');
        link.rel = 'preload';
        link.as = 'script';
        link.href = url;
        document.head.appendChild(link);
      });
    },
    load: function () {
      return Promise.resolve()
        .then(function () {
          return Promise.all(start.map(function (url) { return g[name](url); }));
        })
        .then(function () {});
    },
  };
  Object.defineProperty(g, name, {
    configurable: true,
    set: function (load) {
      Object.defineProperty(g, name, {
        configurable: true,
        writable: true,
        value: function (path) {
          var loads = [load(${JSON.stringify(common)}), load(path)];
          if (pages && !alone[path]) loads.push(load(pages));
          return Promise.all(loads).then(function () {});
        },
      });
    },
  });
})(globalThis);
`;
}

/**
 * Marks scripts whose functions the start runs nearly all of to be compiled whole as they
 * download, off the main thread (V8's file-wide compile hint, a comment that must open the
 * file). Unmarked, each module's code was compiled on the main thread as it first ran: inside
 * the live page's render. A source map gets its lines moved down by the comment's.
 */
function compileWholeOnLoad(artifacts, filenames) {
  for (const artifact of artifacts) {
    if (!filenames.has(artifact.filename)) continue;
    artifact.source = `//# allFunctionsCalledOnLoad\n${artifact.source}`;
    const map = artifacts.find((a) => a.filename === `${artifact.filename}.map`);
    if (!map) continue;
    const json = JSON.parse(map.source);
    json.mappings = `;${json.mappings}`;
    map.source = JSON.stringify(json);
  }
}

const exportSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = async (...args) => {
  const output = await exportSerializer(...args);
  if (!output || !Array.isArray(output.artifacts)) return output;
  const split = await splitCommonChunk(output, args, {
    serializerConfig: config.serializer,
    startModules,
    unrunAtStart,
  });
  if (!split) return output;
  const { common, pages } = split;
  const baseUrl = args[2].transformOptions?.customTransformOptions?.baseUrl ?? '';
  const url = (filename) => `${String(baseUrl).replace(/\/+$/, '')}/${filename}`;
  const source = sharedChunkLoader(
    url(common.filename),
    pages && url(pages.filename),
    split.alone.map(url),
    split.start.map(url),
  );
  const hash = createHash('md5').update(source).digest('hex');
  const loader = {
    filename: common.filename.replace(/__common-[^/]*\.js$/, `__common-loader-${hash}.js`),
    originFilename: 'metro.config.js',
    type: 'js',
    metadata: { isAsync: false, requires: [], paths: {} },
    source,
  };
  for (const shared of [common, pages].filter(Boolean)) {
    shared.metadata = { ...shared.metadata, isAsync: true };
  }
  const scripts = output.artifacts.filter((a) => a.type === 'js');
  for (const script of scripts) {
    const requires = script.metadata.requires ?? [];
    if (!requires.includes(common.filename)) continue;
    loader.metadata.requires = requires.filter((f) => f !== common.filename);
    script.metadata.requires = [...loader.metadata.requires, loader.filename];
  }
  output.artifacts.push(loader);
  // the entry (the first look) and the start's own chunks, the shared one with them
  const entry = scripts.filter((a) => !a.metadata.isAsync).map((a) => a.filename);
  compileWholeOnLoad(output.artifacts, new Set([...entry, common.filename, ...split.start]));
  return output;
};

config.server = {
  ...config.server,
  enhanceMiddleware: (middleware) => (req, res, next) => {
    // SharedArrayBuffer (needed by the SQLite worker) requires cross-origin isolation.
    res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    return middleware(req, res, next);
  },
};

module.exports = config;
