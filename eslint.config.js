import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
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

export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'test-results', 'playwright-report', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser },
    },
    rules: {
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
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-restricted-imports': ['error', { paths: [wrappedIonicElements] }],
    },
  },
  {
    files: ['server/**/*.ts', 'build/**/*.ts', 'e2e/**/*.ts', 'scripts/**', '*.config.ts', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The route table imports every screen; screens and services use their features' routes files.
    files: ['src/pages/**', 'src/services/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@/router', message: "Import the feature's *_routes.ts instead." },
            wrappedIonicElements,
          ],
        },
      ],
    },
  },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
  prettier,
);
