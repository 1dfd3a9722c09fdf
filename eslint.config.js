// Lint: Expo's config with the React hooks rules; `useLoad` dependency lists are checked like useEffect's.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { fixupPluginRules } = require('@eslint/compat');
const globals = require('globals');
// Declares ESLint 8 at most in its peers; its rules run on 9 through the compatibility layer.
const a11y = fixupPluginRules(require('eslint-plugin-react-native-a11y'));
const boundaries = require('eslint-plugin-boundaries');
// Last: turns off the style rules that would argue with Prettier, which owns the layout.
const prettierConfig = require('eslint-config-prettier/flat');

// The app's layers from the bottom: each folder imports only its own layer and the ones below.
// The cache sits below the service: the service's reads go through it, and the service tells it
// which addresses are one reader's own; the cache knows no address of its own.
const SECTIONS = ['accounts', 'announcements', 'catalogue', 'contact', 'drawer', 'healing', 'home', 'magazine', 'media', 'messenger', 'push', 'reading', 'settings', 'shop', 'speeches', 'startup'];
const LAYERS = [
  ['platform', ['platform']],
  ['cache', ['cache']],
  ['service', ['service']],
  ['state', ['state']],
  ['navigation', ['navigation']],
  ['ui', ['ui']],
  ['section', SECTIONS],
  ['app', ['app']],
];
const TEST_FILES = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/*.typecheck.ts', 'src/test/**', 'src/**/testSupport.ts', 'src/**/testing.tsx'];
const below = (i) => LAYERS.slice(0, i + 1).map(([type]) => type).filter((t) => t !== 'section');

// A hex colour (#rgb, #rgba, #rrggbb, #rrggbbaa) as a whole string or inside CSS text.
const HEX = '#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})';
const COLOUR_HEX = `Literal[value=/^${HEX}$/]`;
const COLOUR_HEX_TEMPLATE = `TemplateElement[value.raw=/${HEX}\\b/]`;
const COLOUR_FUNCTION = 'Literal[value=/^\\s*(rgba?|hsla?)\\(/i]';
// CSS colour names where a colour goes: a style or prop whose name ends in "color", or a value
// handed to one. "transparent" is no colour of a theme (it is the same in every theme) and stays.
const CSS_NAMES =
  'white|black|red|green|blue|yellow|orange|purple|pink|gray|grey|silver|maroon|navy|teal|olive|lime|aqua|fuchsia|brown|gold|' +
  'lightgray|lightgrey|darkgray|darkgrey|lightblue|darkblue|darkred|darkgreen|whitesmoke|gainsboro|beige|ivory|crimson|tomato|coral|salmon|indigo|violet|cyan|magenta';
const COLOUR_KEY = '/([cC]olor|fillStyle|strokeStyle)$/';
const COLOUR_NAME = `:matches(Property[key.name=${COLOUR_KEY}], JSXAttribute[name.name=${COLOUR_KEY}], VariableDeclarator[id.name=${COLOUR_KEY}], AssignmentExpression[left.property.name=${COLOUR_KEY}]) Literal[value=/^(${CSS_NAMES})$/i]`;

const COLOURS = [
  { selector: COLOUR_HEX, message: 'Colour literal: use a token from src/ui/theme.ts.' },
  { selector: COLOUR_HEX_TEMPLATE, message: 'Colour literal: use a token from src/ui/theme.ts.' },
  { selector: COLOUR_FUNCTION, message: 'Colour literal: use a token from src/ui/theme.ts.' },
  { selector: COLOUR_NAME, message: 'Named colour: use a token from src/ui/theme.ts.' },
];
// Every export of src/ui/theme.ts that hands out colours, for the palettes' door below.
const PALETTES = {
  group: ['**/ui/theme', '**/ui/theme.ts'],
  importNames: ['colors', 'nightColors', 'primaryColor', 'primaryStrong', 'palettes', 'moreContrastPalettes', 'paletteFor'],
  message: 'Read colours through the reading theme: themed((c) => …) or useTheme() from src/ui/useTheme.',
};
const PLATFORM_OS = [
  { selector: "MemberExpression[object.name='Platform'][property.name='OS']", message: 'Use isWeb(), isIos(), isAndroid() or osName() from src/platform/os.' },
  { selector: "VariableDeclarator[init.name='Platform'] > ObjectPattern > Property[key.name='OS']", message: 'Use isWeb(), isIos(), isAndroid() or osName() from src/platform/os.' },
];

// Only the service's read and send reach the HTTP client, so every request has its credentials,
// time limit, cache and failure rules from one place.
const HTTP_OUTSIDE_SERVICE = [
  {
    selector: "MemberExpression[object.name='platform'][property.name='http']",
    message: 'Reach the service through src/service: fetchList / fetchView (content.ts) to read, send (request.ts) to send.',
  },
];

// A language is tested in one place, under a named rule (isUrdu / isEnglish / pick); a
// comparison written by hand would quietly pick its own fallback for an unset language.
const LANG_TESTS = [
  ...['left', 'right'].flatMap((side) => {
    const other = side === 'left' ? 'right' : 'left';
    const compare = "BinaryExpression[operator=/^[!=]==?$/]";
    return [
      {
        selector: `${compare}[${side}.type='Literal'][${side}.value=/^(ur|en)$/]`,
        message: "Test a language with isUrdu / isEnglish (src/state/lang.ts) and the screen's rule, not by comparing it with 'ur' or 'en'.",
      },
      {
        selector: `${compare}:matches([${side}.name=/^lang$|Lang$/], [${side}.property.name=/^lang$|Lang$/]):matches([${other}.type='Literal'][${other}.raw=/^['"]/][${other}.value!=/^(ur|en)$/], [${other}.type='TemplateLiteral'])`,
        message: "Test a language with isUrdu / isEnglish (src/state/lang.ts) and the screen's rule, not by comparing it with a text.",
      },
    ];
  }),
  {
    selector: 'SwitchStatement:matches([discriminant.name=/^lang$|Lang$/], [discriminant.property.name=/^lang$|Lang$/])',
    message: "Test a language with isUrdu / isEnglish (src/state/lang.ts) and the screen's rule, not with a switch.",
  },
];

// The reader's preferences have one owner, src/reading: elsewhere none of their stored records is
// named and none of their actions is dispatched (tests set the state up freely).
const READER_RECORDS = '/^(lang|styles|stylesEn|theme|contrast)$/';
const READER_MESSAGE = "The reader's language, text styles, theme and contrast are kept and set only by src/reading: use its index.ts.";
const READER_CHOICES = [
  { selector: `MemberExpression[object.name='StoredKeys'][property.name=${READER_RECORDS}]`, message: READER_MESSAGE },
  { selector: `CallExpression[callee.property.name=/^(getItem|setItem|removeItem)$/] > Literal.arguments[value=${READER_RECORDS}]`, message: READER_MESSAGE },
  { selector: "CallExpression[callee.name=/^(setLang|setStyles|setTheme|setContrast)$/]", message: READER_MESSAGE },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', '.build/**', '.data/**', '.expo/**', 'node_modules/**', 'assets/**', 'test-results/**', 'playwright-report/**'],
  },
  {
    // A disable comment that silences nothing is an error, so none outlives its reason.
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      'react-hooks/exhaustive-deps': ['error', { additionalHooks: '(useLoad)' }],
      'react-hooks/rules-of-hooks': 'error',
    },
  },
  {
    // Every touchable says what it is to a screen reader, with valid roles, states and values.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/test/**'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      'react-native-a11y/has-valid-accessibility-descriptors': 'error',
      'react-native-a11y/has-valid-accessibility-role': 'error',
      'react-native-a11y/has-valid-accessibility-state': 'error',
      'react-native-a11y/has-valid-accessibility-value': 'error',
      'react-native-a11y/has-valid-accessibility-actions': 'error',
      'react-native-a11y/has-valid-accessibility-live-region': 'error',
      'react-native-a11y/has-valid-important-for-accessibility': 'error',
      'react-native-a11y/no-nested-touchables': 'error',
    },
  },
  {
    // Imports resolve as on devices and in the unit tests (`x.native.ts`, then `x.ts`); the web build's
    // files are named by their `.web` suffix where a module imports one directly.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    settings: {
      'import/resolver': { node: { extensions: ['.native.tsx', '.native.ts', '.tsx', '.ts', '.d.ts', '.native.js', '.js', '.jsx', '.cjs', '.mjs'] } },
    },
  },
  {
    // Layers: upward imports fail, types included; a section reaches another only through its index.ts
    // (or, from web files, its index.web.ts: the web build's, with what devices never have).
    // Tests are free to reach higher: they drive the real senders and reset what they exercise.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TEST_FILES,
    plugins: { boundaries },
    settings: {
      // The test helpers are an element of their own that no policy lets the app import.
      'boundaries/elements': [...LAYERS, ['test', ['test']]].flatMap(([type, folders]) =>
        folders.map((folder) => ({ type, pattern: `src/${folder}`, partialMatch: false, capture: [] })),
      ),
      'boundaries/include': ['src/**/*'],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          message: '{{ from.element.path }} may not import {{ to.element.path }}: only its own layer or lower, and another section only through its index.ts',
          policies: [
            ...LAYERS.map(([type], i) => ({
              from: { element: { type } },
              allow: { to: { element: { types: below(i).concat(type === 'app' ? ['section'] : []) } } },
            })),
            { from: { element: { type: 'section' } }, allow: { to: { element: { type: 'section', fileInternalPath: ['index.ts', 'index.tsx', 'index.web.ts'] } } } },
          ],
        },
      ],
    },
  },
  {
    // react-redux stays behind the state's provider and hooks.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/state/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: 'react-redux', message: 'Read the store through src/state (StoreProvider, useAppState, useScreenState).' }] }],
    },
  },
  {
    // The palettes are read through the reading theme (`themed`, `useTheme`), never imported whole
    // outside src/ui: a style made from them when a file loads stays day at night. Restated with
    // react-redux's entry, since a later entry of a rule replaces an earlier one for the files both name.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/state/**', 'src/ui/**', ...TEST_FILES],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: 'react-redux', message: 'Read the store through src/state (StoreProvider, useAppState, useScreenState).' }], patterns: [PALETTES] }],
    },
  },
  {
    // The state holder keeps react-redux, and the palettes' door like every folder outside src/ui.
    files: ['src/state/**/*.ts', 'src/state/**/*.tsx'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { patterns: [PALETTES] }] },
  },
  {
    // Syntax the app keeps in one place: which system it runs on (src/platform/os.ts), colour
    // literals (src/ui/theme.ts), language tests (src/state/lang.ts), the HTTP client (src/service)
    // and the reader's stored choices and their actions (src/reading). One rule entry per group of
    // files, since a later entry replaces an earlier one.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...PLATFORM_OS, ...COLOURS, ...LANG_TESTS, ...HTTP_OUTSIDE_SERVICE, ...READER_CHOICES] },
  },
  {
    files: ['src/service/**'],
    rules: { 'no-restricted-syntax': ['error', ...PLATFORM_OS, ...COLOURS, ...LANG_TESTS, ...READER_CHOICES] },
  },
  {
    files: ['src/reading/**'],
    rules: { 'no-restricted-syntax': ['error', ...PLATFORM_OS, ...COLOURS, ...LANG_TESTS, ...HTTP_OUTSIDE_SERVICE] },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-syntax': ['error', ...COLOURS, ...LANG_TESTS] },
  },
  {
    files: ['src/state/lang.ts'],
    rules: { 'no-restricted-syntax': ['error', ...PLATFORM_OS, ...COLOURS, ...HTTP_OUTSIDE_SERVICE, ...READER_CHOICES] },
  },
  {
    files: ['src/ui/theme.ts'],
    rules: { 'no-restricted-syntax': ['error', ...PLATFORM_OS, ...LANG_TESTS, ...HTTP_OUTSIDE_SERVICE, ...READER_CHOICES] },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: { 'no-restricted-syntax': ['error', ...PLATFORM_OS] },
  },
  {
    files: ['src/platform/**/*.test.ts', 'src/platform/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // The service, the browser tests, the bench and the build scripts run on Node.
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'scripts/**/*.ts'],
    languageOptions: { globals: globals.node },
  },
  {
    // Playwright's fixtures hand over with a callback named `use`, which is no React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Jest's set-up files are CommonJS run by Jest under Node.
    files: ['jest.setup.js', 'jest.after-env.js', 'jest.config.js', 'jest/**/*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  prettierConfig,
]);
