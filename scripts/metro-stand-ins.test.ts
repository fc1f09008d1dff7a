/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro's CommonJS config
const config = require('../metro.config.js') as {
  resolver: { resolveRequest: (context: object, name: string, platform: string) => unknown };
};

/**
 * The fallback resolver gives back this very object, so finding it in an answer means the import
 * was left alone.
 */
const upstream = { type: 'sourceFile', filePath: '/upstream' };
/**
 * Imitates the two parts of Metro's context used here: the importing file, which decides whether a
 * swap applies, and the resolver to fall back on.
 */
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
const GESTURE_BRIDGE = 'src/platform/bundler-stand-ins/gesture-reanimated-bridge.web.ts';
const GESTURES = 'react-native-gesture-handler/lib/module/handlers/gestures';
const LEGACY_GESTURES = 'src/platform/bundler-stand-ins/legacy-browser-gestures.web.ts';
const GESTURE_TABLE = 'react-native-gesture-handler/lib/module/web/Gestures.js';
const FLASH_LIST_RN = 'src/platform/bundler-stand-ins/flash-list-react-native.web.ts';
const FLASH_LIST = '@shopify/flash-list/dist';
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
    [
      `${GESTURES}/GestureDetector/useAnimatedGesture.js`,
      '../reanimatedWrapper',
      GESTURE_BRIDGE,
      ['web'],
    ],
    [`${GESTURES}/gestureStateManager.js`, './reanimatedWrapper', GESTURE_BRIDGE, ['web']],
    [GESTURE_TABLE, '../web_hammer/PanGestureHandler', LEGACY_GESTURES, ['web']],
    [`${FLASH_LIST}/isNewArch.js`, 'react-native-web/dist/index', FLASH_LIST_RN, ['web']],
    [`${FLASH_LIST}/recyclerview/RecyclerView.js`, 'react-native', FLASH_LIST_RN, ['web']],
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

  // Near misses of the rows above, differing in the importer or in the request.
  // `./defaultAnimations` is swapped when `layoutReanimation/index.ts` asks for it, but not when a
  // file in `defaultTransitions` does.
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
    ['react-native-gesture-handler/lib/module/components/x.js', './reanimatedWrapper'],
    [GESTURE_TABLE, './handlers/PanGestureHandler'],
    ['@shopify/flash-list/src/FlashList.tsx', 'react-native'],
    ['react-native-paper/lib/module/components/FAB/FAB.js', 'react-native-web/dist/index'],
    ['react-native-gesture-handler/lib/module/RNGestureHandlerModule.web.js', './web_hammer/x'],
  ])('leaves %s importing %s by its own path alone', (origin, name) => {
    for (const platform of ALL) {
      expect(config.resolver.resolveRequest(contextFrom(origin), name, platform)).toBe(upstream);
    }
  });
});

describe("the browser's bridge from gestures to reanimated", () => {
  const gestures = path.join(root, 'node_modules', GESTURES);
  const importers = readdirSync(gestures, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({ file, text: readFileSync(path.join(gestures, file), 'utf8') }))
    .flatMap(({ file, text }) => {
      // Captures the path as the file writes it, `./` or `../`, because the resolver is given the
      // raw request. Files without such an import drop out.
      const name = /from '(\.{1,2}\/reanimatedWrapper)'/.exec(text)?.[1];
      return name === undefined ? [] : [{ file, text, name }];
    });

  it('takes the place of the library bridge for every module of the detector that imports it', () => {
    // With an empty list the loop below would check nothing and still pass, for instance after the
    // library renamed its wrapper.
    expect(importers.length).toBeGreaterThan(0);
    for (const { file, name } of importers) {
      const context = contextFrom(path.join(GESTURES, file));
      expect([file, config.resolver.resolveRequest(context, name, 'web')]).toEqual([
        file,
        standIn(GESTURE_BRIDGE),
      ]);
    }
  });

  it('answers every name those modules read from it', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the mocks
    const { Reanimated } = require(path.join(root, GESTURE_BRIDGE)) as {
      Reanimated: Record<string, unknown>;
    };
    // Collects property names from both `Reanimated.x` and `Reanimated?.x`; the set folds repeated
    // reads into one.
    const read = new Set(
      importers.flatMap(({ text }) =>
        [...text.matchAll(/Reanimated\??\.(\w+)/g)].map((found) => found[1] ?? ''),
      ),
    );
    // Pins the exact names, so a library update that reads one more, or one fewer, fails here and
    // prompts another look at the bridge.
    expect(read).toEqual(new Set(['default', 'setGestureState', 'useEvent', 'useSharedValue']));
    // `expect.anything()` accepts any value but null and undefined, so a name the bridge lacks
    // fails, with that name in the message.
    for (const name of read) expect([name, Reanimated[name]]).toEqual([name, expect.anything()]);
    expect(Reanimated.default).toHaveProperty('createAnimatedComponent', expect.any(Function));
  });
});

describe("gesture-handler's legacy browser gestures", () => {
  const table = readFileSync(path.join(root, 'node_modules', GESTURE_TABLE), 'utf8');
  // Takes the requests from the library's gesture table itself, so a handler added there is tested
  // without editing a list.
  const legacy = [...table.matchAll(/from '(\.\.\/web_hammer\/\w+)'/g)].map(
    (found) => found[1] ?? '',
  );

  it('are every one the stand-in in the browser', () => {
    expect(legacy.length).toBeGreaterThan(0);
    for (const name of legacy) {
      expect([
        name,
        config.resolver.resolveRequest(contextFrom(GESTURE_TABLE), name, 'web'),
      ]).toEqual([name, standIn(LEGACY_GESTURES)]);
    }
  });

  // Two halves of one rule: no app source mentions the switch for the old gestures, and
  // constructing one throws instead of quietly doing nothing.
  it('are never turned on by the app, and fail loudly if reached', () => {
    const sources = readdirSync(path.join(root, 'src'), { recursive: true, encoding: 'utf8' })
      // The stand-ins name it in their notes; no other source may.
      .filter((file) => /\.tsx?$/.test(file) && !file.startsWith('platform/bundler-stand-ins/'))
      .filter((file) =>
        readFileSync(path.join(root, 'src', file), 'utf8').includes(
          'enableLegacyWebImplementation',
        ),
      );
    expect(sources).toEqual([]);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the stand-in as Metro takes it
    const { default: Legacy } = require(path.join(root, LEGACY_GESTURES)) as {
      default: new () => unknown;
    };
    // The arrow function delays the construction until `toThrow` can catch the error; the text
    // need only be part of its message.
    expect(() => new Legacy()).toThrow('legacy browser gestures ran');
  });
});

describe("the grid's list library's react-native", () => {
  const dist = path.join(root, 'node_modules', FLASH_LIST);
  const users = readdirSync(dist, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(dist, file), 'utf8'))
    .flatMap((text) => {
      // These files are CommonJS, so the library's react-native lives in a variable. Its name is
      // captured because the uses are searched for by that name.
      const name = /var (\w+) = require\("react-native"\);/.exec(text)?.[1];
      return name === undefined ? [] : [{ text, name }];
    });

  it('has every part the library reads from react-native', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the stand-in as Metro takes it
    const parts = require(path.join(root, FLASH_LIST_RN)) as Record<string, unknown>;
    expect(users.length).toBeGreaterThan(0);
    for (const { text, name } of users) {
      // Finds each appearance of the variable, with the property after it if there is one, and
      // drops the first, which is the declaration itself. With a variable `rn`, `rn.View` gives
      // the use `rn.View` and the part `View`, while a bare `rn` gives an empty part.
      const uses = [...text.matchAll(new RegExp(`\\b${name}\\b(\\.(\\w+))?`, 'g'))].slice(1);
      for (const [use, , part = ''] of uses) {
        // Only ever a part read by name: the module itself handed on would need all of it.
        expect(use).not.toBe(name);
        expect([part, parts[part]]).toEqual([part, expect.anything()]);
      }
    }
  });
});
