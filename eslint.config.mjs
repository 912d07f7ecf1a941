import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Imports run one way: the app's composition (src/app) imports the screens, the screens import
// what sits below them, and nothing below imports back up. The sandbox is a separate program:
// the app's code, its tests included, never imports it.
const NO_SANDBOX = {
  regex: '^(\\.\\./)+sandbox(/|$)',
  message: 'The app does not import the sandbox: cross-checks of the two live outside src/.',
};
const NO_COMPOSITION = {
  regex: '^(\\.\\./)+app(/|$)',
  message: 'src/app is the composition and sits on top: move what is shared below it.',
};
const NO_SCREENS = {
  regex: '^(\\.\\./)+screens(/|$)',
  message: 'Screens sit above this folder: move what is shared below them.',
};
const LOWER_FOLDERS = [
  'src/ui/**',
  'src/i18n/**',
  'src/service/**',
  'src/session/**',
  'src/navigation/**',
  'src/crash/**',
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-e2e/**',
      'dist-bench/**',
      '.expo/**',
      'artifacts/**',
      'test-results/**',
      'bench/floor/**',
      'expo-env.d.ts',
      '*.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.node },
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-console': 'error',
      'no-restricted-imports': ['error', { patterns: [NO_SANDBOX] }],
    },
  },
  {
    files: LOWER_FOLDERS,
    rules: {
      'no-restricted-imports': ['error', { patterns: [NO_SANDBOX, NO_COMPOSITION, NO_SCREENS] }],
    },
  },
  {
    files: ['src/screens/**'],
    // A screen's test may mount the whole navigator; the screen itself never imports it.
    ignores: ['**/*.test.{ts,tsx}', '**/*.testkit.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [NO_SANDBOX, NO_COMPOSITION] }],
    },
  },
  {
    files: [
      '**/*.test.{ts,tsx}',
      'jest/**',
      'e2e/**',
      'src/test/**',
      // Test kits: the harnesses and fixtures an area's tests share, kept beside them.
      '**/*.testkit.{ts,tsx}',
    ],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/require-await': 'off',
    },
  },
);
