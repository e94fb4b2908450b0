const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's typefaces are WOFF2 files.
if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');

// The web picker imports react-native-web as a whole for its one element factory, which would put
// every component of react-native-web into the bundle: it gets the factory alone.
const WHOLE_WEB_LIBRARY_FOR_ONE_EXPORT = [
  { importer: `${path.sep}@react-native-picker${path.sep}picker${path.sep}`, shim: 'web-create-element.js' },
];
const WEB_LIBRARY_INDEX = new Set(['react-native-web', 'react-native-web/dist/index']);

// Every module that animates imports Animated, and react-native-web's Animated brings both virtualized
// lists along for its animated FlatList and SectionList, which nothing here uses.
const WEB_ANIMATED = 'react-native-web/dist/exports/Animated';

// Expo's web entry imports './AppRegistry', meaning its web file (a small registry over react-dom),
// but the resolver tries each source extension with and without the platform before the next one, so
// the plain `.ts` sibling, which hands over react-native-web's whole AppRegistry, wins over
// `AppRegistry.web.tsx`. The entry gets the file it names.
const EXPO_WEB_ENTRY = path.join('expo', 'src', 'launch', 'registerRootComponent.web.tsx');
const EXPO_WEB_REGISTRY = path.join(
  path.dirname(require.resolve('expo/package.json')),
  'src',
  'launch',
  'AppRegistry.web.tsx',
);

// React Native's start-up installs a generator runtime and a Promise library, each behind a check
// that the engine lacks its own. Hermes has both, so on the phones those checks never pass and the
// two polyfills would be dead weight: their requires get a module that fails loudly if reached.
const HERMES_BUILT_IN_POLYFILLS = [
  {
    importer: path.join('react-native', 'Libraries', 'Core', 'setUpRegeneratorRuntime.js'),
    request: 'regenerator-runtime/runtime',
  },
  { importer: path.join('react-native', 'Libraries', 'Core', 'polyfillPromise.js'), request: '../Promise' },
];
// React Navigation's components do a little colour arithmetic (tints of pressed and hovered buttons,
// a badge's text colour) through the `color` package, whose converters between a dozen colour models
// would be loaded on every build for those few calls. Its imports from React Navigation get a
// stand-in with that part of its interface and the same results (see its tests).
const COLOR_STAND_IN = path.join(__dirname, 'src', 'platform', 'color', 'index.ts');
const REACT_NAVIGATION = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;

// React Native's index loads each export only when it is read, yet the bundler packs every module
// its getters name. On Android, the exports no module of the bundle reads get a stand-in that fails
// loudly if reached (the list, and the bundle check that proves them unread, are in scripts/). Only
// release bundles, the kind the check reads: development code reads more (the reload reads
// DevSettings). The CLI sets NODE_ENV before it loads this file (`expo export`: production unless
// --dev; `expo start`: development).
const RELEASE_BUNDLE = process.env.NODE_ENV === 'production';
const UNREAD_REACT_NATIVE_REQUESTS = new Set(
  Object.values(require('./scripts/metro/unread-react-native-exports')),
);
const REACT_NATIVE_INDEX = path.join('node_modules', 'react-native', 'index.js');

// react-native-web compiles every style into page rules as the module that makes it is set up; on the
// web its StyleSheet is given a front that compiles each style when it is first drawn (see the file).
const WEB_STYLE_SHEET = path.join('react-native-web', 'dist', 'exports', 'StyleSheet', 'index.js');
const DEFERRED_STYLE_SHEET = path.join(__dirname, 'src', 'platform', 'styleSheet', 'webStyleSheet.ts');

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color' && context.originModulePath.includes(REACT_NAVIGATION))
    return { type: 'sourceFile', filePath: COLOR_STAND_IN };
  // The web preset names the library's index when a module imports all of it.
  if (platform === 'web' && WEB_LIBRARY_INDEX.has(moduleName)) {
    const narrowed = WHOLE_WEB_LIBRARY_FOR_ONE_EXPORT.find(({ importer }) =>
      context.originModulePath.includes(importer),
    );
    if (narrowed)
      return { type: 'sourceFile', filePath: path.join(__dirname, 'scripts', 'metro', narrowed.shim) };
  }
  if (
    platform === 'web' &&
    moduleName === './AppRegistry' &&
    context.originModulePath.endsWith(EXPO_WEB_ENTRY)
  )
    return { type: 'sourceFile', filePath: EXPO_WEB_REGISTRY };
  if (platform === 'web' && moduleName === WEB_ANIMATED)
    return { type: 'sourceFile', filePath: path.join(__dirname, 'scripts', 'metro', 'web-animated.js') };
  if (platform !== 'web') {
    const builtIn = HERMES_BUILT_IN_POLYFILLS.some(
      ({ importer, request }) => moduleName === request && context.originModulePath.endsWith(importer),
    );
    if (builtIn)
      return { type: 'sourceFile', filePath: path.join(__dirname, 'scripts', 'metro', 'engine-builtin.js') };
  }
  if (
    platform === 'android' &&
    RELEASE_BUNDLE &&
    UNREAD_REACT_NATIVE_REQUESTS.has(moduleName) &&
    context.originModulePath.endsWith(REACT_NATIVE_INDEX)
  )
    return { type: 'sourceFile', filePath: path.join(__dirname, 'scripts', 'metro', 'unread-export.js') };
  const resolved = (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath.endsWith(WEB_STYLE_SHEET) &&
    context.originModulePath !== DEFERRED_STYLE_SHEET
  )
    return { type: 'sourceFile', filePath: DEFERRED_STYLE_SHEET };
  return resolved;
};

// On the web a module is run when its code first uses an import, not when the page loads: the start
// runs only what the first screen reaches. The web export's tree shaking keeps the imports of modules
// with side effects in their place, so what they set up still happens first.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// EXPO_PUBLIC_* values are inlined when a file is transformed, so the transform cache must be kept
// apart per set of values: a release bundle never reuses code transformed with the test hooks on.
const inlined = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = ['tavinuro', ...inlined].join('|');

module.exports = config;
