const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Node-side code: scripts, the sandbox service, the end-to-end suite and benchmarks.
    files: ['scripts/**', 'sandbox/**', 'e2e/**', 'bench/**', '*.config.{js,ts,mjs}'],
    languageOptions: { globals: globals.node },
  },
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'bench/**/dist/**',
      'bench/**/baseline/**',
      'playwright-report/**',
      'test-results/**',
    ],
  },
]);
