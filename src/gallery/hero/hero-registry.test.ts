/*
 * Checks that a tag resolves to the latest tile still registered under it, and to undefined once
 * the last has gone. The registry is one module-wide map, so each test unregisters what it added.
 */
import { heroTarget, registerHero, type HeroTarget } from './hero-registry';

/**
 * Builds a fresh object per call, since both `toBe` and the registry's removal tell tiles apart by
 * identity.
 */
function target(): HeroTarget {
  return { measure: async () => null, land: () => {} };
}

describe('hero registry', () => {
  it('finds a tile while it is registered, and not after', () => {
    const tile = target();
    const unregister = registerHero('3', tile);
    expect(heroTarget('3')).toBe(tile);
    expect(heroTarget('4')).toBeUndefined();
    unregister();
    expect(heroTarget('3')).toBeUndefined();
  });

  it('prefers the newest tile of a tag and falls back when it goes', () => {
    const older = target();
    const newer = target();
    const unregisterOlder = registerHero('5', older);
    const unregisterNewer = registerHero('5', newer);
    expect(heroTarget('5')).toBe(newer);
    unregisterNewer();
    expect(heroTarget('5')).toBe(older);
    // Unregistering twice takes nothing that is not its own.
    unregisterNewer();
    expect(heroTarget('5')).toBe(older);
    unregisterOlder();
    expect(heroTarget('5')).toBeUndefined();
  });
});
