// SQLite in the web build loads its engine as a .wasm asset.
const { readdirSync } = require('node:fs');
const { dirname, join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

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
config.resolver.resolveRequest = (context, moduleName, platform) => {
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
