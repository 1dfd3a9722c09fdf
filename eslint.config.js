// Lint: Expo's config with the React hooks rules; `useLoad` dependency lists are checked like useEffect's.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { fixupPluginRules } = require('@eslint/compat');
const globals = require('globals');
// Declares ESLint 8 at most in its peers; its rules run on 9 through the compatibility layer.
const a11y = fixupPluginRules(require('eslint-plugin-react-native-a11y'));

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
    // A language is tested in one place, under a named rule (isUrdu / isEnglish / pick); a
    // comparison written by hand would quietly pick its own fallback for an unset language.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/state/lang.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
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
