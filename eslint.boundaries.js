/**
 * The lines between the app's layers, held by lint:
 *   screens → Components / domains → core → platform
 * React Navigation stays inside src/navigation; device services, their libraries and the browser's
 * globals stay inside src/platform; the platform fakes are for tests and test harnesses only.
 */
function requireA11yPlugin() {
  try {
    return require('eslint-plugin-react-native-a11y');
  } catch (error) {
    throw new Error(
      'eslint-plugin-react-native-a11y is missing from node_modules: run `npm install` (it is a devDependency).',
      { cause: error },
    );
  }
}

const a11y = requireA11yPlugin();

const SOURCES = ['src/**/*.{ts,tsx}'];
/** Tests and the harnesses they share may reach the platform fakes. */
const TEST_FILES = ['**/*.test.{ts,tsx}', '**/testing/**', 'jest.setup.ts', 'e2e/**'];

const ABOVE_CORE = [
  './src/domains',
  './src/Components',
  './src/screens',
  './src/navigation',
  './src/AppRoot.tsx',
  './src/AppStore.ts',
];

const zone = (target, from, message) => ({ target, from, message });

function layerZones() {
  return [
    zone(
      './src/domains',
      ['./src/screens', './src/Components', './src/navigation'],
      'A domain never imports screens, components or navigation.',
    ),
    zone(
      './src/Components',
      ['./src/screens', './src/domains'],
      'A shared component never imports screens or domains; the screen passes what it needs.',
    ),
    zone('./src/core', ABOVE_CORE, 'src/core never imports the layers above it.'),
    zone(
      './src/platform',
      ABOVE_CORE.filter((path) => path !== './src/core'),
      'src/platform never imports the layers above core.',
    ),
  ];
}

const fakeZone = zone(
  './src',
  './src/platform/*/fake*',
  'The platform fakes are for tests and test harnesses (*.test.ts(x), testing/ folders, jest.setup.ts).',
);

const onlyInNavigation = {
  group: ['@react-navigation/*'],
  message:
    'React Navigation is used only inside src/navigation; take the navigation handle from src/navigation.',
};

/** Device services and the libraries behind them, used only by their platform interface. */
const onlyInPlatform = {
  group: [
    'expo-*',
    '@react-native-async-storage/*',
    '@react-native-community/*',
    'react-native-webview',
    'react-native-toast-message',
    'entities',
    'entities/*',
    '@rnmapbox/*',
    'maplibre-gl',
  ],
  message: 'This library is a platform service: use it only inside src/platform, through its interface.',
};

/** React Native's own service modules: alerts, links and sharing go through src/platform too. */
const reactNativeServices = {
  name: 'react-native',
  importNames: ['Alert', 'Linking', 'Share', 'ToastAndroid'],
  message: 'Use src/platform/alert, src/platform/toast or src/platform/links.',
};

const browserGlobals = ['window', 'document', 'localStorage'].map((name) => ({
  name,
  message: `The browser's \`${name}\` is used only inside src/platform.`,
}));

const browserGlobalProperties = ['window', 'document', 'localStorage'].map((property) => ({
  object: 'globalThis',
  property,
  message: `The browser's \`${property}\` is used only inside src/platform.`,
}));

module.exports = [
  {
    files: SOURCES,
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones(), fakeZone] }] },
  },
  {
    files: TEST_FILES,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones() }] },
  },
  {
    files: ['src/platform/*/fake*.ts'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones() }] },
  },
  {
    files: SOURCES,
    ignores: ['src/navigation/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [reactNativeServices], patterns: [onlyInNavigation, onlyInPlatform] },
      ],
    },
  },
  {
    files: ['src/navigation/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [reactNativeServices], patterns: [onlyInPlatform] }],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [onlyInNavigation] }] },
  },
  {
    files: SOURCES,
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': ['error', ...browserGlobals],
      'no-restricted-properties': ['error', ...browserGlobalProperties],
    },
  },
  {
    // Accessibility of what users touch: roles, states, values and labels that screen readers can use.
    files: ['src/screens/**/*.tsx', 'src/Components/**/*.tsx', 'src/navigation/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      'react-native-a11y/has-accessibility-props': 'error',
      'react-native-a11y/has-valid-accessibility-actions': 'error',
      'react-native-a11y/has-valid-accessibility-component-type': 'error',
      'react-native-a11y/has-valid-accessibility-descriptors': 'error',
      'react-native-a11y/has-valid-accessibility-role': 'error',
      'react-native-a11y/has-valid-accessibility-state': 'error',
      'react-native-a11y/has-valid-accessibility-states': 'error',
      'react-native-a11y/has-valid-accessibility-traits': 'error',
      'react-native-a11y/has-valid-accessibility-value': 'error',
      'react-native-a11y/has-valid-accessibility-live-region': 'error',
      'react-native-a11y/has-valid-important-for-accessibility': 'error',
      'react-native-a11y/no-nested-touchables': 'error',
    },
  },
];
