/*
 * Builds the lint configuration as one ordered array, in which a later entry's options replace an
 * earlier entry's for the same rule on files both match. The shared presets come first, then the
 * globals of each environment, then the rules that keep code under src/ away from browser globals,
 * phone plugins and elements that would weigh on the start. Narrower entries for the start screens
 * and the tests follow, and each repeats the parts of the broader rule that still have to hold.
 * The Prettier preset stands last so that it can switch off formatting rules turned on before it.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import globals from 'globals';
import prettier from 'eslint-config-prettier';

/**
 * Feeds two rules, so a name added here is barred both ways: bare (`fetch`) and as a property of
 * `globalThis`, `window` or `self` (`window.fetch`). The 14 names make 42 property entries.
 */
const PLATFORM_GLOBALS = [
  'window',
  'document',
  'fetch',
  'localStorage',
  'sessionStorage',
  'navigator',
  'history',
  'location',
  'setTimeout',
  'setInterval',
  'clearTimeout',
  'clearInterval',
  'requestAnimationFrame',
  'XMLHttpRequest',
];
/**
 * Taken out of the bare-name ban for tests by exact string, so the spelling has to match
 * PLATFORM_GLOBALS; 9 of its 14 names stay barred there. The property ban is not relaxed:
 * `window.setTimeout` is still reported in a test outside src/platform/.
 */
const TIMERS = ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'requestAnimationFrame'];
/**
 * Shared by the bare-name and the property rule, so both point to the same way out.
 */
const PLATFORM_ONLY = 'Reached through a port in src/platform/.';
// Every wrapper of the UI framework's Vue layer lands in the start chunk: deeper screens' elements
// come from src/views/elements/ (uiElement), which load with the page that uses them. The Vue layer
// keeps only what the first screen shows (app, content, toolbar, footer, button).
const LAZY_ELEMENTS = [
  'IonSearchbar',
  'IonRefresher',
  'IonRefresherContent',
  'IonInfiniteScroll',
  'IonInfiniteScrollContent',
  'IonFab',
  'IonFabButton',
  'IonFabList',
  'IonPopover',
  'IonModal',
  'IonActionSheet',
  'IonSelect',
  'IonSelectOption',
  'IonDatetime',
  'IonDatetimeButton',
  'IonInput',
  'IonTextarea',
  'IonCheckbox',
  'IonToggle',
  'IonMenu',
  'IonMenuButton',
  'IonCard',
  'IonCardContent',
  'IonCardHeader',
  'IonCardTitle',
  'IonBadge',
  'IonItem',
  'IonList',
  'IonLabel',
  'IonHeader',
  'IonTitle',
  'IonButtons',
  'IonIcon',
  'IonRadio',
  'IonRadioGroup',
  'IonSegment',
  'IonSegmentButton',
  'IonRange',
  'IonChip',
  'IonAccordion',
  'IonAccordionGroup',
  'IonSpinner',
  'IonSkeletonText',
  'IonThumbnail',
  'IonAvatar',
  'IonNote',
  'IonText',
  'IonGrid',
  'IonRow',
  'IonCol',
  'IonImg',
  'IonReorder',
  'IonReorderGroup',
  'IonItemSliding',
  'IonItemOptions',
  'IonItemOption',
  'IonItemDivider',
  'IonItemGroup',
  'IonListHeader',
  'IonProgressBar',
  'IonToast',
  'IonBreadcrumb',
  'IonBreadcrumbs',
  'IonPicker',
];
/**
 * Gives the object form that no-restricted-globals accepts next to plain strings such as 'eval':
 * 'fetch' becomes { name: 'fetch', message: PLATFORM_ONLY }.
 */
const platformOnly = (name) => ({ name, message: PLATFORM_ONLY });

export default [
  { ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'test-results/**', 'android/**', 'ios/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    files: ['server/**/*.mjs', 'scripts/**/*.mjs', 'tools/**/*.mjs', 'tests/**/*.ts', '*.config.*'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      'no-restricted-globals': ['error', 'eval'],
      'no-new-func': 'error',
      'no-eval': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The outside world is reached through the ports in src/platform/ only.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/main.ts'],
    rules: {
      'no-restricted-globals': ['error', 'eval', ...PLATFORM_GLOBALS.map(platformOnly)],
      'no-restricted-properties': [
        'error',
        ...PLATFORM_GLOBALS.flatMap((property) =>
          ['globalThis', 'window', 'self'].map((object) => ({ object, property, message: PLATFORM_ONLY })),
        ),
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/vue',
              importNames: LAZY_ELEMENTS,
              message: 'Loads with every start: use an element of src/views/elements/ (uiElement).',
            },
            {
              name: '@ionic/vue',
              importNames: [
                'alertController',
                'loadingController',
                'menuController',
                'actionSheetController',
              ],
              message:
                "Loads with every start: take the controller from '@ionic/core/components' where it is used.",
            },
          ],
          patterns: [
            {
              group: ['@capacitor/*', '@capawesome/*', '@aparajita/capacitor-*'],
              message: 'Phone plugins are reached through src/platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    // What the start chunk draws with: the framework's Vue module would come into every start.
    files: [
      'src/App.vue',
      'src/app/start.ts',
      'src/components/users/HomeScreenPage.vue',
      'src/views/signedOut/SignedOutPage.vue',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/vue',
              message: 'Loads with every start: use an element of src/views/elements/start.ts (uiElement).',
            },
          ],
          patterns: [
            {
              group: ['@capacitor/*', '@capawesome/*', '@aparajita/capacitor-*'],
              message: 'Phone plugins are reached through src/platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests may wait on the real timers.
    files: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        'eval',
        ...PLATFORM_GLOBALS.filter((name) => !TIMERS.includes(name)).map(platformOnly),
      ],
    },
  },
  prettier,
];
