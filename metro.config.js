// Expo's Metro configuration, with a transform cache of its own for every set of build settings.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const {
  chosenName,
  configurationFile,
  stopOnFault,
} = require('./scripts/lib/configuration-files.cjs');
const { refuseDsnSecret } = require('./scripts/lib/release-checks.cjs');
const { workerAt } = require('./scripts/lib/web-workers.cjs');

// Every bundle, the dev server's too, inlines the DSN: one with a secret part is refused here.
stopOnFault(() => refuseDsnSecret());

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

// react-native-paper loads the Material Community icon set as its default icons, under either
// package name (Expo maps the second onto the first); the app gives paper its own icons, so the
// web build takes a stand-in instead of the set's whole glyph map.
const UNSHIPPED_ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
// The stand-ins Metro puts in place of a library's module (src/platform/bundler-stand-ins/).
const standIn = (file) => path.join(__dirname, 'src/platform/bundler-stand-ins', file);
const iconStandIn = standIn('unshipped-icon-set.web.tsx');
// Reanimated's index re-exports its layout animation presets and cannot be pruned (it declares
// side effects); the app animates no view's entry or exit, so the web build leaves them out.
const LAYOUT_INDEX = /react-native-reanimated\/lib\/module\/layoutReanimation\/index\.js$/;
const presetsStandIn = standIn('unused-layout-presets.web.ts');
// The one configuration file the build carries, named by EXPO_PUBLIC_APP_CONFIGURATION: the
// settings key the cache above, so a change of configuration is never served from the cache.
const chosenConfiguration = stopOnFault(() => configurationFile(chosenName()));
const configurationChooser = path.join(__dirname, 'src/config/app-configuration.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === './chosen-configuration' &&
    context.originModulePath === configurationChooser
  ) {
    return { type: 'sourceFile', filePath: chosenConfiguration };
  }
  if (platform === 'web' && UNSHIPPED_ICON_SETS.has(moduleName)) {
    return { type: 'sourceFile', filePath: iconStandIn };
  }
  if (
    platform === 'web' &&
    moduleName === './defaultAnimations/index.js' &&
    LAYOUT_INDEX.test(context.originModulePath.split(path.sep).join('/'))
  ) {
    return { type: 'sourceFile', filePath: presetsStandIn };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The page's workers are typed sources: the dev server answers their addresses with the script
// the web export builds from each.
const enhanceMiddleware = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  const next = enhanceMiddleware(middleware, server);
  return (request, response, rest) => {
    const script = request.method === 'GET' ? workerAt(request.url.split('?')[0]) : null;
    if (script === null) return next(request, response, rest);
    response.setHeader('Content-Type', 'application/javascript; charset=utf-8');
    response.end(script);
  };
};

module.exports = config;
