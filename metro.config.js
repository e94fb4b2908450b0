const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's typefaces are WOFF2 files.
if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');

// EXPO_PUBLIC_* values are inlined when a file is transformed, so the transform cache must be kept
// apart per set of values: a release bundle never reuses code transformed with the test hooks on.
const inlined = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = ['tavinuro', ...inlined].join('|');

module.exports = config;
