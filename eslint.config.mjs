/*
 * Sets the lint rules for the app, its tests and its scripts. Recommended JavaScript and
 * TypeScript rules come first, followed by entries for particular folders and file types. Besides
 * general checks, several rules guard conventions of this code, such as going through a shared
 * component or test fixture instead of importing the library's own, and their messages name the
 * replacement to use.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/**
 * Order matters: where several entries match a file and set the same rule, the later setting
 * replaces the earlier one, options included. For example, no-console is an error in general, but
 * a file under scripts/ also matches a later entry that turns it off. The first object holds
 * nothing but ignores, so it excludes those folders from linting altogether; ignores beside other
 * keys limit just their own entry. Unused names pass when they start with an underscore, as in
 * _source.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.cache/**',
      'test-results/**',
      'playwright-report/**',
      'www/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'JSXAttribute[name.name=/^accessibility(State|Value)$/]',
          message:
            'react-native-web drops accessibilityState and accessibilityValue: use role and aria-* props (aria-checked, aria-valuenow…).',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/shared/layout.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Dimensions', 'useWindowDimensions'],
              message:
                "On the web the app draws in a column: size from useColumnWidth() in src/shared/layout.ts or the container's measured width.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off', 'no-console': 'off' },
  },
  {
    files: ['scripts/**', 'devserver/**', 'e2e/**', 'test/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
  {
    // Every walk takes the test of e2e/test.ts, which checks each screen it shows.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: 'Import test and expect from ./test.',
            },
          ],
        },
      ],
    },
  },
  {
    // Every dialog uses the one frame that names it, moves the focus in and out and closes on Escape.
    files: ['src/**'],
    ignores: ['src/shared/AppModal.tsx', 'src/**/*.test.tsx', 'src/shared/Spinner.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: 'Use AppModal of src/shared/AppModal.tsx.',
            },
            {
              name: 'react-native',
              importNames: ['ActivityIndicator'],
              message: 'Use Spinner of src/shared/Spinner.tsx.',
            },
          ],
        },
      ],
    },
  },
);
