// @ts-check
const path = require('node:path');
const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');

// The `globals` copy that eslint-config-expo itself depends on; the hoisted one is whatever
// another package happened to pull in.
const globals = require(
  require.resolve('globals', { paths: [path.dirname(require.resolve('eslint-config-expo/flat'))] }),
);

const codeExtensions = ['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.json'];

// import/no-cycle follows one file per import, so resolve as Metro does for each build: native
// files see the native twins, `.web.*` files the web twins, and a cycle through either build is
// reported in one of its files. Expo's own list puts `.android` first and `.web` before the
// plain file, which links native code to the web twins. Node goes first as in Expo's config:
// packages resolve to the JS that Metro bundles, not to type-only exports of their .d.ts.
function resolverSettings(suffixes) {
  const extensions = suffixes.flatMap((suffix) => codeExtensions.map((ext) => suffix + ext));
  return {
    'import/extensions': extensions,
    'import/resolver': {
      node: { extensions },
      typescript: { project: path.join(__dirname, 'tsconfig.json'), extensions },
    },
  };
}

const platformMessage = 'Reach platform modules through an adapter in services/.';

// Screens and components draw from the store and dispatch actions; the platform, storage and
// the server client stay behind services/ adapters and the workers.
const restrictedInViews = {
  patterns: [
    {
      // @expo/vector-icons is a glyph set, not a platform module.
      regex: '^(expo(-[^/]+)?|@expo/(?!vector-icons(/|$))[^/]+)(/.*)?$',
      message: platformMessage,
    },
    {
      regex:
        '^(@react-native-async-storage/async-storage|react-native-webview|react-native-pager-view|@react-native-community/netinfo)(/.*)?$',
      message: platformMessage,
    },
    {
      regex: '(^|/)requests(/|$)',
      message: 'Dispatch a request action from store/; screens never import the workers.',
    },
    {
      regex: '(^|/)services/(storage|secureStore)(\\.web)?(\\.tsx?)?$',
      message: "Storage is the workers' business; read the value from the store.",
    },
  ],
};

module.exports = defineConfig([
  // JSON is Prettier's; Expo's `*.web.*` entry would otherwise hand tsconfig.web.json to ESLint.
  globalIgnores([
    '**/*.json',
    'dist/',
    'dist-native/',
    'node_modules/',
    '.expo/',
    'e2e/artifacts/',
    'bench/results/',
  ]),
  expoConfig,
  {
    settings: resolverSettings(['.native', '']),
  },
  {
    files: ['**/*.web.*'],
    settings: resolverSettings(['.web', '']),
  },
  {
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['screens/**', 'components/**'],
    // Tests run the real store and its workers against a fetch double.
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', restrictedInViews],
    },
  },
  {
    files: ['e2e/**', 'bench/**', '*.config.js', 'jest.setup.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js'],
    languageOptions: { globals: globals.jest },
  },
  prettierConfig,
]);
