import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

// Layers point down: pages -> components -> store / api -> utils -> platform. The bans below keep
// the seams that matter most (components never import pages, the network layer never imports a
// store, only src/api calls the HTTP client and spells API paths); the fixtures in
// scripts/lint-rules.test.ts show each one biting.
const httpClientNames = ['httpClient', 'HttpClient']
const httpClientMessage = 'only src/api calls the HTTP client: add an API function there'
const httpClientImports = [
  // the network face or its client file, by alias or by a relative path
  { regex: '^(@/utils/|(\\.{1,2}/)+(utils/)?)network(/index|/http-client)?$', importNames: httpClientNames, message: httpClientMessage },
]
const pageImports = [
  { regex: '^@/pages(/|$)', message: 'a component never imports a page: move what both need into the component folder' },
  { regex: '^(\\.\\./)+pages(/|$)', message: 'a component never imports a page: move what both need into the component folder' },
]
const storeImports = [
  { regex: '^@/store(/|$)', message: 'the network layer never imports a store: let start-up wire the two' },
  { regex: '^(\\.\\./)+store(/|$)', message: 'the network layer never imports a store: let start-up wire the two' },
]
// the plugin publishes the client to templates as $request
const httpClientSyntax = [
  { selector: "Identifier[name='$request']", message: httpClientMessage },
]
const apiPathMessage = 'API paths live in src/api/paths.ts, which the fake backend imports too'
const apiPathSyntax = [
  { selector: 'Literal[value=/^\\/api\\//]', message: apiPathMessage },
  { selector: 'TemplateElement[value.raw=/^\\/api\\//]', message: apiPathMessage },
]
const pageSyntax = [
  { selector: 'ImportExpression[source.value=/^@\\/pages(\\/|$)/]', message: 'a component never imports a page' },
]

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __APP_PROFILE__: 'readonly', __E2E_HOOKS__: 'readonly' } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'error',
    },
  },
  {
    // only the platform layer may touch the browser's own objects
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', 'window', 'document', 'navigator', 'localStorage', 'sessionStorage', 'fetch', 'WebSocket', 'history', 'location', 'XMLHttpRequest'],
      'no-restricted-properties': ['error',
        { object: 'window', property: 'localStorage' },
        { object: 'window', property: 'fetch' },
        { object: 'window', property: 'location' },
        { object: 'window', property: 'history' },
        { object: 'window', property: 'open' },
      ],
    },
  },
  {
    // src/api owns the HTTP client; tests may stub it where a module under test reaches it
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/api/**', 'src/utils/network/**', 'src/startup.ts', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: httpClientImports }],
      'no-restricted-syntax': ['error', ...apiPathSyntax, ...httpClientSyntax],
      'vue/no-restricted-syntax': ['error', ...httpClientSyntax],
    },
  },
  {
    files: ['src/components/**/*.ts', 'src/components/**/*.vue'],
    ignores: ['src/components/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...pageImports, ...httpClientImports] }],
      'no-restricted-syntax': ['error', ...pageSyntax, ...apiPathSyntax, ...httpClientSyntax],
      'vue/no-restricted-syntax': ['error', ...httpClientSyntax],
    },
  },
  {
    files: ['src/components/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: pageImports }],
      'no-restricted-syntax': ['error', ...pageSyntax],
    },
  },
  {
    files: ['src/utils/network/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: storeImports }],
    },
  },
  {
    files: ['src/utils/network/**/*.ts', 'src/startup.ts', 'fake-backend/handlers/**/*.ts'],
    // the client's own test endpoints are no part of the API
    ignores: ['**/*.test.ts', 'fake-backend/handlers/network-cases.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...apiPathSyntax],
    },
  },
)
