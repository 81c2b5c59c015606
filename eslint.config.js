// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    rules: {
      // The latest-value ref and Animated values held in refs are deliberate here; this rule is for
      // code compiled by the React Compiler, which this app does not use.
      'react-hooks/refs': 'off',
    },
  },
  {
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Node programs: the scripts, the local platform, the journeys and the benchmarks.
    files: ['scripts/**', 'local-platform/**', 'e2e/**', 'bench/**'],
    languageOptions: { globals: globals.node },
  },
  {
    ignores: ['dist/*', 'web-build/*', '.expo/*', 'node_modules/*', 'e2e/.out/*', 'bench/.out/*'],
  },
]);
