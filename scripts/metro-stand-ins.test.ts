/**
 * @jest-environment node
 */
import path from 'node:path';

const root = path.resolve(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro's CommonJS config
const config = require('../metro.config.js') as {
  resolver: { resolveRequest: (context: object, name: string, platform: string) => unknown };
};

const upstream = { type: 'sourceFile', filePath: '/upstream' };
const contextFrom = (origin: string) => ({
  originModulePath: path.join(root, 'node_modules', origin),
  resolveRequest: () => upstream,
});
const standIn = (file: string) => ({ type: 'sourceFile', filePath: path.join(root, file) });

const PHONES = ['android', 'ios'];
const ALL = ['web', ...PHONES];
const PRESETS = 'src/platform/bundler-stand-ins/unused-layout-presets.ts';
const LAYOUT = 'src/platform/bundler-stand-ins/browser-layout-animations.native.ts';
const CRASH_PARTS = 'src/platform/bundler-stand-ins/browser-crash-report-parts.native.ts';
const ICONS = 'src/platform/bundler-stand-ins/unshipped-icon-set.tsx';
const PAPER_ICON = 'react-native-paper/lib/module/components/MaterialCommunityIcon.js';
const ANIMATED_COMPONENT =
  'react-native-reanimated/src/createAnimatedComponent/AnimatedComponent.tsx';
const BROWSER_CLIENT = '@sentry/browser/build/npm/esm/prod/index.js';

describe('the bundler stand-ins', () => {
  it.each<[string, string, string, string[]]>([
    [PAPER_ICON, '@expo/vector-icons/MaterialCommunityIcons', ICONS, ALL],
    [PAPER_ICON, 'react-native-vector-icons/MaterialCommunityIcons', ICONS, ALL],
    [
      'react-native-reanimated/lib/module/layoutReanimation/index.js',
      './defaultAnimations/index.js',
      PRESETS,
      ALL,
    ],
    ['react-native-reanimated/src/layoutReanimation/index.ts', './defaultAnimations', PRESETS, ALL],
    [ANIMATED_COMPONENT, '../layoutReanimation/web', LAYOUT, PHONES],
    [ANIMATED_COMPONENT, '../layoutReanimation/web/domUtils', LAYOUT, PHONES],
    [BROWSER_CLIENT, '@sentry-internal/replay', CRASH_PARTS, PHONES],
    [BROWSER_CLIENT, '@sentry-internal/replay-canvas', CRASH_PARTS, PHONES],
    [
      '@sentry/browser/build/npm/esm/prod/feedbackSync.js',
      '@sentry-internal/feedback',
      CRASH_PARTS,
      PHONES,
    ],
  ])('%s: %s is the stand-in only on its platforms', (origin, name, file, platforms) => {
    const { resolveRequest } = config.resolver;
    for (const platform of ALL) {
      const expected = platforms.includes(platform) ? standIn(file) : upstream;
      expect([platform, resolveRequest(contextFrom(origin), name, platform)]).toEqual([
        platform,
        expected,
      ]);
    }
  });

  it.each([
    [
      'react-native-reanimated/lib/module/layoutReanimation/defaultTransitions/x.js',
      './defaultAnimations/index.js',
    ],
    [
      'react-native-reanimated/src/layoutReanimation/defaultTransitions/x.ts',
      './defaultAnimations',
    ],
    ['react-native-reanimated/src/layoutReanimation/web/index.ts', './domUtils'],
  ])('leaves %s importing %s by its own path alone', (origin, name) => {
    for (const platform of ALL) {
      expect(config.resolver.resolveRequest(contextFrom(origin), name, platform)).toBe(upstream);
    }
  });
});
