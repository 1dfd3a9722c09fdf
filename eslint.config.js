// Lint: Expo's config with the React hooks rules; `useLoad` dependency lists are checked like useEffect's.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', '.build/**', '.data/**', 'node_modules/**', 'assets/**', 'server/**', 'e2e/**', 'bench/**', 'scripts/**'],
  },
  {
    // A disable comment that silences nothing is an error, so none outlives its reason.
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      'react-hooks/exhaustive-deps': ['error', { additionalHooks: '(useLoad)' }],
      'react-hooks/rules-of-hooks': 'error',
    },
  },
]);
