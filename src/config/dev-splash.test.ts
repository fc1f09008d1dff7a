import { expectConsole } from '../../test/console';

type DevGlobal = typeof globalThis & { __DEV__: boolean };
const saved = { env: { ...process.env }, dev: (globalThis as DevGlobal).__DEV__ };
afterEach(() => {
  process.env = { ...saved.env };
  (globalThis as DevGlobal).__DEV__ = saved.dev;
});

function devSplashMsWith(raw: string | undefined, dev: boolean): number | null {
  delete process.env.EXPO_PUBLIC_SPLASH_MS;
  if (raw !== undefined) process.env.EXPO_PUBLIC_SPLASH_MS = raw;
  (globalThis as DevGlobal).__DEV__ = dev;
  let ms: number | null | undefined;
  jest.isolateModules(() => {
    ms = jest.requireActual<typeof import('./dev-splash')>('./dev-splash').devSplashMs;
  });
  return ms!;
}

describe('EXPO_PUBLIC_SPLASH_MS', () => {
  it.each<[string | undefined, boolean, number | null, boolean]>([
    [undefined, true, null, false],
    ['', true, null, false],
    ['0', true, 0, false],
    ['1500', true, 1500, false],
    ['abc', true, null, true],
    ['-5', true, null, true],
    ['1.5', true, null, true],
    ['99999999999', true, null, true],
    [undefined, false, null, false],
    ['0', false, null, false],
    ['1500', false, null, false],
    ['abc', false, null, false],
    ['-5', false, null, false],
  ])('%j with development %s is %j', (raw, dev, expected, warns) => {
    if (warns) expectConsole('warn', `EXPO_PUBLIC_SPLASH_MS="${raw}" is not a whole number`);
    expect(devSplashMsWith(raw, dev)).toBe(expected);
  });
});
