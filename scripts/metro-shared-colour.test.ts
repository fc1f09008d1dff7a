/**
 * @jest-environment node
 */
import path from 'node:path';

/**
 * Checks that Metro's resolver sends react-native-paper's `color` imports to the copy at the top
 * of node_modules, and that this swap changes no result. The resolver is called directly with a
 * made-up context, so no bundle is built. The same call chains then run on both installed copies
 * and their answers are compared.
 */
const root = path.resolve(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro's CommonJS config
const config = require('../metro.config.js') as {
  resolver: { resolveRequest: (context: object, name: string, platform: string) => unknown };
};

/**
 * Covers just the methods the chains below call. `alpha` reads the opacity without an argument and
 * gives a new colour with one.
 */
interface Colour {
  alpha(): number;
  alpha(value: number): Colour;
  rgb(): Colour;
  string(): string;
  hex(): string;
  fade(ratio: number): Colour;
  lighten(ratio: number): Colour;
  darken(ratio: number): Colour;
  mix(other: Colour, weight: number): Colour;
  isLight(): boolean;
}
type ColourOf = (value: string) => Colour;

/**
 * Marks an answer that came from the fallback resolver. `toBe` compares identity, so a rebuilt
 * object with the same path would not pass.
 */
const upstream = { type: 'sourceFile', filePath: '/upstream' };
const contextFrom = (origin: string) => ({
  originModulePath: path.join(root, 'node_modules', origin),
  resolveRequest: () => upstream,
});
const shared = path.join(root, 'node_modules/color/index.js');
/**
 * The nested copy has to be installed, since the comparison loads it as the reference.
 */
const paperOwn = path.join(root, 'node_modules/react-native-paper/node_modules/color');

describe("react-native-paper's colour library", () => {
  it.each([
    'react-native-paper/lib/module/core/theming.js',
    'react-native-paper/src/components/Chip/helpers.tsx',
  ])('is the shared copy for %s on every platform', (origin) => {
    for (const platform of ['web', 'android', 'ios']) {
      expect(config.resolver.resolveRequest(contextFrom(origin), 'color', platform)).toEqual({
        type: 'sourceFile',
        filePath: shared,
      });
    }
  });

  it("leaves other libraries' colour imports alone", () => {
    const origin = '@react-navigation/elements/lib/module/Header/Header.js';
    expect(config.resolver.resolveRequest(contextFrom(origin), 'color', 'web')).toBe(upstream);
  });

  // The calls paper makes, each a chain it writes, over colours of every notation it is given.
  const calls: [string, (c: Colour, of: ColourOf) => unknown][] = [
    ['alpha().rgb().string()', (c) => c.alpha(0.12).rgb().string()],
    ['fade().rgb().string()', (c) => c.fade(0.5).rgb().string()],
    ['lighten().rgb().string()', (c) => c.lighten(0.3).rgb().string()],
    ['darken().rgb().string()', (c) => c.darken(0.2).rgb().string()],
    ['rgb().string()', (c) => c.rgb().string()],
    ['mix().rgb().string()', (c, of) => c.mix(of('#1c1b1f'), 0.12).rgb().string()],
    ['mix().hex()', (c, of) => c.mix(of('white'), 0.05).hex()],
    ['isLight()', (c) => c.isLight()],
    ['alpha()', (c) => c.alpha()],
  ];
  const colours = [
    '#6200ee',
    '#fff',
    '#00000000',
    'rgba(0, 0, 0, 0.54)',
    'rgb(255, 251, 254)',
    'hsl(120, 50%, 40%)',
    'white',
    'transparent',
  ];

  // `call` also receives the constructor of the copy under test, so `mix` blends two colours of
  // the same copy and not one of each.
  it.each(calls)('answers %s as paper’s own copy does', (_name, call) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- CommonJS packages
    const [ours, theirs] = [require(shared), require(paperOwn)] as [ColourOf, ColourOf];
    for (const value of colours) {
      // The input sits on both sides so that a failure shows which colour differed.
      expect([value, call(ours(value), ours)]).toEqual([value, call(theirs(value), theirs)]);
    }
  });
});
