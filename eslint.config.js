const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const exactMoney = [
  {
    selector: "CallExpression[callee.name='Number']",
    message: 'Read amounts with Money.parse or r.money; other numbers need a commented exception.',
  },
  {
    selector: "MemberExpression[object.name='Number'][property.name='parseFloat']",
    message: 'Read amounts with Money.parse or r.money.',
  },
  {
    selector: "UnaryExpression[operator='+']",
    message: 'Unary + turns text into a binary float; use Money for amounts.',
  },
];

const colourMessage = 'Take colours from MyTheme (src/common/theme/theme_data.ts), named by role.';
const themeColours = [
  { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: colourMessage },
  { selector: 'Literal[value=/^rgba?\\(/]', message: colourMessage },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Node-side code: scripts, the sandbox service, the end-to-end suite, benchmarks and the
    // config plugins that prebuild runs.
    files: ['scripts/**', 'sandbox/**', 'e2e/**', 'bench/**', 'plugins/**', '*.config.{js,ts,mjs}'],
    languageOptions: { globals: globals.node },
  },
  // Which module may import which (the layers, page areas, circles) is dependency-cruiser's
  // (`.dependency-cruiser.cjs`): it walks the import graph once for all of its rules.
  {
    // Money is exact (src/utils/money.ts): no amount goes through a binary float. Numbers that
    // are not money convert with an explicit, commented exception.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'parseFloat', message: 'Read amounts with Money.parse or r.money.' },
      ],
      'no-restricted-syntax': ['error', ...exactMoney],
    },
  },
  {
    // Every colour comes from the theme, by the name of its role.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/common/theme/theme_data.ts'],
    rules: { 'no-restricted-syntax': ['error', ...exactMoney, ...themeColours] },
  },
  {
    // The bundler keeps every module a file imports: rxjs's index would bring all of rxjs into
    // the code the app fetches at start, so its pieces come from their own files.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'rxjs',
              allowTypeImports: true,
              message: "Import each piece from its own file: 'rxjs/internal/Subject'.",
            },
          ],
        },
      ],
    },
  },
  {
    // The app logs through src/common/log.ts, which is silent in release builds.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/common/log.ts'],
    rules: { 'no-console': 'error' },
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
