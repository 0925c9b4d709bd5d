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
// The navigation library's header, buttons and badges, which the browser build never draws: its
// stack is told to build no header (app_navigator.tsx) and pages draw their own app bars. They
// brought the colour library with them. The stack's screen, safe area and contexts stay.
const navigationElements = join(
  dirname(require.resolve('@react-navigation/elements/package.json')),
  'lib/module/index.js',
);
const undrawnElements = new Set(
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
  ].map((name) => `./${name}.js`),
);
/** The browser build's own module for an import, where it takes another than the library's. */
function webRedirect(moduleName, from) {
  if (from.startsWith(flashList + '/')) {
    if (moduleName === 'tslib') return sharedTsHelpers;
    if (/^react-native(-web\/dist\/(cjs\/)?index)?$/.test(moduleName)) {
      return join(webBuild, 'flash_list_react_native.ts');
    }
  }
  if (moduleName === 'whatwg-url-minimum') return join(webBuild, 'browser_url.ts');
  return undefined;
}
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'htmlparser2') return { type: 'sourceFile', filePath: htmlParser };
  // SQLite's dev tools client, which a release build never starts.
  if (moduleName === 'expo/devtools' && !context.dev) return { type: 'empty' };
  if (
    platform === 'web' &&
    context.originModulePath === navigationElements &&
    undrawnElements.has(moduleName)
  ) {
    return { type: 'empty' };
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

function sharedChunkLoader(common, pages, alone) {
  return `(function (g) {
  var name = __METRO_GLOBAL_PREFIX__ + '__loadBundleAsync';
  var pages = ${JSON.stringify(pages ?? null)};
  var alone = ${JSON.stringify(Object.fromEntries(alone.map((url) => [url, 1])))};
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
