import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** Elements the start never draws: their wrappers load each with the page that uses it. */
const wrappedIonicElements = {
  name: '@ionic/react',
  importNames: [
    'IonAlert',
    'IonButton',
    'IonCheckbox',
    'IonDatetime',
    'IonItem',
    'IonItemOption',
    'IonItemOptions',
    'IonItemSliding',
    'IonList',
    'IonMenu',
    'IonModal',
    'IonRadio',
    'IonRadioGroup',
    'IonReorder',
    'IonReorderGroup',
    'IonSearchbar',
    'IonToast',
    'IonToggle',
  ],
  message: 'Use its wrapper in src/widgets/ionic: through @ionic/react it loads with the start.',
};

/**
 * One block of imports: set-up modules run first, then packages, the app's own modules and relative
 * ones, each sorted; stylesheets come last, in the order written, so a file's own rules follow those
 * of what it draws.
 */
const importOrder = ['^\\u0000(?!.*\\.css$)', '^@?\\w', '^', '^\\.', '^\\u0000.*\\.css$'];

/** Imports that go against the layers of src/, by module name; static and lazy imports alike. */
function boundaries({ paths = [], patterns = [] } = {}) {
  const lazy = [
    ...paths.map(({ name, message }) => ({ selector: `ImportExpression[source.value='${name}']`, message })),
    ...patterns.map(({ regex, message }) => ({
      selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\/')}/]`,
      message,
    })),
  ];
  return {
    'no-restricted-imports': ['error', { paths: [wrappedIonicElements, ...paths], patterns }],
    'no-restricted-syntax': ['error', ...lazy],
  };
}

const routeTable = {
  name: '@/router',
  message: "The route table imports every screen: import the feature's *_routes.ts instead.",
};

/** Through it every screen imports the route table again; screens reach its services through `useService`. */
const appNavigator = {
  name: '@/navigation/app_navigator',
  message:
    'It imports the route table: take the navigation service and the route observer from the composition root.',
};

/** A page folder, except its feature's routes file, which names the page's address and nothing of its code. */
const pageCode = {
  regex: '^(@|\\.\\.?)(/\\.\\.)*/pages/(?!.*_routes$)',
  message: 'Only pages and the route table import page code: move the shared piece down or hand it in.',
};

/** `except`: the one module of widgets/ a file may still load. */
const viewCode = (except) => ({
  regex: `^(@|\\.\\.?)(/\\.\\.)*/widgets/${except ? `(?!${except}$)` : ''}`,
  message: 'Services, repositories, models and operations draw nothing: the view hands itself in.',
});

const tests = ['src/**/*.test.{ts,tsx}', 'src/testing/**'];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'android',
      'node_modules',
      'test-results',
      'playwright-report',
      'coverage',
      'server/generated',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser },
    },
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': ['error', { groups: [importOrder] }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-deprecated': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: { ...reactHooks.configs.recommended.rules, ...boundaries() },
  },
  {
    files: ['server/**/*.ts', 'build/**/*.ts', 'e2e/**/*.ts', 'scripts/**', '*.config.ts', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  // The layering of src/: pages on top, then widgets, then services and the data layers; the route
  // table, the navigator over it and the composition root are the only places that see them all.
  {
    files: ['src/pages/**/*.{ts,tsx}'],
    ignores: tests,
    rules: boundaries({ paths: [routeTable, appNavigator] }),
  },
  {
    files: ['src/pages/**/*.test.{ts,tsx}', 'src/services/**/*.test.{ts,tsx}'],
    rules: boundaries({ paths: [routeTable] }),
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      ...tests,
      'src/pages/**',
      'src/router.ts',
      'src/navigation/app_navigator.ts',
      'src/tarvo_mobile_app.tsx',
    ],
    rules: boundaries({ paths: [routeTable, appNavigator], patterns: [pageCode] }),
  },
  {
    files: ['src/navigation/app_navigator.ts', 'src/tarvo_mobile_app.tsx'],
    rules: boundaries({ patterns: [pageCode] }),
  },
  {
    files: ['src/{services,repositories,models,graph}/**/*.{ts,tsx}'],
    ignores: tests,
    rules: boundaries({ paths: [routeTable, appNavigator], patterns: [pageCode, viewCode()] }),
  },
  {
    // The browser's push SDK draws its own message view, as the phone's does; its code loads with the first message.
    files: ['src/services/push/web_push_inbox.ts'],
    rules: boundaries({
      paths: [routeTable, appNavigator],
      patterns: [pageCode, viewCode('push/web_message_view')],
    }),
  },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
  prettier,
);
