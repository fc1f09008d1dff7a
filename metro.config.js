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

// Every release export, phone and web alike, drops the exports nobody imports: without these a
// library's index brings every module it re-exports. The Expo CLI reads them once this file is
// loaded, when it bundles; a build that sets either itself keeps its own value.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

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
// package name (Expo maps the second onto the first); the app gives paper its own icons, so
// every build takes a stand-in instead of the set's whole glyph map and font.
const UNSHIPPED_ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
// The stand-ins Metro puts in place of a library's module (src/platform/bundler-stand-ins/).
const standIn = (file) => path.join(__dirname, 'src/platform/bundler-stand-ins', file);
const iconStandIn = standIn('unshipped-icon-set.tsx');
// Reanimated's index re-exports its layout animation presets and cannot be pruned (it declares
// side effects); the app animates no view's entry or exit, so no build carries them. The web
// takes the library's built files, a phone its sources.
const LAYOUT_INDEX =
  /react-native-reanimated\/(lib\/module|src)\/layoutReanimation\/index\.(js|ts)$/;
const PRESETS = new Set(['./defaultAnimations/index.js', './defaultAnimations']);
const presetsStandIn = standIn('unused-layout-presets.ts');
// Reanimated's animated component calls its browser layout animations only in a browser.
const ANIMATED_COMPONENT =
  /react-native-reanimated\/src\/createAnimatedComponent\/AnimatedComponent\.tsx$/;
const BROWSER_LAYOUT = new Set(['../layoutReanimation/web', '../layoutReanimation/web/domUtils']);
const browserLayoutStandIn = standIn('browser-layout-animations.native.ts');
// The crash-report SDK's browser replay, canvas recorder and feedback widget record and draw
// into a web page; no phone screen runs them.
const BROWSER_CRASH_REPORT_PARTS = new Set([
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
]);
const crashReportPartsStandIn = standIn('browser-crash-report-parts.native.ts');
// Gesture-handler's bridge to reanimated requires the whole library; the browser takes one that
// imports only what the gesture detector reads.
const GESTURE_BRIDGE = /react-native-gesture-handler\/lib\/module\/handlers\/gestures\//;
const BRIDGE_NAMES = new Set(['../reanimatedWrapper', './reanimatedWrapper']);
const gestureBridgeStandIn = standIn('gesture-reanimated-bridge.web.ts');
// Its legacy browser gestures (and hammer.js beneath them) serve only an app that turns them on.
const GESTURE_TABLE = /react-native-gesture-handler\/lib\/module\/web\/Gestures\.js$/;
const legacyGesturesStandIn = standIn('legacy-browser-gestures.web.ts');
// The grid's list library is CommonJS: its whole-module require of react-native keeps all of
// react-native-web; the browser takes the parts it reads. Its transform has already named the
// browser's package by then.
const WHOLE_REACT_NATIVE = new Set([
  'react-native',
  'react-native-web',
  'react-native-web/dist/index',
]);
const FLASH_LIST = /node_modules\/@shopify\/flash-list\/dist\//;
const flashListReactNative = standIn('flash-list-react-native.web.ts');
// react-native-paper pins an older major of the colour library than react-navigation takes, so
// both copies would ship; the calls paper makes answer the same from the newer one.
const PAPER_MODULE = /node_modules\/react-native-paper\/(lib|src)\//;
const sharedColour = require.resolve('color', { paths: [__dirname] });
const isPhone = (platform) => platform === 'android' || platform === 'ios';
const posix = (file) => file.split(path.sep).join('/');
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
  if (
    platform === 'web' &&
    moduleName.startsWith('../web_hammer/') &&
    GESTURE_TABLE.test(posix(context.originModulePath))
  ) {
    return { type: 'sourceFile', filePath: legacyGesturesStandIn };
  }
  if (
    platform === 'web' &&
    WHOLE_REACT_NATIVE.has(moduleName) &&
    FLASH_LIST.test(posix(context.originModulePath))
  ) {
    return { type: 'sourceFile', filePath: flashListReactNative };
  }
  if (moduleName === 'color' && PAPER_MODULE.test(posix(context.originModulePath))) {
    return { type: 'sourceFile', filePath: sharedColour };
  }
  if (UNSHIPPED_ICON_SETS.has(moduleName)) {
    return { type: 'sourceFile', filePath: iconStandIn };
  }
  if (PRESETS.has(moduleName) && LAYOUT_INDEX.test(posix(context.originModulePath))) {
    return { type: 'sourceFile', filePath: presetsStandIn };
  }
  if (
    isPhone(platform) &&
    BROWSER_LAYOUT.has(moduleName) &&
    ANIMATED_COMPONENT.test(posix(context.originModulePath))
  ) {
    return { type: 'sourceFile', filePath: browserLayoutStandIn };
  }
  if (
    platform === 'web' &&
    BRIDGE_NAMES.has(moduleName) &&
    GESTURE_BRIDGE.test(posix(context.originModulePath))
  ) {
    return { type: 'sourceFile', filePath: gestureBridgeStandIn };
  }
  if (isPhone(platform) && BROWSER_CRASH_REPORT_PARTS.has(moduleName)) {
    return { type: 'sourceFile', filePath: crashReportPartsStandIn };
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
