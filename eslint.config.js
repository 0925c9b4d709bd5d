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
  {
    // Imports go one way. A page may use everything below it; the shared layers use no page.
    // Circles of imports are dependency-cruiser's (`.dependency-cruiser.cjs`): it walks the
    // graph once, where eslint's rule walked it again for every file.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: [
                './src/common',
                './src/global',
                './src/services',
                './src/model',
                './src/utils',
                './src/components',
                './src/widgets',
                './src/platform',
              ],
              from: './src/pages',
              // Shared code that the app's layout keeps in page folders: the server cart
              // service with its records and the application-wide sign-in flag holder.
              except: [
                './order_loan/shopcar/order_loan_shopcar_services.ts',
                './order_loan/shopcar/order_loan_shopcar_models.ts',
                './order_loan/shopcar/cart_bean_model.ts',
                './order_loan/shopcar/shopping_carts.ts',
                './main/main_user_viewmodel.ts',
              ],
              message:
                'Shared code imports no page: a page registers what shared code calls (routes, start-up steps, tab selection).',
            },
          ],
        },
      ],
    },
  },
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
    // The route table is the one shared module that names the pages: it loads them.
    files: ['src/common/routes.ts'],
    rules: { 'import/no-restricted-paths': 'off' },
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
