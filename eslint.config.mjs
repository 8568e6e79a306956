import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const APP_CODE = [
  'src/**/*.{ts,tsx}',
  'bench/**/*.{ts,tsx}',
  'e2e/**/*.ts',
  'local-service/**/*.ts',
  'index.ts',
];

// The app's own modules are imported by name; Expo's app config and data files by their default.
const DEFAULT_IMPORT = {
  selector:
    'ImportDeclaration[source.value=/^(\\.|@\\/)(?!.*(app\\.config|\\.json)$)/] > ImportDefaultSpecifier',
  message: "Import the app's own modules by name.",
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'coverage/**',
      'android/**',
      'ios/**',
      '.expo/**',
      'src/graphql/generated.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: {
      globals: { ...globals.node, ...globals.jest, __DEV__: 'readonly' },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: APP_CODE,
    rules: { 'no-restricted-syntax': ['error', DEFAULT_IMPORT] },
  },
  {
    // One export style: named. A default export stays only where something takes the module by
    // its default: Expo's app config and config plugins, the tools' config files and the jest
    // stand-ins of libraries that have one (all outside these folders), and the modules below,
    // whose default is part of their interface, beside the named export that imports use.
    files: APP_CODE,
    ignores: [
      'src/config/BuildConfig.ts',
      'src/store/rootSaga.ts',
      'src/store/app/saga.ts',
      'src/store/migrations/migration[0-9].ts',
      'src/store/downloads/slice.ts',
      'src/store/search/slice.ts',
      'src/components/Button/Button.tsx',
      'src/components/Input/Input.tsx',
      'src/components/CheckIcon/CheckIcon.tsx',
      'src/navigation/screens/search/components/CloseIcon.tsx',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        DEFAULT_IMPORT,
        { selector: 'ExportDefaultDeclaration', message: 'Export by name.' },
        { selector: 'ExportSpecifier[exported.name="default"]', message: 'Export by name.' },
      ],
    },
  },
  {
    // The app writes its diagnostics through its one logger, which redacts every line.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/config/logger.ts', '**/__tests__/**', '**/__fixtures__/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // Test files call `useLocalService()` and similar set-up helpers at the top level.
    files: ['**/__tests__/**/*.{ts,tsx}', 'jest/**/*.{ts,tsx}'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The end-to-end suite's stand-ins run in the browser.
    files: ['e2e/web/**/*.js'],
    languageOptions: { globals: { ...globals.browser } },
  },
  prettier,
);
