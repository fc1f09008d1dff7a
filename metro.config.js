// Expo's Metro configuration, with a transform cache of its own for every set of build settings.
const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Release bundles inline the EXPO_PUBLIC_* values when a file is transformed, and the cache
// is shared by every build on the machine: without the values in its key, a build could ship
// the settings of the one before it.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const settingsKey = createHash('sha256').update(publicSettings).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${settingsKey}`;

// The web build's fonts are WOFF2 subsets (assets/fonts/, made by npm run assets).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
