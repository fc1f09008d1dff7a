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

describe('the web build stand-ins', () => {
  it.each([
    [
      'react-native-paper/lib/module/components/MaterialCommunityIcon.js',
      '@expo/vector-icons/MaterialCommunityIcons',
      'src/platform/bundler-stand-ins/unshipped-icon-set.web.tsx',
    ],
    [
      'react-native-paper/lib/module/components/MaterialCommunityIcon.js',
      'react-native-vector-icons/MaterialCommunityIcons',
      'src/platform/bundler-stand-ins/unshipped-icon-set.web.tsx',
    ],
    [
      'react-native-reanimated/lib/module/layoutReanimation/index.js',
      './defaultAnimations/index.js',
      'src/platform/bundler-stand-ins/unused-layout-presets.web.ts',
    ],
  ])('%s: %s is the stand-in on the web and the library on a phone', (origin, name, file) => {
    const { resolveRequest } = config.resolver;
    expect(resolveRequest(contextFrom(origin), name, 'web')).toEqual(standIn(file));
    for (const phone of ['android', 'ios']) {
      expect(resolveRequest(contextFrom(origin), name, phone)).toBe(upstream);
    }
  });

  it('leaves the presets a module imports by their own file alone', () => {
    const origin = 'react-native-reanimated/lib/module/layoutReanimation/defaultTransitions/x.js';
    expect(
      config.resolver.resolveRequest(contextFrom(origin), './defaultAnimations/index.js', 'web'),
    ).toBe(upstream);
  });
});
