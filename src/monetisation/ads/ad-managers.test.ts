/*
 * Exercises the shared ad managers through their accessors: one instance each until a reset,
 * placements that accumulate over registrations, and a banner manager that lets navigation
 * through.
 */
import { generatedAppConfig } from '../../config';

import {
  adsAvailable,
  bannerAdManager,
  interstitialAdManager,
  nativeAdManager,
  resetAdManagersForTests,
  type AdNavigationListener,
} from './ad-managers';

// Jest hoists this above the imports, so ad-managers already sees a null SDK when it loads.
jest.mock('../../platform/ads', () => ({ adSdk: null }));

const homeModule = generatedAppConfig().modules[0]!.module;

// The managers live in module variables, so without a reset placements registered in one test
// would show up in the next.
beforeEach(resetAdManagersForTests);

function registry() {
  const listeners: AdNavigationListener[] = [];
  return { listeners, addListener: (listener: AdNavigationListener) => listeners.push(listener) };
}

it('keeps one instance of each manager until reset', () => {
  const first = [interstitialAdManager(), bannerAdManager(), nativeAdManager()];
  expect([interstitialAdManager(), bannerAdManager(), nativeAdManager()]).toEqual(first);
  resetAdManagersForTests();
  expect(interstitialAdManager()).not.toBe(first[0]);
});

it('banner registration appends the placements and joins as a listener that never intercepts', () => {
  const navigation = registry();
  const proceed = jest.fn();
  bannerAdManager().register([{ kind: 'banner', adUnitId: 'b-1' }], navigation);
  // Each registration adds the manager to the registry it is given, so a separate registry here
  // leaves `navigation` with a single entry.
  bannerAdManager().register([{ kind: 'banner', adUnitId: 'b-2' }], registry());

  expect(bannerAdManager().placements.map((p) => p.adUnitId)).toEqual(['b-1', 'b-2']);
  expect(navigation.listeners).toEqual([bannerAdManager()]);
  expect(bannerAdManager().interceptNavigation(homeModule, proceed)).toBe(false);
  // Returning false leaves the opening to the caller; calling `proceed` as well would open the
  // module twice.
  expect(proceed).not.toHaveBeenCalled();
});

it('native registration appends the placements in order', () => {
  nativeAdManager().register([{ kind: 'native', adUnitId: 'n-1' }]);
  nativeAdManager().register([{ kind: 'native', adUnitId: 'n-2' }]);
  expect(nativeAdManager().placements.map((p) => p.adUnitId)).toEqual(['n-1', 'n-2']);
});

it('has no ads where the platform has no ad SDK', () => {
  expect(adsAvailable()).toBe(false);
});
