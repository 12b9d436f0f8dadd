/*
 * Builds the flat ESLint configuration: the recommended sets for JavaScript, TypeScript and Vue,
 * then the project's own rules about which layer may reach what. Browser globals and the kit's
 * function APIs are closed to code outside src/platform, the kit's pickers and navigation bar are
 * replaced by wrappers, and the local submit-awaits rule is loaded as an inline plugin. The lists
 * built at the top are shared by several blocks, so a ban and its message are worded once.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import submitAwaits from './lint/submitAwaits.js'

/**
 * Each entry pairs an element with its message, the form vue/no-restricted-html-elements takes.
 * PickerSheet.vue gets a list without these entries, since it has to draw the pickers itself.
 */
const kitPickers = ['van-picker', 'van-date-picker', 'van-time-picker', 'van-picker-group'].map((element) => ({
  element,
  message: 'Use src/components/PickerSheet.vue.',
}))
const NAV_BAR = 'Use src/platform/NavBar.vue (AppBar on a screen of its own bar).'
/**
 * A Vue template may write a component in kebab or Pascal case, so both spellings are listed.
 */
const kitNavBar = ['van-nav-bar', 'VanNavBar'].map((element) => ({ element, message: NAV_BAR }))
/**
 * The first two entries ban just the NavBar name and leave the rest of the kit importable; the
 * last has no importNames, so the whole module is barred.
 */
const kitNavBarImports = [
  { name: 'vant', importNames: ['NavBar'], message: NAV_BAR },
  { name: 'vant/es', importNames: ['NavBar'], message: NAV_BAR },
  { name: 'vant/es/nav-bar', message: NAV_BAR },
]

/**
 * Order matters here: when several blocks match a file and set the same rule, the last one's
 * options replace the earlier ones and are not merged. That is why the PickerSheet block repeats
 * the navigation bar ban while leaving out the pickers, and why the src/platform block, which the
 * layering block skips, states the NavBar imports again. A new block that sets one of these rules
 * must restate the bans it wants to keep.
 */
export default tseslint.config(
  { ignores: ['dist/', 'dist-demo/', 'public-demo/', 'node_modules/', 'src/components.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  // Layering: the browser's storage, network and address, and the kit's function APIs, are
  // reached only through src/platform (tests and the fake back end may use them directly).
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/test/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['localStorage', 'sessionStorage', 'fetch', 'XMLHttpRequest', 'location'].map((name) => ({
          name,
          message: 'Go through src/platform (storage, transport, pages).',
        })),
      ],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self', 'document'].flatMap((object) =>
          ['localStorage', 'sessionStorage', 'fetch', 'location'].map((property) => ({
            object,
            property,
            message: 'Go through src/platform (storage, transport, pages).',
          })),
        ),
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'vant',
              importNames: [
                'showToast', 'showLoadingToast', 'showSuccessToast', 'showFailToast', 'closeToast', 'allowMultipleToast',
                'setToastDefaultOptions', 'showDialog', 'showConfirmDialog', 'closeDialog', 'setDialogDefaultOptions',
                'showNotify', 'closeNotify', 'showImagePreview',
              ],
              message: 'Use the functions of src/platform/ui.ts (and media.ts for pictures).',
            },
            ...kitNavBarImports,
          ],
        },
      ],
    },
  },
  // the kit's pickers draw their columns with the wrong roles: every picker goes through
  // PickerSheet; the kit's navigation bar measures itself on every mount: every bar is NavBar
  {
    files: ['src/**/*.vue'],
    rules: { 'vue/no-restricted-html-elements': ['error', ...kitPickers, ...kitNavBar] },
  },
  {
    files: ['src/components/PickerSheet.vue'],
    rules: { 'vue/no-restricted-html-elements': ['error', ...kitNavBar] },
  },
  {
    files: ['src/platform/**'],
    ignores: ['src/platform/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: kitNavBarImports }] },
  },
  // a guarded submit never awaits what may never end
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { app: { rules: { 'submit-awaits': submitAwaits } } },
    rules: { 'app/submit-awaits': 'error' },
  },
  // src/app is the ground floor: configuration and the route table import nothing above them
  {
    files: ['src/app/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@/*', '../*', '!@/app/*'], message: 'src/app imports nothing above it.' }] }],
    },
  },
)
