/*
 * Checks that a key's value is made once in development and anew on each call in a release, by
 * switching the global `__DEV__`.
 */
import { keptAcrossRefresh } from './kept-across-refresh';

type DevGlobal = typeof globalThis & { __DEV__: boolean };
const devBefore = (globalThis as DevGlobal).__DEV__;
afterEach(() => {
  (globalThis as DevGlobal).__DEV__ = devBefore;
});

describe('keptAcrossRefresh', () => {
  it.each([
    ['development keeps the first run', true, true],
    ['a release makes it on every run', false, false],
  ])('%s', (_case, dev, same) => {
    (globalThis as DevGlobal).__DEV__ = dev;
    // Kept values stay on the global object between cases, so each case uses its own key.
    const key = `value-${String(dev)}`;
    const first = keptAcrossRefresh(key, () => ({ run: 1 }));
    const again = keptAcrossRefresh(key, () => ({ run: 2 }));
    expect(again === first).toBe(same);
    expect(keptAcrossRefresh(`other-${String(dev)}`, () => ({ run: 3 }))).toEqual({ run: 3 });
  });
});
