// Lint: Expo's config with the React hooks rules; `useLoad` dependency lists are checked like useEffect's.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { fixupPluginRules } = require('@eslint/compat');
const globals = require('globals');
// Declares ESLint 8 at most in its peers; its rules run on 9 through the compatibility layer.
const a11y = fixupPluginRules(require('eslint-plugin-react-native-a11y'));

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
    // Colours are the theme's named tokens: a literal anywhere else is a colour no theme can change.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/theme.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: COLOUR_HEX, message: 'Colour literal: use a token from src/ui/theme.ts.' },
        { selector: COLOUR_HEX_TEMPLATE, message: 'Colour literal: use a token from src/ui/theme.ts.' },
        { selector: COLOUR_FUNCTION, message: 'Colour literal: use a token from src/ui/theme.ts.' },
        { selector: COLOUR_NAME, message: 'Named colour: use a token from src/ui/theme.ts.' },
      ],
    },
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
]);
