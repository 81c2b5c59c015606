// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Platform differences live in src/platform/ or in .native/.web files, never inline in pages.
const platformBranches = [
  {
    selector: "MemberExpression[object.name='Platform'][property.name=/^(OS|select)$/]",
    message: 'Put platform differences in src/platform/ or a .native/.web file.',
  },
];

// Every page's arguments are one table in src/navigatorManager/routes.ts, not spread over pages.
const routeAugmentation = {
  selector: 'TSModuleDeclaration[id.value=/navigatorManager\\/routes$/]',
  message: "Put the page's arguments in RootParamList in src/navigatorManager/routes.ts.",
};

// Colours live in src/theme, named by their role: a hex or rgb() literal, or a CSS colour inside a
// string, anywhere else in src is refused.
const colourMessage = 'Colours live in src/theme: use a role from `colors` there, or add one.';
const colourLiterals = [
  {
    selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$|rgba?\\(|:\\s*#[0-9a-fA-F]{3,8}\\b/]',
    message: colourMessage,
  },
  {
    selector:
      'TemplateElement[value.raw=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$|rgba?\\(|:\\s*#[0-9a-fA-F]{3,8}\\b/]',
    message: colourMessage,
  },
];
// The icon-drawing scripts paint PNG pictures, not styles.
const outsideTheTheme = ['src/theme/**', 'src/**/icons/draw.js'];

module.exports = defineConfig([
  expoConfig,
  // Expo's config lints every "*.web.*" file as script, this settings file too.
  { ignores: ['tsconfig.web.json'] },
  {
    rules: {
      // The latest-value ref and Animated values held in refs are deliberate here; this rule is for
      // code compiled by the React Compiler, which this app does not use.
      'react-hooks/refs': 'off',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          alphabetize: { order: 'asc', caseInsensitive: true },
          'newlines-between': 'never',
        },
      ],
      'no-restricted-syntax': ['error', ...platformBranches, routeAugmentation],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: process.cwd() } },
    rules: {
      // act() returns a thenable for async callers; the synchronous form is meant to be ignored.
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [
            { from: 'package', name: ['act', 'fireEvent'], package: '@testing-library/react-native' },
            { from: 'package', name: ['act'], package: 'react' },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**'],
    ignores: outsideTheTheme,
    rules: { 'no-restricted-syntax': ['error', ...platformBranches, routeAugmentation, ...colourLiterals] },
  },
  {
    files: [
      'src/platform/**',
      '**/*.native.ts',
      '**/*.native.tsx',
      '**/*.web.ts',
      '**/*.web.tsx',
      '**/*.android.ts',
      '**/*.ios.ts',
    ],
    ignores: outsideTheTheme,
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
  },
  {
    // Layers import downwards only. Tests and their kit are outside the rule: they check what the
    // screen shows.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/net',
              from: ['./src/views', './src/pages'],
              message: 'The request layer reports through NetReports, which the app connects to the screen.',
            },
            { target: './src/model', from: ['./src/views', './src/pages'], message: 'Models know no screen.' },
            { target: './src/views', from: './src/pages', message: 'Views serve pages; move what they share here.' },
            {
              target: ['./src/utils', './src/platform', './src/navigatorManager'],
              from: './src/pages',
              message: 'Pages sit on top: what a helper needs from one belongs below it.',
            },
            { target: './src', from: './src/testing', message: 'The test kit is for tests; the app never loads it.' },
          ],
        },
      ],
    },
  },
  {
    // Tests take the kit from its index; the entries it leaves out (see src/testing/index.ts) by path.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    ignores: ['src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['pages', 'server', 'transport', 'netReports', 'car/*', 'detail/*', 'mine/*'].map(
                (entry) => `**/testing/${entry}`,
              ),
              message: 'Import the test kit from src/testing, its index.',
            },
          ],
        },
      ],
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
    ignores: ['dist/*', 'web-build/*', '.expo/*', 'node_modules/*', 'e2e/.out/*', 'bench/.out/*', 'bench/bare/*'],
  },
]);
