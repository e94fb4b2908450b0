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
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The web preset names the library's index when a module imports all of it.
  if (platform === 'web' && WEB_LIBRARY_INDEX.has(moduleName)) {
    const narrowed = WHOLE_WEB_LIBRARY_FOR_ONE_EXPORT.find(({ importer }) =>
      context.originModulePath.includes(importer),
    );
    if (narrowed)
      return { type: 'sourceFile', filePath: path.join(__dirname, 'scripts', 'metro', narrowed.shim) };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// EXPO_PUBLIC_* values are inlined when a file is transformed, so the transform cache must be kept
// apart per set of values: a release bundle never reuses code transformed with the test hooks on.
const inlined = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = ['tavinuro', ...inlined].join('|');

module.exports = config;
