/*
 * Sets up linting as a flat config: a file collects the settings of every entry whose patterns
 * match it, and a later entry wins where two set the same rule. TypeScript outside e2e gets
 * type-aware and React rules, e2e gets type-aware rules alone, and plain JavaScript gets only the
 * basic recommended set. The project's own layers rule is attached separately, across src, dev and
 * e2e.
 */
import js from '@eslint/js'
import { defineConfig, globalIgnores } from 'eslint/config'
import prettier from 'eslint-config-prettier/flat'
import reactHooks from 'eslint-plugin-react-hooks'
import reactRefresh from 'eslint-plugin-react-refresh'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import local from './eslint-rules/layers.js'

export default defineConfig([
  globalIgnores([
    'dist',
    'dist-e2e*',
    'dist-speed*',
    'reports',
    'coverage',
    'test-results',
    'playwright-report',
    'public/mockServiceWorker.js',
  ]),
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['e2e/**'],
    extends: [
      js.configs.recommended,
      tseslint.configs.recommendedTypeChecked,
      reactHooks.configs.flat.recommended,
      reactRefresh.configs.vite,
    ],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'react-refresh/only-export-components': 'off',
      // The effect that runs once per view and change of its list checks its list like useEffect.
      'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '(useOnceEffect)' }],
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: false, requireDefaultForNonUnion: false },
      ],
    },
  },
  {
    // The layers and public entries of the code base (see eslint-rules/layers.js).
    files: ['src/**/*.{ts,tsx}', 'dev/**/*.{ts,tsx}', 'e2e/**/*.ts'],
    plugins: { local },
    rules: { 'local/layers': 'error' },
  },
  {
    // Browser tests and their configs: type-aware rules, no React rules.
    files: ['e2e/**/*.ts'],
    extends: [js.configs.recommended, tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.node, ...globals.browser },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts', 'src/test/**/*.ts'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
  prettier,
])
