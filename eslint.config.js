/*
 * Builds the lint rules as one flat list of blocks, in which a later block wins over an earlier
 * one for a file that both match. The recommended TypeScript and Vue sets come first, then the Vue
 * rules that are switched off, and last the limits by folder. Those limits keep source code from
 * using browser globals and the storage modules directly, while tests are exempt.
 */
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

// Browser APIs are reached only through src/platform, so tests can swap them for fakes.
const browserGlobals = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'fetch',
  'navigator',
  'indexedDB',
  'location',
  'history',
].map((name) => ({ name, message: `Use a service of src/platform instead of ${name}.` }))

/**
 * The first block has nothing but ignores, so it excludes those paths from the whole run; the
 * ignores further down narrow only their own block. The order decides the outcome: a test file
 * under src/api matches both of the last two blocks and ends with the any rule off. The two
 * restriction blocks use different rule names, so both hold for a page. storedRecords.ts is exempt
 * from the import limit but still may not touch localStorage itself.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'node_modules/**',
      'bench/ref/dist/**',
      'bench/**/dist/**',
      'test-results/**',
      'playwright-report/**',
      '.*',
    ],
  },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // Page files are named by their route ("index", "login").
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/attributes-order': 'off',
      'vue/one-component-per-file': 'off',
      // Optional props with no default are simply absent.
      'vue/require-default-prop': 'off',
      // The global list components keep the names the pages use.
      'vue/component-definition-name-casing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/test/**', '**/*.test.ts'],
    rules: { 'no-restricted-globals': ['error', ...browserGlobals] },
  },
  {
    // Stored records are read and written only through their typed readers and writers.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/common/storedRecords.ts', 'src/platform/**', 'src/test/**', '**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/storageKeys', '**/platform/storage', '**/platform/credentials'],
              message: 'Read and write stored records through src/common/storedRecords.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/api/**', 'src/platform/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['**/*.test.ts', 'src/test/**', 'e2e/**', 'sandbox/**', 'bench/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
)
