// SQLite in the web build loads its engine as a .wasm asset.
const { readdirSync } = require('node:fs');
const { dirname, join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// SQLite's web worker keeps its own module order: with its requires inlined, its file pool came
// up unable to create files after a quick reload, and every write of that page failed.
const sqliteWeb = join(dirname(require.resolve('expo-sqlite/package.json')), 'web');
const notInlined = Object.fromEntries(
  readdirSync(sqliteWeb, { recursive: true }).map((file) => [join(sqliteWeb, file), true]),
);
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
